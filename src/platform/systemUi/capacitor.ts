import { StatusBar } from '@capacitor/status-bar';
import type { SystemUiPort } from './definitions';

/** The native shells: the status bar plugin hides and shows the system bars. */
export function createCapacitorSystemUi(): SystemUiPort {
  return {
    hideOverlays: () => StatusBar.hide(),
    showOverlays: () => StatusBar.show(),
  };
}
