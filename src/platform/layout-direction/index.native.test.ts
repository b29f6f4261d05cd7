import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { layoutDirection } from './index.native';

// React Native's I18nManager (Libraries/ReactNative/I18nManager.js) reads `isRTL` once, from the
// native module's constants; allowRTL and forceRTL only store a preference. On Android
// (ReactAndroid/.../i18nmanager/I18nUtil.kt) isRTL is android:supportsRtl && (forced || (allowed
// && the configuration's first locale is right to left)), both preferences read as the app
// starts; iOS (React/Modules/RCTI18nUtil.m) does the same with the app's preferred localisation.
// expo-localization (android/.../LocalizationModule.kt, ios/LocalizationModule.swift) calls
// allowRTL(true) before React loads only on the first start when the config plugin leaves
// supportsRTL at its default, and leaves the preferences to the app after that. Its getLocales
// gives each locale's `textDirection` from the platform ("rtl" for Arabic and Hebrew).
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-DE', textDirection: 'ltr' }]),
}));

const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});

/** What React Native decides at the next start from the stored preferences. */
function nextStartIsRtl(deviceRtl: boolean): boolean {
  const forced = forceRTL.mock.calls.at(-1)?.[0] ?? false;
  const allowed = allowRTL.mock.calls.at(-1)?.[0] ?? true;
  return forced || (allowed && deviceRtl);
}

function deviceFirst(languageTag: string, textDirection: 'ltr' | 'rtl'): void {
  jest.mocked(getLocales).mockReturnValue([{ languageTag, textDirection } as never]);
}

describe('the layout direction on the device', () => {
  beforeEach(() => {
    forceRTL.mockClear();
    allowRTL.mockClear();
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('is what React Native decided at start (isRTL %s)', (isRTL, expected) => {
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    // Whatever the texts' direction: the views of this run are laid out as React Native started.
    expect(layoutDirection.current('ltr')).toBe(expected);
    expect(layoutDirection.current('rtl')).toBe(expected);
  });

  it.each([
    ['an Arabic device, the app in Arabic', 'ar-EG', 'rtl', 'rtl', true],
    ['a German device, the app in German', 'de-DE', 'ltr', 'ltr', false],
    ['a Hebrew device, the app in English', 'he-IL', 'rtl', 'ltr', false],
    ['a Swahili device, the app in Arabic', 'sw-KE', 'ltr', 'rtl', true],
  ] as const)(
    'lays the next start out in the language direction: %s',
    (_case, tag, deviceDirection, appDirection, rtl) => {
      deviceFirst(tag, deviceDirection);
      layoutDirection.keepFromNextStart(appDirection);
      expect(nextStartIsRtl(deviceDirection === 'rtl')).toBe(rtl);
    },
  );

  it("hands back to the platform's own rule where the device's language agrees", () => {
    // After an app in English on a Hebrew device, the device turns to Arabic and the app with it.
    deviceFirst('he-IL', 'rtl');
    layoutDirection.keepFromNextStart('ltr');
    deviceFirst('ar-SA', 'rtl');
    layoutDirection.keepFromNextStart('rtl');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(allowRTL).toHaveBeenLastCalledWith(true);
    // So a later change of the device's language to German is followed at the first start.
    expect(nextStartIsRtl(false)).toBe(false);
  });
});
