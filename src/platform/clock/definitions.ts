export interface Clock {
  /** Wall-clock milliseconds since 1970-01-01T00:00Z. */
  now(): number;
}
