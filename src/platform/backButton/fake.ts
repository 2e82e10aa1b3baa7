import type { BackButtonPort } from './definitions';

export class FakeBackButton implements BackButtonPort {
  private handler: (() => Promise<boolean>) | undefined;
  /** Presses that the app did not use: the platform would have left the app. */
  exits = 0;

  setHandler(next: () => Promise<boolean>) {
    this.handler = next;
    return () => {
      if (this.handler === next) this.handler = undefined;
    };
  }

  /** Presses back; resolves with whether the app used the press. */
  async press(): Promise<boolean> {
    const used = this.handler ? await this.handler() : false;
    if (!used) this.exits++;
    return used;
  }
}
