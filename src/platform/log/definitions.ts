export interface LogPort {
  /** Writes one line to the platform's standard log output. */
  print(line: string): void;
}
