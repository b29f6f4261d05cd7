/*
 * Checks that StaticContentSource hands out its configured list, that a response written as text
 * stays readable and tells different contents apart, and that pictures are compared by value. The
 * two sample pictures are shared by the tests, which build variations from them and leave them
 * unchanged.
 */
import { ContentSourceResponse, StaticContentSource } from './content-source';
import {
  assetImage,
  networkImage,
  picture,
  pictureEquals,
  picturesEqual,
  pictureText,
} from './picture';

const a = picture(assetImage('downloaded_assets/g/file_1.jpg'), 'sea_1_n');
const b = picture(assetImage('downloaded_assets/g/file_2.jpg'), 'sky_2_n');

describe('StaticContentSource', () => {
  it('answers asynchronously with the configured list itself, twice the same, and no meta', async () => {
    const content = { pictures: [a, b] };
    const source = new StaticContentSource(content);
    // Held before awaiting, so the test can see that the caller gets a promise even though the
    // list is already at hand.
    const pending = source.fetch();
    expect(pending).toBeInstanceOf(Promise);
    const first = await pending;
    const second = await source.fetch();
    // Identity is checked, not equal content: the list is passed on uncopied, so a receiver that
    // changed it would change the gallery's configuration.
    expect(first.data).toBe(content.pictures);
    expect(second.data).toBe(content.pictures);
    expect(first.meta).toBeNull();
  });

  it('answers an empty list for an empty gallery', async () => {
    expect((await new StaticContentSource({ pictures: [] }).fetch()).data).toEqual([]);
  });
});

describe('ContentSourceResponse as text', () => {
  // A response is written into debug lines and error reports: a reader must find every item in
  // it, told apart by what makes it differ, and never an unreadable "[object Object]".
  const text = (data: readonly unknown[], meta: unknown = null) =>
    String(new ContentSourceResponse(data, meta));

  it('names every picture by its own text form, in the order delivered', () => {
    // Delivered as b, a, the reverse of their numbering, so that a text which sorted its items
    // would fail the position check below.
    const written = text([b, a]);
    const [first, second] = [pictureText(b), pictureText(a)];
    expect(written).toContain(first);
    expect(written).toContain(second);
    expect(written.indexOf(first)).toBeLessThan(written.indexOf(second));
  });

  it.each<[string, unknown[], unknown[]]>([
    ['a picture title', [a], [picture(a.image, 'sea_9_n')]],
    ['a picture source', [a], [picture(networkImage('downloaded_assets/g/file_1.jpg'), a.title)]],
    ['the order of the pictures', [a, b], [b, a]],
    ['one picture more', [a], [a, a]],
  ])('tells responses apart that differ in %s', (_, left, right) => {
    expect(text(left)).not.toBe(text(right));
  });

  it.each<[string, unknown, unknown]>([
    ['a meta and none', { page: 2 }, null],
    ['two metas', { page: 2 }, { page: 3 }],
    ['a number and its text', 7, '8'],
  ])('tells responses apart by their meta: %s', (_, left, right) => {
    expect(text([a], left)).not.toBe(text([a], right));
  });

  // The rows take different ways through itemText: the record has only the inherited toString and
  // is written as JSON, while the list and the last object have a toString of their own and are
  // written through it.
  it.each<[string, unknown]>([
    ['a plain record', { cursor: 'after-12' }],
    ['a list', [1, 2]],
    ['a value with its own text', { toString: () => 'Page(2)' }],
  ])('writes %s readably, item or meta', (_, value) => {
    // The same value is tried once as an item and once as the meta, since both go through
    // itemText.
    for (const written of [text([value]), text([], value)]) {
      expect(written).not.toContain('[object Object]');
    }
    // A meta that is present must not read like the null a response has by default.
    expect(text([], value)).not.toBe(text([]));
  });

  it('writes a value with its own text form through it', () => {
    expect(text([], { toString: () => 'Page(2)' })).toContain('Page(2)');
  });
});

describe('Picture equality', () => {
  it.each([
    [
      'built separately from the same values',
      a,
      picture(assetImage('downloaded_assets/g/file_1.jpg'), 'sea_1_n'),
      true,
    ],
    [
      'another asset key',
      a,
      picture(assetImage('downloaded_assets/g/file_9.jpg'), 'sea_1_n'),
      false,
    ],
    ['another title', a, picture(assetImage('downloaded_assets/g/file_1.jpg'), 'sea_9_n'), false],
    [
      'another description',
      a,
      picture(assetImage('downloaded_assets/g/file_1.jpg'), 'sea_1_n', 'calm'),
      false,
    ],
    [
      'a network picture with the key as URL',
      a,
      picture(networkImage('downloaded_assets/g/file_1.jpg'), 'sea_1_n'),
      false,
    ],
    [
      'the same network picture',
      picture(networkImage('https://x/1.jpg'), 't'),
      picture(networkImage('https://x/1.jpg'), 't'),
      true,
    ],
  ])('%s: %s', (_, left, right, equal) => {
    expect(pictureEquals(left, right)).toBe(equal);
  });

  it('compares lists element by element, in order', () => {
    // The spreads make new objects with the same fields, so this passes only if elements are
    // compared by value and not by identity.
    expect(picturesEqual([a, b], [{ ...a }, { ...b }])).toBe(true);
    expect(picturesEqual([a, b], [b, a])).toBe(false);
    expect(picturesEqual([a, b], [a])).toBe(false);
  });

  it('offers a picture under its title as a JPEG file', () => {
    // The file name comes from the title, "sea_1_n" giving "sea_1_n.jpg", and a description that
    // is not given is the empty string.
    expect(a.fileName).toBe('sea_1_n.jpg');
    expect(a.description).toBe('');
  });
});
