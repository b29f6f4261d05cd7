import type { AnalyticsChannel } from './types';

// No analytics plugin exists in a browser.
export const analyticsChannel = {
  async invoke(): Promise<void> {},
} satisfies AnalyticsChannel;
