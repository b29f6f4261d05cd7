import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './net-info-connectivity';
import type { Connectivity } from './types';

// NetInfo checks for itself that the internet is reachable where the device does not say
// (iOS): a HEAD request to clients3.google.com every minute while connected
// (src/internal/internetReachability.ts, defaultConfiguration.ts). The app reads only the
// connection's kind, and asks its own configured host when it needs to know, so that request
// would go to Google for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = createConnectivity({
  netInfo: NetInfo,
  fetch: (url, init) => fetch(url, init),
}) satisfies Connectivity;
