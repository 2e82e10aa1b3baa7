/*
 * Drives the warm-up through each way it can end: the worker answers, fails, stays silent past the
 * limit, is absent, or throws when constructed. `FakeWorker` replaces the global one, and
 * `FakeWorker.last` gives the test the instance that the code under test made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_WARM_UP_LIMIT_MS, warmLocaleData } from './localeData';

/** A stand-in for the page's workers: records what it was started with and lets a test answer. */
class FakeWorker {
  static last: FakeWorker | undefined;
  onmessage: (() => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor(readonly url: string) {
    FakeWorker.last = this;
  }
  terminate() {
    this.terminated = true;
  }
}

// Globals, timers and the static `last` outlive a test, so each is put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeWorker.last = undefined;
});

describe('warming the locale data before the first report', () => {
  it.each([
    ['answers', (worker: FakeWorker) => worker.onmessage?.()],
    ['fails', (worker: FakeWorker) => worker.onerror?.()],
  ])('is over once its worker %s, and ends the worker', async (_, settle) => {
    vi.stubGlobal('Worker', FakeWorker);
    let over = false;
    const warming = warmLocaleData().then(() => (over = true));
    // One microtask turn is enough for `over` to become true if the warm-up had already resolved,
    // so the check below proves that it waits.
    await Promise.resolve();
    expect(over).toBe(false);
    const worker = FakeWorker.last!;
    expect(worker.url).toMatch(/^blob:/);
    settle(worker);
    await warming;
    expect(worker.terminated).toBe(true);
  });

  it('gives up on a worker that never answers', async () => {
    // Fake timers go in first, because the warm-up calls `setTimeout` as soon as it starts.
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const warming = warmLocaleData();
    await vi.advanceTimersByTimeAsync(LOCALE_WARM_UP_LIMIT_MS);
    await warming;
    expect(FakeWorker.last!.terminated).toBe(true);
  });

  it.each([
    ['without workers', undefined],
    [
      'where the page may not start one',
      class {
        constructor() {
          throw new DOMException('blocked', 'SecurityError');
        }
      },
    ],
  ])('is over at once %s', async (_, worker) => {
    // An undefined `Worker` is caught by the `typeof` check, while the throwing class gets past it
    // and ends in the `catch`.
    vi.stubGlobal('Worker', worker);
    await expect(warmLocaleData()).resolves.toBeUndefined();
  });
});
