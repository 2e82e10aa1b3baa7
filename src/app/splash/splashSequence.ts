import type { Clock } from '../../platform/clock/definitions';
import type { LogPort } from '../../platform/log/definitions';
import type { TimerHandle, TimersPort } from '../../platform/timers/definitions';
import type {
  StreamSubscription,
  ValueStream,
} from '../../services/eventReporter/SingleSubscriptionStream';

export interface SplashSequenceDeps {
  readonly clock: Clock;
  readonly timers: TimersPort;
  readonly log: LogPort;
  /** Runs once, when the splash time is up. */
  readonly onFinish: () => void;
}

/**
 * The longest remote splash duration that is kept. The server's range passes its own checks up to
 * days; one wrong reply would then hold every user on the splash at every start until the server
 * is mended, so longer durations are cut to this.
 */
export const MAX_REMOTE_SPLASH_MS = 10_000;

/**
 * The splash's timing: a local duration, replaced by every remote one that arrives before the
 * end. A remote duration counts from the most recent scheduling, so one no longer than the time
 * already shown ends the splash as it arrives, without waiting for a timer.
 */
export class SplashSequence {
  /** Milliseconds since the epoch of the most recent scheduling; 0 before the first. */
  scheduledAt = 0;
  private timer: TimerHandle | undefined;
  private delaySubscription: StreamSubscription | undefined;

  constructor(private readonly deps: SplashSequenceDeps) {}

  /**
   * Schedules the local duration, then listens to the remote ones. Whatever `delays` throws (the
   * reporter not created yet: "No initialized") propagates after the local timer is running.
   */
  start(localDelayMs: number, delays: () => ValueStream<number>): void {
    this.schedule(localDelayMs);
    this.delaySubscription = delays().listen((delayMs) => this.applyRemote(this.capped(delayMs)));
  }

  schedule(delayMs: number): void {
    const now = this.deps.clock.now();
    const remaining =
      this.scheduledAt === 0 ? delayMs : Math.max(0, delayMs - (now - this.scheduledAt));
    this.scheduledAt = now;
    this.timer?.cancel();
    this.timer = this.deps.timers.oneShot(remaining, () => this.finish());
  }

  private applyRemote(delayMs: number): void {
    if (this.deps.clock.now() - this.scheduledAt >= delayMs) this.finish();
    else this.schedule(delayMs);
  }

  private capped(delayMs: number): number {
    if (delayMs <= MAX_REMOTE_SPLASH_MS) return delayMs;
    this.deps.log.print(`Remote splash duration ${delayMs} ms cut to ${MAX_REMOTE_SPLASH_MS} ms`);
    return MAX_REMOTE_SPLASH_MS;
  }

  finish(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.deps.onFinish();
  }

  /** Stops everything without finishing: the splash went away before its time was up. */
  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
  }
}

/**
 * Whether a splash is over as it starts: a remote duration no longer than nothing came in before
 * it, which ends it at once (`applyRemote`), whatever the local duration.
 */
export function endsAtStart(remoteDelaysMs: readonly number[]): boolean {
  return remoteDelaysMs.some((delayMs) => delayMs <= 0);
}
