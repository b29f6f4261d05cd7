import { ContentSourceResponse, StaticContentSource } from './content-source';
import { assetImage, networkImage, picture, pictureEquals, picturesEqual } from './picture';

const a = picture(assetImage('downloaded_assets/g/file_1.jpg'), 'sea_1_n');
const b = picture(assetImage('downloaded_assets/g/file_2.jpg'), 'sky_2_n');

describe('StaticContentSource', () => {
  it('answers asynchronously with the configured list itself, twice the same, and no meta', async () => {
    const content = { pictures: [a, b] };
    const source = new StaticContentSource(content);
    const pending = source.fetch();
    expect(pending).toBeInstanceOf(Promise);
    const first = await pending;
    const second = await source.fetch();
    expect(first.data).toBe(content.pictures);
    expect(second.data).toBe(content.pictures);
    expect(first.meta).toBeNull();
  });

  it('answers an empty list for an empty gallery', async () => {
    expect((await new StaticContentSource({ pictures: [] }).fetch()).data).toEqual([]);
  });
});

describe('ContentSourceResponse', () => {
  it.each<[string, ContentSourceResponse<unknown, unknown>, string]>([
    [
      'no items and no meta',
      new ContentSourceResponse([]),
      'ContentSourceResponse{data: [], meta: null}',
    ],
    [
      'plain items and a meta',
      new ContentSourceResponse([1, 2], 7),
      'ContentSourceResponse{data: [1, 2], meta: 7}',
    ],
    [
      'a picture',
      new ContentSourceResponse([a]),
      'ContentSourceResponse{data: [Picture{image: AssetImage(bundle: null, name: "downloaded_assets/g/file_1.jpg"), ' +
        'title: sea_1_n, description: , fileName: sea_1_n.jpg}], meta: null}',
    ],
  ])('writes %s as text', (_, response, text) => {
    expect(String(response)).toBe(text);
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
    expect(picturesEqual([a, b], [{ ...a }, { ...b }])).toBe(true);
    expect(picturesEqual([a, b], [b, a])).toBe(false);
    expect(picturesEqual([a, b], [a])).toBe(false);
  });

  it('offers a picture under its title as a JPEG file', () => {
    expect(a.fileName).toBe('sea_1_n.jpg');
    expect(a.description).toBe('');
  });
});
