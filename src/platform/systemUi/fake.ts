import type { SystemUiPort } from './definitions';

/** Records the requests and whether the overlays are showing. */
export class FakeSystemUi implements SystemUiPort {
  readonly calls: Array<'hide' | 'show' | 'hideLaunchScreen'> = [];
  overlaysVisible = true;
  launchScreenVisible = true;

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
}
