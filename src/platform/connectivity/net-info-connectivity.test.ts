/*
 * Checks how NetInfo states become connection kinds and how a host look-up settles, with a fake
 * NetInfo and a stubbed fetch in place of a device and a network. States pushed through the fake's
 * `emit` travel through `subscribe` to the callback. The look-up cases vary only how fetch ends:
 * with an answer, with an error, or by hanging until it is aborted.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { SocketFailure } from '../errors';
import { connectionKindOf, createConnectivity, type NetInfoLike } from './net-info-connectivity';
import type { ConnectionKind } from './types';

type State = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('connectionKindOf', () => {
  // The last row shows that `isConnected: false` wins over the type: a Wi-Fi link that is down
  // gives 'none', not 'wifi'.
  it.each<[string, boolean | null, ConnectionKind]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'wifi'],
    ['other', true, 'wifi'],
    ['vpn', true, 'wifi'],
    ['none', false, 'none'],
    ['unknown', null, 'none'],
    ['wifi', false, 'none'],
  ])('%s (connected: %s) is %s', (type, isConnected, kind) => {
    expect(connectionKindOf({ type, isConnected } as unknown as State)).toBe(kind);
  });
});

describe('createConnectivity', () => {
  function fakeNetInfo() {
    const listeners = new Set<(state: State) => void>();
    const netInfo: NetInfoLike = {
      addEventListener: (listener) => {
        listeners.add(listener);
        // `subscribe` hands this function straight back as its cancel function, so an empty set
        // after `cancel()` proves the listener was removed.
        return () => listeners.delete(listener);
      },
    };
    const emit = (state: State) => listeners.forEach((listener) => listener(state));
    return { netInfo, emit, listeners };
  }

  it('reports each connection change as its kind until cancelled', () => {
    const { netInfo, emit, listeners } = fakeNetInfo();
    const connectivity = createConnectivity({ netInfo, fetch: jest.fn() });
    const kinds: ConnectionKind[] = [];
    const cancel = connectivity.subscribe((kind) => kinds.push(kind));
    emit({ type: 'none', isConnected: false } as State);
    emit({ type: 'cellular', isConnected: true } as State);
    cancel();
    emit({ type: 'wifi', isConnected: true } as State);
    expect(kinds).toEqual(['none', 'mobile']);
    expect(listeners.size).toBe(0);
  });

  it('answers one address entry when the host answers, whatever its status', async () => {
    const fetch = jest.fn(async () => ({ status: 404 }));
    const connectivity = createConnectivity({
      netInfo: fakeNetInfo().netInfo,
      fetch,
      requestInit: { mode: 'no-cors' },
    });
    await expect(connectivity.lookup('example.com')).resolves.toEqual([
      { rawAddress: 'example.com' },
    ]);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', signal: expect.any(AbortSignal) }),
    );
  });

  it('raises a socket failure when the request fails', async () => {
    const connectivity = createConnectivity({
      netInfo: fakeNetInfo().netInfo,
      fetch: async () => {
        throw new TypeError('Network request failed');
      },
    });
    await expect(connectivity.lookup('example.com')).rejects.toThrow(SocketFailure);
  });

  it('raises a socket failure when the host does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      const connectivity = createConnectivity({
        netInfo: fakeNetInfo().netInfo,
        timeoutMs: 5_000,
        // Settles only through the abort signal, so the look-up can end here only if its own timer
        // aborts the request.
        fetch: (_, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      });
      const looking = connectivity.lookup('example.com');
      // `lookup` arms its timer before its first await, so the timer already exists here. At 5000
      // ms it sets the timed-out flag and then aborts, which is why the message names the wait and
      // not 'Aborted'.
      jest.advanceTimersByTime(5_000);
      await expect(looking).rejects.toThrow(
        new SocketFailure('No answer from example.com in 5000 ms'),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
