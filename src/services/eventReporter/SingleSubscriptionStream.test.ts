/*
 * Exercises the stream through its public methods: early and late values share one order, the
 * listener slot is never given back, and cancelling drops what is still queued. Each test builds
 * its own stream, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream, StreamAlreadyListenedError } from './SingleSubscriptionStream';

/**
 * Deliveries run as microtasks, and setImmediate fires only once that queue has drained, so one
 * await covers every pending value.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SingleSubscriptionStream', () => {
  it('delivers values added before and after the listener came, in order', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const received: number[] = [];
    stream.add(1);
    stream.add(2);
    stream.listen((value) => received.push(value));
    stream.add(3);
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([1, 2, 3]);
  });

  it('refuses a second listener, also after the first has cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.listen(() => {}).cancel();
    expect(() => stream.listen(() => {})).toThrow(StreamAlreadyListenedError);
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to');
  });

  it('delivers nothing after cancel, not even values already on their way', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const received: number[] = [];
    stream.add(1);
    const subscription = stream.listen((value) => received.push(value));
    stream.add(2);
    // The microtasks for 1 and 2 are already queued; they still run but find no callback.
    subscription.cancel();
    stream.add(3);
    await settle();
    expect(received).toEqual([]);
  });
});
