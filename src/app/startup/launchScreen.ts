// When the native launch screen gives way to the web side's first screen.
import type { SystemUiPort } from '../../platform/systemUi/definitions';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';

/**
 * The native launch screen stays until the web side has painted its first screen, so that the
 * user sees one continuous splash and never an empty page. An app with a splash paints it from
 * index.html before the bundle starts, so the launch screen goes at once; any other app waits for
 * the frame after the root's first render. Returns what the entry calls once the root rendered.
 */
export function hideLaunchScreenOnFirstPaint(
  systemUi: SystemUiPort,
  page: Document,
  nextFrame: (callback: () => void) => void = (callback) =>
    requestAnimationFrame(() => setTimeout(callback)),
): () => void {
  if (page.getElementById(STATIC_SPLASH_ID)) {
    void systemUi.hideLaunchScreen();
    return () => {};
  }
  return () => nextFrame(() => void systemUi.hideLaunchScreen());
}
