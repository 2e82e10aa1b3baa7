// A step of the native command ran another program, and that program failed.

export interface CommandOutcome {
  readonly status?: number | null;
  readonly signal?: NodeJS.Signals | null;
  readonly error?: Error;
}

export class CommandError extends Error {
  constructor(step: string, outcome: CommandOutcome) {
    const how = outcome.error
      ? outcome.error.message
      : `exit ${outcome.status ?? outcome.signal ?? 'unknown'}`;
    super(`${step} failed (${how})`);
    this.name = 'CommandError';
  }
}
