import { Linking } from 'react-native';

import { urlLauncher } from './index';

/**
 * React Native's Linking (node_modules/react-native/Libraries/Linking/Linking.js and, on Android,
 * ReactAndroid/.../modules/intent/IntentModule.kt): `canOpenURL` answers whether an app takes the
 * URL; `openURL` starts it and rejects ("Could not open URL") when none does.
 */
const handled = new Set(['https://developer.example.com/']);

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => handled.has(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (!handled.has(url)) throw new Error(`Could not open URL '${url}': No Activity found`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the URL launcher', () => {
  it('opens a page in the browser', async () => {
    expect(await urlLauncher.canLaunch('https://developer.example.com/')).toBe(true);
    expect(await urlLauncher.launch('https://developer.example.com/')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://developer.example.com/');
  });

  it('fails when no app takes the address', async () => {
    expect(await urlLauncher.canLaunch('market://details?id=x')).toBe(false);
    await expect(urlLauncher.launch('market://details?id=x')).rejects.toThrow('Could not open');
  });
});
