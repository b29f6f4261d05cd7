import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './net-info-connectivity';
import type { Connectivity } from './types';

// The app checks its own host when it needs to; NetInfo's periodic requests to the page's
// origin would only add traffic.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = createConnectivity({
  netInfo: NetInfo,
  fetch: (url, init) => fetch(url, init),
  // Another origin answers without CORS headers: an opaque answer still proves it reachable.
  requestInit: { mode: 'no-cors' },
}) satisfies Connectivity;
