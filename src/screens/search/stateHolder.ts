export type StateListener<S> = (state: S) => void;

/**
 * A value that changes over time and tells its subscribers. Views find one by type through its
 * scope (`createHolderScope`) and redraw from `state`; the view that owns it closes it.
 */
export class StateStore<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every new state; returns the remover. Bound, so it can be passed on. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Ends the holder: listeners are dropped, and later events and states have no effect. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}

/**
 * A state holder driven by events: `add` queues the event and events are handled one at a time,
 * in arrival order, even when a handler or a listener sends another one.
 */
export abstract class StateHolder<E, S> extends StateStore<S> {
  readonly #queue: E[] = [];
  #handling = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#queue.shift(); next !== undefined; next = this.#queue.shift()) {
        this.onEvent(next);
      }
    } finally {
      this.#handling = false;
    }
  }

  protected abstract onEvent(event: E): void;
}
