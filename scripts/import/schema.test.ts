/** @jest-environment node */
import gallerySchema from './gallery.schema.json';
import settingsSchema from './app-settings.schema.json';
import { nearestName, validate, type SchemaNode } from './schema';

/**
 * Taken from the schema itself, so adding or renaming a setting there can change which suggestion
 * is nearest.
 */
const settingNames = Object.keys(settingsSchema.properties);

describe('an unknown setting', () => {
  // Up to a third of the name's length in edits is allowed, at least one: "titel" has five
  // letters, so one edit, and its swapped letters cost one. "contact" is five edits from
  // "contactEmail" but matches as its beginning; "ads" is too short for that rule.
  it.each([
    ['seedColour', 'seedColor'],
    ['shortname', 'shortName'],
    ['titel', 'title'],
    ['versioncode', 'versionCode'],
    ['interstitialGallery', 'interstitialGalleries'],
    ['contact', 'contactEmail'],
    ['aboutTxt', 'aboutText'],
    ['colour', null],
    ['wallpaperMode', null],
    ['ads', null],
  ])('%s suggests %s', (name, suggestion) => {
    expect(nearestName(name, settingNames)).toBe(suggestion);
  });

  it.each([
    ['seedColour', settingsSchema, { seedColour: '#112233' }, 'did you mean "seedColor"?'],
    ['developer.nmae', settingsSchema, { developer: { nmae: 'Studio' } }, 'did you mean "name"?'],
    [
      'admob.bannerAdUnitID',
      settingsSchema,
      { admob: { bannerAdUnitID: '' } },
      'did you mean "bannerAdUnitId"?',
    ],
    ['colour', settingsSchema, { colour: 'blue' }, null],
    ['titel', gallerySchema, { titel: 'Sea' }, 'did you mean "title"?'],
  ])('%s is named with the nearest known name, if any', (path, schema, value, suggestion) => {
    // An incomplete document may also give errors such as "missing"; only the unknown names matter
    // here.
    const errors = validate(schema as SchemaNode, value).filter((e) =>
      e.message.startsWith('unknown'),
    );
    expect(errors).toEqual([
      { path, message: suggestion === null ? 'unknown setting' : `unknown setting: ${suggestion}` },
    ]);
  });

  // "seedColor" is one edit away but already present, so validate drops it from the candidates.
  it('suggests no setting the file already has', () => {
    const errors = validate(settingsSchema as SchemaNode, {
      seedColor: '#112233',
      seedColour: '#112233',
    });
    expect(errors).toContainEqual({ path: 'seedColour', message: 'unknown setting' });
  });
});

describe('a setting of a few named values', () => {
  // "drak" may differ by one edit and is one swap from "dark". The number fails the type check,
  // which returns before the enum is tried, hence a single message.
  it.each([
    ['system', []],
    ['dark', []],
    ['drak', ['must be one of "system", "light", "dark": did you mean "dark"?']],
    ['sepia', ['must be one of "system", "light", "dark"']],
    [1, ['must be string, not integer']],
  ])('%p gives %p', (theme, messages) => {
    const errors = validate(settingsSchema as SchemaNode, { theme });
    expect(errors.filter((e) => e.path === 'theme').map((e) => e.message)).toEqual(messages);
  });
});
