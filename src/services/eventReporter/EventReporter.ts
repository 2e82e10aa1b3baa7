import type { ReportingServerConfig } from '../../config/model';
import { base64UrlEncode } from '../../platform/crypto/base64Url';
import type { HttpClient } from '../../platform/http/definitions';
import type { AppLifecycleState } from '../../platform/lifecycle/definitions';
import type { Platform } from '../../platform/platform';
import type { TimerHandle } from '../../platform/timers/definitions';
import { decodeReplyBody, PingReply, PingReplyError } from './pingReply';
import { launchPingPrefix, pingUrl } from './pingUrl';
import { reporterUrl, requireHost } from './reporterUrl';
import { SingleSubscriptionStream, type ValueStream } from './SingleSubscriptionStream';

/** The ports the reporter uses. */
export type ReporterPlatform = Pick<
  Platform,
  'http' | 'crypto' | 'lifecycle' | 'clock' | 'timers' | 'random' | 'log'
>;

/** What the reporter changes on the interstitial manager. */
export interface InterstitialInterval {
  intervalMs: number;
}

export interface EventReporterDeps {
  readonly platform: ReporterPlatform;
  readonly interstitialManager: InterstitialInterval | undefined;
  readonly config: ReportingServerConfig;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** The largest number of values a splash range may hold: the random source's widest bound. */
const MAX_SPLASH_RANGE_SIZE = 2 ** 32;

/**
 * Keeps the app in touch with the builder's reporting server: pings at start, on every return to
 * the foreground and 30 minutes after each finished ping, applies the remote settings of the
 * replies, and reports interstitial impressions as signed events. Nothing it does ever fails
 * towards its callers: failures are written to the log.
 */
export class EventReporter {
  readonly config: ReportingServerConfig;
  readonly interstitialManager: InterstitialInterval | undefined;
  readonly eventPath = '/v3/event/';

  private readonly platform: ReporterPlatform;
  private readonly eventClient: HttpClient;
  private readonly splashDelayStream = new SingleSubscriptionStream<number>();
  private remoteSwitch = true;
  private launchPending = true;
  private resumedFromBackground = false;
  private pingTimer: TimerHandle | undefined;

  constructor(deps: EventReporterDeps) {
    this.platform = deps.platform;
    this.interstitialManager = deps.interstitialManager;
    this.config = deps.config;
    this.eventClient = deps.platform.http.createClient();
    deps.platform.lifecycle.addListener((state) => this.onLifecycleChange(state));
  }

  /** The remote switch for interstitials; read by the interstitial gate before each show. */
  get isEnabled(): boolean {
    return this.remoteSwitch;
  }

  /** Remote splash durations in milliseconds, for the splash screen, its one listener. */
  get splashDelays(): ValueStream<number> {
    return this.splashDelayStream;
  }

  /** Sends one ping and applies its reply; never rejects. Arms the next ping when done. */
  async ping(): Promise<void> {
    try {
      const launch = this.launchPending;
      const url = this.nextPingUrl();
      // The page may have sent the launch's ping already, before the bundle ran: its reply is
      // taken over instead of sending another.
      const sent = launch ? this.takeSentLaunchPing() : undefined;
      this.log(`Ping url -> ${sent?.url ?? url}`);
      requireHost(this.config.baseUrl);
      const response = await (sent ? sent.response : this.sendOnce(url));
      const reply = PingReply.parse(decodeReplyBody(response));
      this.log(`Ping reply -> ${JSON.stringify(reply.value)}`);
      this.apply(reply);
    } catch (error) {
      this.log(`Ping failed -> ${errorText(error)}`);
    } finally {
      this.armPingTimer();
    }
  }

  /** Reports one AdMob interstitial impression as a signed event; never rejects. */
  async reportEvent(): Promise<void> {
    try {
      const t = String(this.platform.clock.now());
      const signature = await this.sign(`${this.config.appUuid}:${t}:admob:i`);
      const url = reporterUrl(this.config.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      requireHost(this.config.baseUrl);
      await this.eventClient.get(url);
    } catch (error) {
      this.log(`Report failed -> ${errorText(error)}`);
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Consumes both flags, whatever becomes of the request. */
  private nextPingUrl(): string {
    const flags = { launch: this.launchPending, resumed: this.resumedFromBackground };
    this.launchPending = false;
    this.resumedFromBackground = false;
    return pingUrl(this.config, flags, String(this.platform.clock.now()));
  }

  private takeSentLaunchPing() {
    const prefix = launchPingPrefix(this.config);
    return prefix === undefined ? undefined : this.platform.http.takeSent?.(prefix);
  }

  private async sendOnce(url: string) {
    const client = this.platform.http.createClient();
    try {
      return await client.get(url);
    } finally {
      client.close();
    }
  }

  /** Members in a fixed order; a failing one stops the rest, and what came before stays. */
  private apply(reply: PingReply): void {
    if (reply.has('isEnabled')) this.remoteSwitch = reply.boolean('isEnabled');
    if (reply.has('interstitialDelay') && this.interstitialManager) {
      this.interstitialManager.intervalMs = reply.integer('interstitialDelay');
    }
    if (reply.has('splashDelayMin') && reply.has('splashDelayMax')) {
      const min = reply.integer('splashDelayMin');
      const max = reply.integer('splashDelayMax');
      const size = max - min + 1;
      if (size < 1 || size > MAX_SPLASH_RANGE_SIZE) {
        throw new PingReplyError(
          `Splash delay range ${min}..${max} is empty or holds more than 2^32 values`,
        );
      }
      this.splashDelayStream.add(min + this.platform.random.create().nextInt(size));
    }
  }

  /**
   * Only one timer is ever pending: when two pings overlap (a resume while one is in flight),
   * the second to finish replaces the first one's timer, so the chain never forks and going to
   * the background stops it.
   */
  private armPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = this.platform.timers.oneShot(PING_INTERVAL_MS, () => void this.ping());
  }

  /** HMAC-SHA-1 keyed with the key text's UTF-8 bytes, URL-safe Base64 without "=", lower case. */
  private async sign(message: string): Promise<string> {
    const utf8 = new TextEncoder();
    const digest = await this.platform.crypto.hmacSha1(
      utf8.encode(this.config.signingKey),
      utf8.encode(message),
    );
    return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
  }

  private log(line: string): void {
    this.platform.log.print(line);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Creates the process-wide reporter and starts its first ping, which nobody waits for; start-up
 * keeps the reporter with the other process-wide instances.
 */
export function createEventReporter(
  platform: ReporterPlatform,
  interstitialManager: InterstitialInterval | undefined,
  config: ReportingServerConfig,
): EventReporter {
  const reporter = new EventReporter({ platform, interstitialManager, config });
  void reporter.ping();
  return reporter;
}
