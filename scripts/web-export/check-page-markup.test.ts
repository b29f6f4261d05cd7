/*
 * Checks `markupProblems` on small pages held in strings, so no export folder is needed. `page`
 * wraps each body in a document that breaks no rule by itself, and a reported rule therefore comes
 * from the markup a case adds. Most cases go through `rulesBroken`, which keeps just the rule ids;
 * the last one reads the problems themselves for their page and place.
 */
import { markupProblems } from './check-page-markup';

/** A page as the export writes it, around `body`, with `head` added to its head. */
const page = (body: string, head = '') => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    ${head}
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Wallpapers</title>
  </head>
  <body>
    <div id="root">${body}</div>
  </body>
</html>
`;

/**
 * The set folds repeated reports of one rule into one id, so a case states which rules break, not
 * how often.
 */
const rulesBroken = async (html: string) => [
  ...new Set((await markupProblems([{ name: 'page.html', html }])).map((p) => p.rule)),
];

describe('the markup check of the exported pages', () => {
  it('passes a page with one main heading, labelled regions and buttons of inline content', async () => {
    const html = page(
      '<h1>Gallery</h1><button type="button" aria-label="Back"><span>\ue5c4</span></button>' +
        '<section aria-label="Pictures"><a href="/viewer/a/0">One</a></section><h2>Empty</h2>',
    );
    expect(await rulesBroken(html)).toEqual([]);
  });

  // Each page breaks exactly one rule, as the whole list is compared. The last case shows that a
  // `hidden` heading still counts towards the one `h1`.
  it.each([
    [
      'a block inside a button',
      page('<h1>Gallery</h1><button type="button"><div>\ue5c4</div></button>'),
      'element-permitted-content',
    ],
    [
      'a label on an element without a role',
      page('<h1>Gallery</h1><div aria-label="Pictures"></div>'),
      'aria-label-misuse',
    ],
    [
      "the template's X-UA-Compatible meta",
      page('<h1>Gallery</h1>', '<meta httpEquiv="X-UA-Compatible" content="IE=edge" />'),
      'attribute-misuse',
    ],
    [
      'a main heading of a screen kept beneath',
      page('<div hidden><h1>Dashboard</h1></div><h1>Gallery</h1>'),
      'heading-level',
    ],
  ])('finds %s', async (_case, html, rule) => {
    expect(await rulesBroken(html)).toEqual([rule]);
  });

  it('names the page and the place of each problem', async () => {
    const problems = await markupProblems([
      { name: 'fine.html', html: page('<h1>Fine</h1>') },
      { name: 'about/index.html', html: page('<h1>A</h1><h1>B</h1>') },
    ]);
    expect(problems).toEqual([
      expect.objectContaining({ page: 'about/index.html', rule: 'heading-level' }),
    ]);
    // The fallback, `line` and a number, has no `h1` in it, so this needs the selector.
    expect(problems[0].where).toContain('h1');
  });
});
