import type { PermissionStatus, Permissions } from './types';

// Browsers ask for their permissions when a feature is used; nothing here needs asking first.
export const permissions = {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  },
  async request(): Promise<void> {},
} satisfies Permissions;
