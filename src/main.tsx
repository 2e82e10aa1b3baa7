import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import generated from 'virtual:app-config';
import { createAppInstances } from './ads/appInstances';
import { RootApp } from './app/root/RootApp';
import { firstScreenSignal } from './app/startup/firstScreen';
import { hideLaunchScreenOnFirstPaint } from './app/startup/launchScreen';
import { startUp } from './app/startup/startUp';
import { createPlatform } from './platform';
import type { Platform } from './platform/platform';
import { urgentTask } from './platform/timers/urgentTask';
import './theme/fonts';

const firstScreen = firstScreenSignal();
const platform = createPlatform(firstScreen.passed);
// In the browser the platform is at hand; in the shells its native ports are read first. The
// bundle's evaluation is a long task already: the start-up gets a task of its own, so that the
// page can answer in between, and one that goes first, so that it does not wait behind that.
if (platform instanceof Promise) void platform.then(start);
else urgentTask(() => start(platform));

function start(platform: Platform): void {
  const instances = createAppInstances(platform);
  const rootRendered = hideLaunchScreenOnFirstPaint(platform.systemUi, document);
  void startUp({
    platform,
    generated,
    instances,
    zone: window,
    startRoot: (config) => {
      const root = createRoot(document.getElementById('root')!);
      // Rendered in this task rather than in one queued behind the page's waiting input and
      // frames: the start's chain goes on only once the splash screen is up.
      flushSync(() =>
        root.render(
          <RootApp
            config={config}
            platform={platform}
            instances={instances}
            onFirstScreen={firstScreen.shown}
          />,
        ),
      );
      rootRendered();
    },
    // Only a broken configuration draws it, so its code loads then.
    showStartFailure: (failure) =>
      void import('./app/startup/StartFailureScreen').then(({ StartFailureScreen }) => {
        createRoot(document.getElementById('root')!).render(
          <StartFailureScreen failure={failure} />,
        );
        rootRendered();
        firstScreen.shown();
      }),
  });
}
