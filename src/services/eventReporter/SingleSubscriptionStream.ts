export interface StreamSubscription {
  /** Stops delivery; values not yet delivered are dropped. */
  cancel(): void;
}

/** The listening side of a stream. */
export interface ValueStream<T> {
  /**
   * Subscribes the stream's one listener. Values reach it asynchronously (each in a microtask),
   * in the order they were added, starting with those added before it subscribed.
   * Throws `StreamAlreadyListenedError` when the stream already has had a listener.
   */
  listen(onValue: (value: T) => void): StreamSubscription;
  /** The values added so far that no listener has had: all of them until one subscribes. */
  waiting(): readonly T[];
}

export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('Stream has already been listened to');
    this.name = 'StreamAlreadyListenedError';
  }
}

/**
 * A stream for exactly one listener that keeps what was added until that listener comes, so a
 * value published before its consumer exists is not lost.
 */
export class SingleSubscriptionStream<T> implements ValueStream<T> {
  private buffer: T[] | undefined = [];
  private onValue: ((value: T) => void) | undefined;
  private listened = false;

  add(value: T): void {
    if (this.buffer) this.buffer.push(value);
    else this.deliver(value);
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listened) throw new StreamAlreadyListenedError();
    this.listened = true;
    this.onValue = onValue;
    const buffered = this.buffer ?? [];
    this.buffer = undefined;
    for (const value of buffered) this.deliver(value);
    return {
      cancel: () => {
        this.onValue = undefined;
      },
    };
  }

  waiting(): readonly T[] {
    return this.buffer ?? [];
  }

  private deliver(value: T): void {
    queueMicrotask(() => this.onValue?.(value));
  }
}
