/*
 * Drives SplashSequence through the system clock and timers under Vitest's fake time and checks
 * the moment at which it ends. A fresh stream, log and sequence are made for each test, and
 * onFinish appends the elapsed milliseconds to a list, so one comparison shows both when the
 * splash ended and that it ended once. Remote durations go in through the stream at chosen
 * moments. A closing group checks the random draw that supplies the local duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock/web';
import { FakeLog } from '../../platform/log/fake';
import { FakeRandom } from '../../platform/random/fake';
import { systemTimers } from '../../platform/timers/web';
import { SingleSubscriptionStream } from '../../services/eventReporter/SingleSubscriptionStream';
import { NotInitializedError } from '../../ads/appInstances';
import { randomBetween } from './randomBetween';
import { MAX_REMOTE_SPLASH_MS, SplashSequence } from './splashSequence';

describe('SplashSequence', () => {
  let delays: SingleSubscriptionStream<number>;
  let finishedAt: number[];
  let startedAt: number;
  let sequence: SplashSequence;
  let log: FakeLog;

  beforeEach(() => {
    // Must come before startedAt is read, so that the start and the later readings come from the
    // same faked Date.
    vi.useFakeTimers();
    delays = new SingleSubscriptionStream<number>();
    finishedAt = [];
    startedAt = Date.now();
    log = new FakeLog();
    sequence = new SplashSequence({
      clock: systemClock,
      timers: systemTimers,
      log,
      onFinish: () => finishedAt.push(Date.now() - startedAt),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets `ms` pass, delivering a remote duration at its moment when given. */
  async function at(ms: number, remoteDelayMs?: number) {
    // The argument is a moment counted from the start, not a step: at(1000) followed by at(4500)
    // advances 3500 ms.
    await vi.advanceTimersByTimeAsync(ms - (Date.now() - startedAt));
    if (remoteDelayMs !== undefined) {
      delays.add(remoteDelayMs);
      // Gives a delivery that is not synchronous its turn while the clock stands still.
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  it('ends after the local duration when no remote one comes', async () => {
    sequence.start(4200, () => delays);
    await at(4199);
    expect(finishedAt).toEqual([]);
    await at(4200);
    expect(finishedAt).toEqual([4200]);
  });

  it.each([
    ['a remote 0', 1000, 0, 1000],
    ['a remote duration shorter than the time shown', 2000, 1500, 2000],
    ['a longer remote duration, counted from the start', 1000, 4500, 4500],
  ])('with %s the splash ends at the right moment', async (_name, arrival, remote, end) => {
    sequence.start(5000, () => delays);
    await at(arrival, remote);
    // When the end equals the arrival, the splash is already over and there is no earlier moment
    // to check. For 4500 arriving at 1000, the timer is set to 4500 - 1000 = 3500 ms, which ends
    // at 4500.
    if (end > arrival) {
      await at(end - 1);
      expect(finishedAt).toEqual([]);
      await at(end);
    }
    expect(finishedAt).toEqual([end]);
  });

  it.each([
    ['0', 0],
    ['as long as the time shown', 1000],
  ])(
    'ends with a remote duration of %s as it arrives, without waiting for a timer',
    async (_name, remote) => {
      sequence.start(5000, () => delays);
      await at(1000);
      delays.add(remote);
      // Only pending promise callbacks run here and fake time does not move, so an end that went
      // through a timer, even one of 0 ms, would fail the next check.
      await Promise.resolve();
      expect(finishedAt).toEqual([1000]);
      // Goes past the local 5000 ms to show that its timer was cancelled and does not add a second
      // end.
      await at(6000);
      expect(finishedAt).toEqual([1000]);
    },
  );

  it('measures a second remote duration from the arrival of the first', async () => {
    sequence.start(5000, () => delays);
    await at(1000, 3000);
    // Only 1000 ms have passed since the last scheduling, less than 2500, so a timer is set for
    // the remaining 1500 ms.
    await at(2000, 2500);
    // From the first remote value's arrival at 1000 ms: 1000 + 2500.
    await at(3499);
    expect(finishedAt).toEqual([]);
    await at(3500);
    expect(finishedAt).toEqual([3500]);
  });

  it.each([
    ['the cap', MAX_REMOTE_SPLASH_MS, MAX_REMOTE_SPLASH_MS, []],
    [
      'days',
      2_147_483_647,
      MAX_REMOTE_SPLASH_MS,
      [`Remote splash duration 2147483647 ms cut to ${MAX_REMOTE_SPLASH_MS} ms`],
    ],
  ])('lasts at most the cap with a remote duration of %s', async (_name, remote, end, lines) => {
    sequence.start(3000, () => delays);
    // A value equal to the cap passes unchanged and prints nothing; only a greater one is cut and
    // logged. Both replace the shorter local 3000 ms, so a remote duration can also lengthen the
    // splash.
    await at(1000, remote);
    await at(end - 1);
    expect(finishedAt).toEqual([]);
    await at(end);
    expect(finishedAt).toEqual([end]);
    expect(log.lines).toEqual(lines);
  });

  it('ignores remote durations that arrive after the end', async () => {
    sequence.start(3000, () => delays);
    await at(3000);
    // Finishing cancelled the subscription. Were it still open, this value would set a new timer
    // and a second end would appear before 20 000 ms.
    await at(3100, 10_000);
    await at(20_000);
    expect(finishedAt).toEqual([3000]);
  });

  it('takes a remote duration published before the splash listened', async () => {
    delays.add(1200);
    sequence.start(5000, () => delays);
    await at(6000);
    // The waiting value arrives at the start, where no time has passed, so it replaces the local
    // 5000 ms and runs in full.
    expect(finishedAt).toEqual([1200]);
  });

  it('fails with "No initialized" without a reporter, and still ends on the local time', async () => {
    expect(() =>
      sequence.start(3000, () => {
        throw new NotInitializedError();
      }),
    ).toThrow('No initialized');
    await at(3000);
    expect(finishedAt).toEqual([3000]);
  });

  it('never ends once disposed', async () => {
    sequence.start(3000, () => delays);
    sequence.dispose();
    // A remote 0 would end the splash at once if the subscription had survived, and the next step
    // passes the local 3000 ms, so both ways to an end are tried.
    await at(1000, 0);
    await at(10_000);
    expect(finishedAt).toEqual([]);
  });
});

describe('randomBetween', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draw %f of [3000, 5000] gives %i', (fraction, expected) => {
    const random = new FakeRandom();
    random.fractions = [fraction];
    expect(randomBetween(random, 3000, 5000)).toBe(expected);
    // The bound is 5000 - 3000 + 1, as the upper end is included. For 0.5 the draw is 1000 of
    // 2001, which gives 4000; 0.99999 gives 2000, and so 5000.
    expect(random.bounds).toEqual([2001]);
  });

  it('creates a fresh generator for every draw', () => {
    const random = new FakeRandom();
    randomBetween(random, 0, 1);
    randomBetween(random, 0, 1);
    expect(random.created).toBe(2);
  });
});
