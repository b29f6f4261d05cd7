// Placeholder until sharing lands.
import type { ShareService } from './types';

export const share = {
  async shareFile(): Promise<void> {
    throw new Error('Sharing is not available yet');
  },
} satisfies ShareService;
