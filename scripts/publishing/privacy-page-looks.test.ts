/*
 * Checks which colours the generated privacy page uses and which `color-scheme` it announces.
 * `page` builds the HTML from a fixed, nearly empty input in which only the colours vary, and
 * `looks` splits the page's style sheet so that the default rules and the dark ones can be checked
 * apart.
 */
import { adDeclarations } from './data-facts';
import { privacyPageHtml, type PageColours } from './privacy-page';

/**
 * The two palettes share no value, so a rule found with one palette's colour cannot have come from
 * the other.
 */
const LIGHT: PageColours = { text: '#111111', background: '#fafafa', link: '#0b57d0' };
const DARK: PageColours = { text: '#e6e6e6', background: '#121212', link: '#a8c7fa' };

const page = (colours: PageColours, darkColours: PageColours | null) =>
  privacyPageHtml({
    appName: 'An app',
    developer: { name: 'A maker', pageUrl: 'https://example.com' },
    contactEmail: null,
    facts: [],
    stored: [],
    ads: adDeclarations({}),
    updated: '2027-01-03',
    colours,
    darkColours,
  });

/** The rules of the page's style sheet outside any media query, and inside the dark one. */
function looks(html: string) {
  const sheet = /<style>([\s\S]*?)<\/style>/.exec(html)![1];
  // `outside` is the text before the media query, or the whole sheet when there is none; `dark` is
  // then null, which the fixed-look cases rely on.
  const media = /@media \(prefers-color-scheme: dark\) \{([\s\S]*)\}\s*$/.exec(sheet);
  const outside = media ? sheet.slice(0, media.index) : sheet;
  return { outside, dark: media?.[1] ?? null };
}

describe('the privacy page in the app’s looks', () => {
  it('is light, and dark where the browser asks, for an app that follows the device', () => {
    const html = page(LIGHT, DARK);
    const { outside, dark } = looks(html);
    expect(outside).toContain(`body { color: ${LIGHT.text}; background: ${LIGHT.background}; }`);
    expect(outside).toContain(`a { color: ${LIGHT.link}; }`);
    expect(dark).toContain(`body { color: ${DARK.text}; background: ${DARK.background}; }`);
    expect(dark).toContain(`a { color: ${DARK.link}; }`);
    expect(dark).toContain(`outline: 3px solid ${DARK.link}`);
    expect(html).toContain('<meta name="color-scheme" content="light dark" />');
  });

  // The first column only fills `%s` in the test's name; the third is the scheme expected for that
  // background.
  it.each([
    ['light', LIGHT, 'light'],
    ['dark', DARK, 'dark'],
  ] as const)('keeps the one %s look of an app that fixes it', (_case, colours, scheme) => {
    const html = page(colours, null);
    expect(looks(html).dark).toBeNull();
    expect(looks(html).outside).toContain(`background: ${colours.background};`);
    expect(html).toContain(`<meta name="color-scheme" content="${scheme}" />`);
  });
});
