/*
 * Checks the three text transforms that trim a prerendered page's head: image preloads lifted out
 * of the markup, the style sheet cut to the classes in use, and a font-display on each font face.
 * They work on strings with regular expressions, so the fixtures copy the exact shapes those
 * expect, and most cases compare whole strings to pin order and spacing as well. The functions
 * share no state and can be read apart.
 */
import { takeImagePreloads, usedStyleRules, withFontDisplay } from './page-head';

describe('takeImagePreloads', () => {
  it('takes the image preloads out of the markup, marked as the most urgent fetches', () => {
    const body =
      '<link rel="preload" as="image" href="/a.jpg"/><div class="x"><img src="/a.jpg"/></div>' +
      '<link rel="preload" as="image" fetchPriority="low" href="/b.jpg"/>';
    const { preloads, body: rest } = takeImagePreloads(body);
    // The priority goes in right after '<link', and the links keep their order. The second link
    // already states one, in another letter case, and keeps its 'low'.
    expect(preloads).toBe(
      '<link fetchpriority="high" rel="preload" as="image" href="/a.jpg"/>' +
        '<link rel="preload" as="image" fetchPriority="low" href="/b.jpg"/>',
    );
    expect(rest).toBe('<div class="x"><img src="/a.jpg"/></div>');
  });

  it.each([
    ['<div><img src="/a.jpg" loading="lazy"/></div>'],
    ['<link rel="preload" as="font" href="/f.woff2"/><div></div>'],
  ])('leaves markup without image preloads as it is: %s', (body) =>
    expect(takeImagePreloads(body)).toEqual({ preloads: '', body }),
  );
});

describe('usedStyleRules', () => {
  // One rule to an entry, since usedStyleRules splits the sheet at line breaks. The decimals are
  // there on purpose: '.00' and '.5' look like class names, and must not count because they stand
  // inside the block and not in the selector.
  const sheet = [
    '[stylesheet-group="0"]{}',
    'html{-webkit-tap-highlight-color:rgba(0,0,0,0.00);}',
    '[stylesheet-group="1"]{}',
    '.css-view{display:flex;opacity:0.5;}',
    '.css-input{border:0;}',
    '[stylesheet-group="3"]{}',
    '.r-spin{animation-name:r-turn;animation-duration:1s;}',
    '.r-fade{animation-name:r-fade;}',
    '.r-hover:hover{color:red;}',
    '@media (min-width:600px){.r-wide{width:50%;}}',
    '@media (min-width:600px){.r-narrow{width:10%;}}',
    '@keyframes r-turn{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
    '@keyframes r-fade{0%{opacity:0;}100%{opacity:1;}}',
  ];
  const element = `<style id="react-native-stylesheet">${sheet.join('\n')}</style>`;
  // Uses css-view, r-spin, r-hover and r-wide, which leaves css-input, r-fade and r-narrow as the
  // rules to drop.
  const body = '<div class="css-view r-spin r-hover"><div class="css-view r-wide"></div></div>';

  it("keeps the resets, the group markers and the rules of the markup's classes", () => {
    const kept = usedStyleRules(element, body);
    // r-turn stays because the kept .r-spin rule animates with it, while r-fade's keyframes go
    // with their rule. Kept keyframes are put after all other rules; this sheet has them last
    // already, so the order looks unchanged.
    expect(kept).toBe(
      `<style id="react-native-stylesheet">${[
        '[stylesheet-group="0"]{}',
        'html{-webkit-tap-highlight-color:rgba(0,0,0,0.00);}',
        '[stylesheet-group="1"]{}',
        '.css-view{display:flex;opacity:0.5;}',
        '[stylesheet-group="3"]{}',
        '.r-spin{animation-name:r-turn;animation-duration:1s;}',
        '.r-hover:hover{color:red;}',
        '@media (min-width:600px){.r-wide{width:50%;}}',
        '@keyframes r-turn{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
      ].join('\n')}</style>`,
    );
  });

  it('leaves anything but a style element as it is', () =>
    expect(usedStyleRules('<link rel="stylesheet" href="/a.css"/>', body)).toBe(
      '<link rel="stylesheet" href="/a.css"/>',
    ));
});

describe('withFontDisplay', () => {
  const icons = new Set(['material']);

  // The second rule ends in a semicolon, which is cut before the new declaration so that no double
  // one appears. The third has its own font-display and comes back untouched.
  it.each([
    [
      '@font-face{font-family:"Roboto";src:url("/r.woff2")}',
      '@font-face{font-family:"Roboto";src:url("/r.woff2");font-display:swap}',
    ],
    [
      '@font-face{font-family:"material";src:url("/m.woff2");}',
      '@font-face{font-family:"material";src:url("/m.woff2");font-display:block}',
    ],
    [
      '@font-face{font-family:Lato;src:url(/l.woff2);font-display:optional}',
      '@font-face{font-family:Lato;src:url(/l.woff2);font-display:optional}',
    ],
  ])('%s', (rule, withDisplay) => expect(withFontDisplay(rule, icons)).toBe(withDisplay));

  it('gives every face of a sheet a font-display', () => {
    const css =
      '@font-face{font-family:"A";src:url("/a")}\n@font-face{font-family:"material";src:url("/m")}';
    const faces = withFontDisplay(css, icons).match(/@font-face\{[^}]*\}/g)!;
    // The count comes first because the loop below would pass over a missing face in silence.
    expect(faces).toHaveLength(2);
    for (const face of faces) expect(face).toMatch(/font-display:(swap|block)\}$/);
  });
});
