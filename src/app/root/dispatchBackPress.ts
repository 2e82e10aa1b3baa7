import type { BackGuardRegistry } from '../../screens/navigation/backGuards';
import type { AppNavigator, RouteEntry } from '../../screens/navigation/navigator';

/**
 * Offers a back press to the screen on top: an open popup closes first, then the screen's
 * guards are asked, then the screen is popped. At the root an unused press leaves the app.
 */
export async function dispatchBackPress(
  navigator: AppNavigator,
  guardsOf: (entry: RouteEntry) => BackGuardRegistry,
): Promise<boolean> {
  const top = navigator.top;
  if (!top) return false;
  if (top.kind === 'popup') return navigator.pop();
  if (await guardsOf(top).dispatch()) return true;
  return navigator.pop();
}
