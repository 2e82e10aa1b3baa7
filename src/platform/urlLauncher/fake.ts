import type { UrlLauncherPort } from './definitions';

/** Records what it is asked; by default it can open everything. */
export class FakeUrlLauncher implements UrlLauncherPort {
  /** Decides `canOpen`; replace it to refuse some URLs. */
  openable: (url: string) => boolean = () => true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** The next `open` rejects with this error. */
  failNextOpen: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    const error = this.failNextOpen;
    this.failNextOpen = undefined;
    if (error) throw error;
    this.opened.push(url);
  }
}
