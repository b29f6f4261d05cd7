/** @jest-environment node */
import { jsonFault } from './json-errors';

// Each text is a settings file as an operator might leave it; the fault is named where the fix
// goes (line and column, 1-based), with its likely cause.
describe('a JSON fault', () => {
  it.each([
    [
      'a trailing comma after the last setting',
      '{\n  "title": "Sea",\n  "shortName": "Sea",\n}\n',
      [3, 21, /comma after the last setting: remove it/],
    ],
    [
      'a trailing comma in a list',
      '{ "interstitialGalleries": ["01-Sea", "02-Hills",\n] }',
      [1, 49, /comma after the last item of the list/],
    ],
    [
      'a text whose closing quote is missing',
      '{\n  "title": "Sea,\n  "shortName": "Sea"\n}',
      [2, 12, /closing double quote is missing/],
    ],
    ['a name without quotes', '{\n  title: "Sea"\n}', [2, 3, /the name title needs double quotes/]],
    ['a text without quotes', '{ "title": Sea }', [1, 12, /the text Sea needs double quotes/]],
    ['single quotes', "{ 'title': 'Sea' }", [1, 3, /double quotes \("\), not single/]],
    [
      'a comma missing between two settings',
      '{\n  "title": "Sea"\n  "shortName": "Sea"\n}',
      [2, 17, /comma is missing after the value of "title"/],
    ],
    [
      'a comma missing between two list items',
      '{ "interstitialGalleries": ["01-Sea" "02-Hills"] }',
      [1, 37, /comma is missing between two items/],
    ],
    ['a colon missing', '{ "title" "Sea" }', [1, 11, /colon \(:\) is missing after "title"/]],
    ['a value missing', '{ "title": , "x": 1 }', [1, 12, /value of "title" is missing/]],
    ['a comment', '{\n  // the name\n  "title": "Sea"\n}', [2, 3, /no comments/]],
    ['a file cut short', '{ "title": "Sea"', [1, 17, /ends before the closing }/]],
    ['an empty file', '  \n', [1, 1, /empty/]],
    ['a second closing brace', '{ "title": "Sea" }}', [1, 19, /more follows the end/]],
    ['an unknown escape', '{ "title": "C:\\sea" }', [1, 15, /no escape JSON knows/]],
    ['a tab inside a text', '{ "title": "Sea\there" }', [1, 16, /control character \(U\+0009\)/]],
  ])('names %s at its place', (_, text, [line, column, message]) => {
    // JSON.parse must refuse the text too, or the row would ask for a fault in valid JSON.
    expect(() => JSON.parse(text)).toThrow();
    const fault = jsonFault(text);
    // One comparison covers place and message; a null result, meaning no fault was found, fails it
    // as well.
    expect(fault).toEqual({ line, column, message: expect.stringMatching(message as RegExp) });
  });

  it.each([
    '{}',
    '[]',
    '{ "a": [1, -2.5e3, true, false, null, "x\\n\\u00e9"], "b": { "c": {} } }',
    '\n  "plain text"  \n',
  ])('is none in valid JSON: %s', (text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    expect(jsonFault(text)).toBeNull();
  });
});
