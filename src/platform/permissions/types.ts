/**
 * Reads one permission's status, or asks for several at once.
 */
export type PermissionStatus = 'granted' | 'denied';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}
