import type { PermissionPort, PermissionStatus } from './definitions';

export class FakePermissions implements PermissionPort {
  /** Status of each permission; unknown ones are granted. */
  readonly statuses = new Map<string, PermissionStatus>();
  readonly statusCalls: string[] = [];
  readonly requests: string[][] = [];
  /** What a request turns every requested permission into. */
  answer: PermissionStatus = 'granted';
  /** When set, the next call rejects with it. */
  failNext: Error | undefined;

  async status(permission: string): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    this.throwIfFailing();
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    this.requests.push([...permissions]);
    this.throwIfFailing();
    const result: Record<string, PermissionStatus> = {};
    for (const p of permissions) {
      this.statuses.set(p, this.answer);
      result[p] = this.answer;
    }
    return result;
  }

  private throwIfFailing() {
    const error = this.failNext;
    this.failNext = undefined;
    if (error) throw error;
  }
}
