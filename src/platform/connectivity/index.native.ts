/*
 * Binds the shared connectivity logic to NetInfo and the global fetch, with no extra request
 * options.
 */
import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './net-info-connectivity';
import type { Connectivity } from './types';

export const connectivity = createConnectivity({
  netInfo: NetInfo,
  fetch: (url, init) => fetch(url, init),
}) satisfies Connectivity;
