/** @jest-environment node */
import { darkStyleRules, declarationsOf } from './dark-styles';

/**
 * Written out by hand, so a change of the marker attribute's name shows up here. The space at the
 * end makes each selector match elements beneath the root.
 */
const SCOPE = ':root:not([data-look-drawn]) ';
/**
 * Takes off the media query's wrapper and gives one entry per rule; an empty style sheet gives an
 * empty list.
 */
const rulesOf = (css: string) =>
  css
    .replace(/^@media \(prefers-color-scheme: dark\)\{\n/, '')
    .replace(/\n\}$/, '')
    .split('\n')
    .filter((line) => line !== '');

describe('the dark style rules of a prerendered page', () => {
  it('gives an element its dark inline colours over the light ones, only until the app draws', () => {
    const { css, unmatched } = darkStyleRules(
      '<div class="a" style="background-color:rgba(241,247,245,1.00);height:64px"></div>',
      '<div class="a" style="background-color:rgba(15,21,18,1.00);height:64px"></div>',
      '',
    );
    expect(css.startsWith('@media (prefers-color-scheme: dark){')).toBe(true);
    // `height` is 64px in both renders, so it is left out.
    expect(rulesOf(css)).toEqual([
      `${SCOPE}[class="a"]{background-color:rgba(15,21,18,1.00) !important}`,
    ]);
    expect(unmatched).toBe(0);
  });

  it("takes a class the dark render uses from the style sheet's rule", () => {
    const { css } = darkStyleRules(
      '<span class="base r-light">A</span>',
      '<span class="base r-dark">A</span>',
      '.base{display:inline;}\n.r-light{color:rgba(0,0,0,1.00);}\n.r-dark{color:rgba(222,228,224,1.00);border-color:red;}',
    );
    // The selector carries the light classes, since the light markup is what the page holds.
    // `base` is in both renders and adds nothing; the properties come out sorted by name.
    expect(rulesOf(css)).toEqual([
      `${SCOPE}[class="base r-light"]{border-color:red !important;color:rgba(222,228,224,1.00) !important}`,
    ]);
  });

  it('names an element more exactly where a shorter name would take in one drawn otherwise', () => {
    const { css, unmatched } = darkStyleRules(
      '<div class="a" style="color:black"></div><div class="a" style="color:white"></div><p class="a" style="color:white"></p>',
      '<div class="a" style="color:silver"></div><div class="a" style="color:white"></div><p class="a" style="color:gray"></p>',
      '',
    );
    // `[class="a"]` covers three elements wanting silver, no change and gray, so it cannot serve.
    // Adding the style singles out the black one, but the white `div` and `p` still share that
    // name until the tag is added.
    expect(rulesOf(css)).toEqual([
      `${SCOPE}[class="a"][style="color:black"]{color:silver !important}`,
      `${SCOPE}p[class="a"][style="color:white"]{color:gray !important}`,
    ]);
    expect(unmatched).toBe(0);
  });

  it('counts elements no selector tells apart from one that stays', () => {
    const { css, unmatched } = darkStyleRules(
      '<i class="x"></i><i class="x"></i>',
      '<i class="y"></i><i class="x"></i>',
      '.y{color:white;}',
    );
    expect(css).toBe('');
    // Both light elements are `<i class="x">`, one wanting white and one nothing, so even the most
    // exact selector has two wants. Only the first counts, as the second needs no rule.
    expect(unmatched).toBe(1);
  });

  it('shares one rule among elements that want the same, and reads attributes as the browser does', () => {
    const { css } = darkStyleRules(
      '<div class="a">x</div><h1 class="b" style="font-family:&quot;Roboto&quot;;color:black">y</h1>',
      '<div class="a c">x</div><h1 class="b c" style="font-family:&quot;Roboto&quot;;color:black">y</h1>',
      '.c{color:white;}',
    );
    // The heading keeps its inline black in the page; `!important` is what lets the white win over
    // it.
    expect(rulesOf(css)).toEqual([
      `${SCOPE}[class="a"],${SCOPE}[class="b"]{color:white !important}`,
    ]);
  });

  it('writes nothing when both looks draw the same', () => {
    const html = '<div class="a" style="color:red"><img src="x.jpg" alt=""/></div>';
    expect(darkStyleRules(html, html, '')).toEqual({ css: '', unmatched: 0 });
  });

  it('refuses renders of different views', () => {
    // Elements of the two renders are paired by position, so a differing count or tag name would
    // give colours to the wrong element.
    expect(() => darkStyleRules('<div></div>', '<div></div><p></p>', '')).toThrow(
      'The dark render of the page has other elements than the light one',
    );
  });
});

describe('the declarations of a style', () => {
  it('keeps semicolons inside brackets and quotes', () => {
    // The semicolon before `base64` is inside quotes and brackets and splits nothing. The one
    // after `red` leaves an empty last part, which is dropped for want of a colon.
    expect([
      ...declarationsOf(
        'background-image:url("data:image/png;base64,AA");font-family:"A;B", serif;color:red;',
      ),
    ]).toEqual([
      ['background-image', 'url("data:image/png;base64,AA")'],
      ['font-family', '"A;B", serif'],
      ['color', 'red'],
    ]);
  });
});
