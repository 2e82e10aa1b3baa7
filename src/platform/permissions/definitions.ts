export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionPort {
  status(permission: string): Promise<PermissionStatus>;
  /** Asks the user for all of them at once; resolves with each one's status after the answer. */
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}
