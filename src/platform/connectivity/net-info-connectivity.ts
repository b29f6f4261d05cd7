import type { NetInfoState } from '@react-native-community/netinfo';

import { SocketFailure } from '../errors';
import type { ConnectionKind, Connectivity } from './types';

/** How long the reachability request may take before the host counts as unreachable. */
export const REACHABILITY_TIMEOUT_MS = 10_000;

type ConnectionState = Pick<NetInfoState, 'type' | 'isConnected'>;

export interface NetInfoLike {
  addEventListener(listener: (state: ConnectionState) => void): () => void;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Wi-Fi, mobile or nothing: every other working link (ethernet, VPN, a browser that does not say)
 * is a local network and counts as Wi-Fi; a state not known yet counts as no connection.
 */
export function connectionKindOf(state: ConnectionState): ConnectionKind {
  if (state.isConnected === false || state.type === 'none' || state.type === 'unknown')
    return 'none';
  if (state.type === 'cellular') return 'mobile';
  return 'wifi';
}

export interface ConnectivityOptions {
  readonly netInfo: NetInfoLike;
  readonly fetch: FetchLike;
  /** Extra request options of the platform (the browser needs an opaque cross-origin request). */
  readonly requestInit?: RequestInit;
  readonly timeoutMs?: number;
}

/**
 * Connection changes from NetInfo; the host look-up, which React Native has no API for, is
 * stood in for by a small request to the host: any HTTP answer proves the host reachable and
 * yields one address entry (the host's name, as no numeric address is known).
 */
export function createConnectivity(options: ConnectivityOptions): Connectivity {
  const timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
  return {
    subscribe(onChange) {
      return options.netInfo.addEventListener((state) => onChange(connectionKindOf(state)));
    },
    async lookup(host) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        await options.fetch(`https://${host}/`, {
          method: 'HEAD',
          cache: 'no-store',
          ...options.requestInit,
          signal: controller.signal,
        });
        return [{ rawAddress: host }];
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new SocketFailure(
          timedOut
            ? `No answer from ${host} in ${timeoutMs} ms`
            : `Failed host lookup: '${host}' (${reason})`,
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
