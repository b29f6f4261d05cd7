// Placeholder until the connectivity facility lands.
import type { Connectivity } from './types';

export const connectivity = {
  subscribe: () => () => {},
  async lookup() {
    return [];
  },
} satisfies Connectivity;
