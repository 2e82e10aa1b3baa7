import type { TrackingPort } from './definitions';

export class FakeTracking implements TrackingPort {
  calls = 0;
  answer = 3;
  /** While set, the request waits for the test to resolve it. */
  pending: ((answer: number) => void) | undefined;
  hold = false;
  failNext: Error | undefined;

  requestAuthorization(): Promise<number> {
    this.calls++;
    const error = this.failNext;
    this.failNext = undefined;
    if (error) return Promise.reject(error);
    if (!this.hold) return Promise.resolve(this.answer);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }
}
