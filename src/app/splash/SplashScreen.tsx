import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { ActivityConfig, SplashConfig } from '../../config/model';
import { useAppInstances } from '../../ads/appInstancesContext';
import { usePlatform } from '../../platform/platformContext';
import { useNavigator } from '../../screens/navigation/navigatorContext';
import { useRouteScope } from '../../screens/navigation/routeScope';
import { argbToCss } from '../../theme/colour';
import { ProgressRing } from '../../theme/ProgressRing';
import { surfaceUncaught } from '../../screens/scaffold/surfaceUncaught';
import { randomBetween } from './randomBetween';
import { indicatorBox } from './splashAlignment';
import { SplashSequence } from './splashSequence';
import { Picture } from '../../screens/Picture';
import { STATIC_SPLASH_ID } from './staticSplash';
import './splash.css';

export interface SplashScreenProps {
  readonly config: SplashConfig;
  /** The activity that opens when the splash ends. */
  readonly startActivity: ActivityConfig;
  readonly authFlag: boolean;
  /** Told when the splash's time is up, as it gives way (to the start activity or an ad). */
  readonly onEnd?: () => void;
}

/**
 * The full-screen picture with its logo and indicator, for a random time between the configured
 * bounds or a remote one; then the start activity replaces the whole stack, through the registry.
 * The system bars are hidden while it shows.
 */
export function SplashScreen({ config, startActivity, authFlag, onEnd }: SplashScreenProps) {
  const platform = usePlatform();
  const instances = useAppInstances();
  const navigator = useNavigator();
  const { entry } = useRouteScope();
  const { title } = useAppConfig();
  const root = useRef<HTMLElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = root.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => takeOverStaticSplash(root.current!), [config]);

  // Initialised once: hide the bars, schedule the local time, listen for remote ones.
  useEffect(() => {
    const finish = () => {
      onEnd?.();
      if (authFlag) {
        navigator.pushNamedAndRemoveUntil('/auth', (other) => other.id !== entry.id);
        return;
      }
      // Not awaited: a failing registry surfaces as an uncaught error, which error reporting takes.
      void instances.registry.guardNavigation(startActivity, () =>
        navigator.pushNamedAndRemoveUntil(startActivity.route, () => false),
      );
    };
    void platform.systemUi.hideOverlays();
    const sequence = new SplashSequence({
      clock: platform.clock,
      timers: platform.timers,
      log: platform.log,
      onFinish: finish,
    });
    try {
      sequence.start(
        randomBetween(platform.random, config.minDelayMs, config.maxDelayMs),
        () => instances.eventReporter().splashDelays,
      );
    } catch (error) {
      surfaceUncaught(error);
    }
    return () => {
      sequence.dispose();
      void platform.systemUi.showOverlays();
    };
    // The splash is initialised once for its lifetime; later props do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = size.width > 0 ? indicatorBox(size.width, size.height, config) : { left: 0, top: 0 };
  return (
    // The screen's whole content while it shows, so the page's one landmark.
    <main ref={root} className="velmora-splash" aria-label={title}>
      <Picture className="velmora-splash-picture" alt="" path={config.backgroundImage} />
      <ProgressRing
        size={config.indicatorSize}
        color={argbToCss(config.indicatorColor)}
        label="Loading"
        className="velmora-splash-indicator"
        style={{ left: box.left, top: box.top, visibility: size.width > 0 ? 'visible' : 'hidden' }}
      />
      <Picture className="velmora-splash-logo" alt={title} path={config.logoImage} />
    </main>
  );
}

/**
 * Takes over from the static splash of index.html: the indicator's animation continues where the
 * static one is, and the static splash goes once this one's picture is decoded, so no frame
 * shows the page without a picture. Returns the clean-up.
 */
function takeOverStaticSplash(splash: HTMLElement): () => void {
  const element = document.getElementById(STATIC_SPLASH_ID);
  if (!element) return () => {};
  syncAnimations(element, splash);
  const remove = () => element.remove();
  const picture = splash.querySelector<HTMLImageElement>('.velmora-splash-picture');
  if (picture) picture.decode().then(remove, remove);
  else remove();
  return remove;
}

function syncAnimations(from: HTMLElement, to: HTMLElement): void {
  if (typeof from.getAnimations !== 'function') return;
  const source = from.getAnimations({ subtree: true });
  const target = to.getAnimations({ subtree: true });
  for (const animation of target) {
    const name = (animation as CSSAnimation).animationName;
    const match = source.find((other) => (other as CSSAnimation).animationName === name);
    if (match?.startTime != null) animation.startTime = match.startTime;
  }
}
