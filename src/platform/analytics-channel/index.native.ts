import { NativeModules } from 'react-native';

import type { AnalyticsChannel } from './types';

type AnalyticsModule = Record<
  string,
  ((args: Record<string, string>) => Promise<unknown>) | undefined
>;

// The analytics plugin is a native module that some builds link in; without it there is nobody to
// tell, which is not an error.
export const analyticsChannel = {
  async invoke(method: string, args: Readonly<Record<string, string>>): Promise<void> {
    const plugin = NativeModules.Flurry as AnalyticsModule | undefined;
    const call = plugin?.[method];
    if (typeof call !== 'function') return;
    await call({ ...args });
  },
} satisfies AnalyticsChannel;
