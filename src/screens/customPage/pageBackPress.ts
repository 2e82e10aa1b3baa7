import type { WebViewController } from '../../platform/webView/definitions';
import { ERROR_PAGE_MARKER } from './pageConstants';

/**
 * Back on a custom page: walk back through the page history, two entries on the error page (past
 * the page that failed), and answer false (leave the screen) when there is nowhere to go.
 */
export async function pageBackPress(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  const url = await controller.currentUrl();
  const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canMoveBy(steps))) return false;
  await controller.moveBy(steps);
  return true;
}
