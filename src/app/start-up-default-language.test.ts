// An app written in German first: a user none of whose languages the app ships sees German.
import { buildFreshAppConfig } from '../config/build-app-config';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { RootGate } from './root-gate';
import { startApp } from './start-up';
import { withStartUpClock } from '../testing/start-up-clock';

jest.mock('../generated/deployment.json', () => ({
  ...jest.requireActual('../generated/deployment.json'),
  title: 'Stille Horizonte',
  defaultLanguage: 'de',
  texts: {
    title: { de: 'Stille Horizonte', ja: '静かな地平線' },
    shortName: {},
    aboutText: {},
    drawerTitle: {},
  },
}));

withStartUpClock();

it.each([
  [['sv-SE'], 'de', 'Stille Horizonte'],
  [['ja-JP', 'de'], 'ja', '静かな地平線'],
  // English is shipped, so chosen; the operator gives no English title, so the German shows.
  [['en-GB'], 'en', 'Stille Horizonte'],
])('a user preferring %p starts in %s', (preferred, language, title) => {
  const app = startApp({
    platform: createFakePlatform({ languages: { preferred: () => preferred } }),
    gate: new RootGate(),
    loadFont: async () => {},
    buildConfig: buildFreshAppConfig,
  });
  expect(app.config).toMatchObject({ language, title });
});
