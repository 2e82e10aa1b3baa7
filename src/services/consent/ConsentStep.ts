import { ChangeSignal } from '../../ads/changeSignal';
import { AD_NETWORK_START_LIMIT_MS } from '../../ads/network';
import type { ConsentInfo } from '../../platform/ads/definitions';
import type { Platform } from '../../platform/platform';

export type ConsentPlatform = Pick<Platform, 'ads' | 'log' | 'timers'>;

/** How the consent step ended. */
export interface ConsentOutcome {
  /** The platform lets the app request ads. */
  readonly canRequestAds: boolean;
  /** The user said no on the consent form. */
  readonly declined: boolean;
}

export interface ConsentRun {
  /**
   * Settles with the platform's last word: at once where nobody has to be asked, after the
   * user's answer where a form is shown, or at the time limit. Never rejects.
   */
  readonly outcome: Promise<ConsentOutcome>;
  /** Settles when a consent form goes on screen; never, when none is shown. */
  readonly formShown: Promise<void>;
}

/** What a failed or unanswered request leaves: ads are never requested on a guess. */
const NO_ADS: ConsentOutcome = { canRequestAds: false, declined: false };

function outcomeOf(info: ConsentInfo): ConsentOutcome {
  return { canRequestAds: info.canRequestAds, declined: info.choice === 'declined' };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The consent step before ads start: asks the platform's consent service where the user stands
 * and, when a form is required, puts it on screen and waits for the answer. The service's request
 * gets the same time limit as the ad network's start; a person reading the form gets as long as
 * they need. Failures are logged and end the step without ads; nothing throws.
 *
 * It also keeps whether the app must offer the privacy options form, for the About screen.
 */
export class ConsentStep {
  private current: ConsentRun | undefined;
  private privacyRequired = false;
  private optionsOpen = false;
  /** Told whenever `privacyOptionsRequired` changes. */
  readonly changed = new ChangeSignal();

  constructor(private readonly platform: ConsentPlatform) {}

  /** Whether the app must offer a way back to the privacy options form. */
  get privacyOptionsRequired(): boolean {
    return this.privacyRequired;
  }

  /** Starts the step, once per process; later calls return the same run. */
  run(): ConsentRun {
    this.current ??= this.start();
    return this.current;
  }

  /**
   * Puts the privacy options form on screen; the user's answer there replaces the earlier one.
   * A second call while the form is open does nothing. Never rejects.
   */
  async showPrivacyOptions(): Promise<void> {
    if (this.optionsOpen) return;
    this.optionsOpen = true;
    try {
      this.update(await this.platform.ads.showPrivacyOptionsForm());
    } catch (error) {
      this.platform.log.print(`Consent -> privacy options: ${messageOf(error)}`);
    } finally {
      this.optionsOpen = false;
    }
  }

  private start(): ConsentRun {
    let markShown: () => void = () => undefined;
    const formShown = new Promise<void>((resolve) => (markShown = resolve));
    return { outcome: this.decide(markShown), formShown };
  }

  private async decide(markShown: () => void): Promise<ConsentOutcome> {
    const info = await this.requestWithinLimit();
    if (!info) return NO_ADS;
    this.update(info);
    if (info.status !== 'required' || !info.formAvailable) return outcomeOf(info);
    try {
      const answer = this.platform.ads.showConsentForm();
      markShown();
      const answered = await answer;
      this.update(answered);
      return outcomeOf(answered);
    } catch (error) {
      this.platform.log.print(`Consent -> form: ${messageOf(error)}`);
      return outcomeOf(info);
    }
  }

  /** The service's answer, or undefined when it fails or does not come within the limit. */
  private requestWithinLimit(): Promise<ConsentInfo | undefined> {
    const { ads, log, timers } = this.platform;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (info: ConsentInfo | undefined, line?: string) => {
        if (settled) return;
        settled = true;
        limit.cancel();
        if (line) log.print(line);
        resolve(info);
      };
      const limit = timers.oneShot(AD_NETWORK_START_LIMIT_MS, () =>
        settle(undefined, `Consent -> no answer within ${AD_NETWORK_START_LIMIT_MS} ms`),
      );
      try {
        ads.requestConsentInfo().then(
          (info) => settle(info),
          (error: unknown) => settle(undefined, `Consent -> ${messageOf(error)}`),
        );
      } catch (error) {
        settle(undefined, `Consent -> ${messageOf(error)}`);
      }
    });
  }

  private update(info: ConsentInfo) {
    if (info.privacyOptionsRequired === this.privacyRequired) return;
    this.privacyRequired = info.privacyOptionsRequired;
    this.changed.notify();
  }
}
