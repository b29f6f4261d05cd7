import { NativeModules } from 'react-native';

import { analyticsChannel } from './index.native';

/**
 * A native module reached through React Native's NativeModules
 * (node_modules/react-native/Libraries/BatchedBridge/NativeModules.js): a module the build does
 * not link is simply absent; a linked module's method takes the argument map and answers a
 * promise.
 */
const modules = NativeModules as Record<string, unknown>;

afterEach(() => delete modules.Flurry);

describe('the analytics channel on a device', () => {
  it('calls the plugin method with the arguments', async () => {
    const userId = jest.fn(async () => null);
    modules.Flurry = { userId };
    await analyticsChannel.invoke('userId', { userId: '123' });
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
  });

  it('passes a failing call on', async () => {
    modules.Flurry = { userId: async () => Promise.reject(new Error('not started')) };
    await expect(analyticsChannel.invoke('userId', { userId: '1' })).rejects.toThrow('not started');
  });

  it.each([
    ['no plugin is linked', undefined],
    ['the plugin lacks the method', {}],
  ])('does nothing when %s', async (_case, plugin) => {
    modules.Flurry = plugin;
    await expect(analyticsChannel.invoke('userId', { userId: '1' })).resolves.toBeUndefined();
  });
});
