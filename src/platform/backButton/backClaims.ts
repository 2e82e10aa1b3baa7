/**
 * Back presses taken before the app's own handler by something drawn over the whole app. On a
 * phone a full-screen ad is a screen of the ads SDK, which gets the back press and closes itself;
 * in the browser it is drawn in the app's page, so it claims back presses while it shows.
 */
export class BackClaims {
  private readonly claims: Array<() => void> = [];

  /** `onBack` takes every back press until the returned release is called; the latest claim first. */
  claim(onBack: () => void): () => void {
    this.claims.push(onBack);
    return () => {
      const at = this.claims.lastIndexOf(onBack);
      if (at >= 0) this.claims.splice(at, 1);
    };
  }

  /** Gives a back press to the latest claim; false when nothing claims it. */
  take(): boolean {
    const onBack = this.claims.at(-1);
    if (!onBack) return false;
    onBack();
    return true;
  }
}
