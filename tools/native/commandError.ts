// A step of the native command ran another program, and that program failed.
import type { SpawnSyncReturns } from 'node:child_process';

export class CommandError extends Error {
  constructor(
    step: string,
    result: Pick<SpawnSyncReturns<unknown>, 'status' | 'signal' | 'error'>,
  ) {
    const how = result.error
      ? result.error.message
      : `exit ${result.status ?? result.signal ?? 'unknown'}`;
    super(`${step} failed (${how})`);
    this.name = 'CommandError';
  }
}
