/*
 * Checks that click and key breadcrumbs name an element without words in the user's language.
 * Plain objects linked by parentNode stand in for the DOM, and the cases send that chain through
 * neutralTarget directly or inside a breadcrumb's event.
 */
import { languageNeutralBreadcrumb, neutralTarget, type TargetNode } from './neutral-breadcrumb';

/** A DOM element as react-native-web draws a control: labels and titles in the user's words. */
function element(
  tagName: string,
  attributes: Record<string, string> = {},
  parentNode: TargetNode | null = null,
): TargetNode {
  const { id } = attributes;
  return { tagName, id, parentNode, getAttribute: (name) => attributes[name] ?? null };
}

const body = element('BODY', {}, element('HTML'));
const root = element('DIV', { id: 'root' }, body);
const button = element(
  'DIV',
  { role: 'button', 'data-testid': 'zoom-button', 'aria-label': 'Vergrößern', title: 'Zoomen' },
  root,
);
const glyph = element('DIV', { 'aria-label': 'Lupe' }, button);

describe('the UI breadcrumbs of the browser', () => {
  it('name the element by its tag, id, test id and role, not by its label or title', () => {
    // The walk ends at html after four parts: 60 characters of text and 9 for three separators,
    // under the limit of 80.
    expect(neutralTarget(glyph)).toBe(
      'body > div#root > div[data-testid="zoom-button"][role="button"] > div',
    );
  });

  it.each([
    ['a click', 'ui.click', { target: glyph }],
    ['a key', 'ui.input', { target: glyph }],
    ['an element handed over itself', 'ui.click', glyph],
  ])('keep the user language out of %s', (_case, category, event) => {
    const sentrys =
      'div[role="button"][aria-label="Vergrößern"][title="Zoomen"] > div[aria-label="Lupe"]';
    // The glyph has no target property, so in the third case the event itself is taken as the
    // element.
    const breadcrumb = languageNeutralBreadcrumb({ category, message: sentrys }, { event });
    expect(breadcrumb).toEqual({
      category,
      message: 'body > div#root > div[data-testid="zoom-button"][role="button"] > div',
    });
    expect(JSON.stringify(breadcrumb)).not.toMatch(/Vergrößern|Zoomen|Lupe/);
  });

  it('stop at the length Sentry keeps, and say when there is no element', () => {
    let deep: TargetNode | null = body;
    for (let level = 0; level < 8; level += 1) {
      deep = element('DIV', { 'data-testid': `a-rather-long-test-id-${level}` }, deep);
    }
    // Each level's text has 42 characters, so a second would make 42 + 42 + 3 = 87 and the walk
    // stops after one.
    expect(neutralTarget(deep).length).toBeLessThan(80);
    expect(neutralTarget(null)).toBe('<unknown>');
  });

  it('leave every other breadcrumb as it is', () => {
    const navigation = { category: 'navigation', message: 'push /about', data: { to: '/about' } };
    // toBe demands the very same object, so an equal copy would fail here.
    expect(languageNeutralBreadcrumb(navigation)).toBe(navigation);
    const request = { category: 'fetch', data: { url: 'https://example.com/v3/ping/' } };
    expect(languageNeutralBreadcrumb(request, { input: [] })).toBe(request);
  });
});
