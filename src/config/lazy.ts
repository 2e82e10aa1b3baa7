/**
 * A value made on the first call and shared by every later one. Generated configuration values
 * are built this way so each is created once, on first use, and is the same object everywhere.
 */
export function lazy<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}

/**
 * `make` for each key once: every later call with the same object gives the value made for it.
 * For values derived from configuration objects, which never change, so that a derivation made
 * on every render (and whatever is keyed by its identity further on) is made once.
 */
export function oncePer<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    const kept = made.get(key);
    if (kept !== undefined || made.has(key)) return kept as V;
    const value = make(key);
    made.set(key, value);
    return value;
  };
}
