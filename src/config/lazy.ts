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
