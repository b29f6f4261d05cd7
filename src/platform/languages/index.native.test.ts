// expo-localization's getLocales (build/Localization.js) is the native module's answer: on Android
// (android/.../LocalizationModule.kt) one entry per locale of the app's LocaleList, the per-app
// language first, each with `languageTag` from Locale.toLanguageTag(); the list is never empty.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [
    { languageTag: 'de-AT', languageCode: 'de' },
    { languageTag: 'en-US', languageCode: 'en' },
  ]),
}));

import { getLocales } from 'expo-localization';

import { userLanguages } from './index.native';

describe('userLanguages on the device', () => {
  it('lists the device languages in their order', () => {
    expect(userLanguages.preferred()).toEqual(['de-AT', 'en-US']);
  });

  it('leaves out an entry without a tag', () => {
    jest
      .mocked(getLocales)
      .mockReturnValueOnce([
        { languageTag: '', languageCode: null } as never,
        { languageTag: 'ja-JP', languageCode: 'ja' } as never,
      ]);
    expect(userLanguages.preferred()).toEqual(['ja-JP']);
  });
});
