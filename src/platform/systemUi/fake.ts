import type { StatusBarBrightness, SystemUiPort } from './definitions';

/** Records the requests and whether the overlays are showing. */
export class FakeSystemUi implements SystemUiPort {
  readonly calls: Array<'hide' | 'show' | 'hideLaunchScreen'> = [];
  overlaysVisible = true;
  launchScreenVisible = true;
  /** The brightness last given to the status bar. */
  statusBarBrightness: StatusBarBrightness | undefined;

  async hideOverlays(): Promise<void> {
    this.calls.push('hide');
    this.overlaysVisible = false;
  }

  async showOverlays(): Promise<void> {
    this.calls.push('show');
    this.overlaysVisible = true;
  }

  async hideLaunchScreen(): Promise<void> {
    this.calls.push('hideLaunchScreen');
    this.launchScreenVisible = false;
  }

  async setStatusBarBrightness(brightness: StatusBarBrightness): Promise<void> {
    this.statusBarBrightness = brightness;
  }
}
