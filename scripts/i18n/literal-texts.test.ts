/*
 * Runs literalTexts over the app's real source, where one finding fails the test, and then pins
 * down the rules of literalTextsIn with small sources held in strings: what counts as a text, what
 * is passed over and which line is reported.
 */
import { join } from 'node:path';

import { literalTexts, literalTextsIn } from './literal-texts';

/**
 * Findings carry paths relative to this folder, and the skip patterns and allowed texts match on
 * that form.
 */
const ROOT = join(__dirname, '../..');

describe('texts written in place', () => {
  it('are none: every text the app shows or speaks comes from the catalogue', () => {
    // A finding names the file and line: put the text in src/i18n/messages/en.ts under an id
    // that says where it is shown, and read it with useTexts().t(id).
    expect(literalTexts(ROOT)).toEqual([]);
  });

  it.each([
    ['JSX text', '<Text>Set wallpaper</Text>', 'Set wallpaper'],
    ['a JSX text child as an expression', "<Text>{'Sharing'}</Text>", 'Sharing'],
    [
      'either branch of a child',
      "<Text>{busy ? id : 'No matches found'}</Text>",
      'No matches found',
    ],
    ['a label prop', '<Button label="Back" />', 'Back'],
    ['a spoken hint', "<View accessibilityHint={'Opens the picture'} />", 'Opens the picture'],
    ['a web label', '<View aria-label="Test ad" />', 'Test ad'],
    ['a placeholder', '<TextInput placeholder="Search" />', 'Search'],
    [
      'a template with words',
      '<View accessibilityLabel={`Picture ${n} of ${count}`} />',
      'Picture of',
    ],
    ['a label key', "const rows = [{ location: 'both', label: 'Both' }];", 'Both'],
    ['a title key', "share({ title: 'Share', bytes });", 'Share'],
    ['a default prop', "function Spinner({ label = 'Loading' }) { return null; }", 'Loading'],
    [
      'a text constant',
      "const START_FAILED_TEXT = 'The app has not loaded.';",
      'The app has not loaded.',
    ],
    ['a class field', "class A { readonly menuTitle = 'About'; }", 'About'],
    ['a text in another script', '<Text>Настройки</Text>', 'Настройки'],
  ])('finds %s', (_case, source, text) => {
    // The .tsx name makes the parser accept JSX. Exactly one finding is expected: the template's
    // parts "Picture ", " of " and "" are joined, trimmed and their spaces collapsed to "Picture
    // of".
    expect(literalTextsIn('fixture.tsx', source).map((found) => found.text)).toEqual([text]);
  });

  it.each([
    ['a message id', '<Fab label="viewer.setWallpaper" />'],
    ['a text read from the catalogue', "<Text>{texts.t('crop.title')}</Text>"],
    ['a test id', '<View testID="crop-handle" />'],
    ['a font name', "const font = { fontFamily: 'Roboto' };"],
    ['an address', '<Link href="/about" />'],
    ['a role', '<View accessibilityRole="button" role="dialog" />'],
    ['an error for the crash reports', "throw new Error('The crop worker failed');"],
    ['text from data', '<Text>{picture.title}</Text>'],
    ['a line of only signs', '<Text> · </Text>'],
  ])('leaves %s alone', (_case, source) => {
    // The reasons differ: the message id is a key of the English catalogue, testID and href are
    // not text keys, a call or property access holds no literal part, and " · " has no letter.
    expect(literalTextsIn('fixture.tsx', source)).toEqual([]);
  });

  it('names the line of what it finds', () => {
    const source =
      "import { Text } from 'react-native';\n\nexport const A = () => (\n  <Text>Hello</Text>\n);\n";
    expect(literalTextsIn('a.tsx', source)).toEqual([{ file: 'a.tsx', line: 4, text: 'Hello' }]);
  });
});
