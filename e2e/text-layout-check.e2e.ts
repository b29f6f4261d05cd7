/*
 * Runs the layout check on one small page per case and compares the kinds of problem it reports
 * with the kinds the case lists. The table drives everything: each entry becomes a test of its
 * own, and its markup is the whole content of the root handed to the check. Entries with an empty
 * list matter as much as the others, since they pin what the check has to let pass.
 */
import { expect, test } from '@playwright/test';

import { textProblems, type TextProblem } from './text-layout';

// The check of the texts' layout (text-layout.ts) on small pages whose faults are known: long
// German words that cannot break, Japanese that breaks anywhere, ellipses meant and not meant.

const cases: readonly {
  readonly what: string;
  readonly html: string;
  /**
   * Kinds in the order they are reported. A text gets at most one of 'cut off' and 'out of its
   * control', the first found, and overlaps come after those of all texts. The scrim case expects
   * none because its alpha of 0.54 is above the check's 0.3, so the text below counts as covered;
   * a box with no background covers nothing, so there both texts remain and overlap.
   */
  readonly found: readonly TextProblem['kind'][];
}[] = [
  {
    what: 'a label that fits its button',
    html: '<button style="width:200px">Speichern</button>',
    found: [],
  },
  {
    what: 'a long German word wider than its button',
    html: '<button style="width:80px;height:40px;padding:0">Hintergrundbildeinstellungen</button>',
    found: ['out of its control'],
  },
  {
    what: 'Japanese wrapped inside a narrow button that grows with it',
    html: '<button style="width:60px;padding:0">ホーム画面とロック画面に設定</button>',
    found: [],
  },
  {
    what: 'Japanese wrapped out of a narrow button of a fixed height',
    html: '<button style="width:60px;height:24px;padding:0;line-height:20px">ホーム画面とロック画面に設定</button>',
    found: ['out of its control'],
  },
  {
    what: 'a line cut by its own box',
    html: '<div style="width:60px;overflow:hidden;white-space:nowrap">Einstellungen ändern</div>',
    found: ['cut off'],
  },
  {
    what: 'a line ended in an ellipsis, as meant',
    html: '<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Einstellungen ändern</div>',
    found: [],
  },
  {
    what: 'lines clamped with an ellipsis, as meant',
    html: '<div style="width:80px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">Ein langer Satz, der auf viele Zeilen umbricht</div>',
    found: [],
  },
  {
    what: 'wrapped lines cut by a box around them',
    html: '<div style="height:20px;width:100px;overflow:hidden"><p style="margin:0;line-height:20px">Als Hintergrund für den Sperrbildschirm festlegen</p></div>',
    found: ['cut off'],
  },
  {
    what: 'a line wider than the window',
    html: '<p style="white-space:nowrap;margin:0">Dieses Hintergrundbild wird auf dem Startbildschirm und dem Sperrbildschirm angezeigt</p>',
    found: ['cut off'],
  },
  {
    what: 'two texts drawn over each other',
    html:
      '<div style="position:relative;height:40px">' +
      '<span style="position:absolute;left:0;top:0">Galerie</span>' +
      '<span style="position:absolute;left:10px;top:2px">ギャラリー</span></div>',
    found: ['overlaps'],
  },
  {
    what: 'two lines stacked tightly, one under the other',
    html: '<div style="width:300px"><div style="line-height:14px;font-size:16px">Titel</div><div style="line-height:14px;font-size:16px">タイトル</div></div>',
    found: [],
  },
  {
    what: 'a text under a dialog drawn over it',
    html:
      '<div style="position:relative;height:60px">' +
      '<span style="position:absolute;left:0;top:0;white-space:nowrap;width:10px;overflow:hidden">Darunter verborgen</span>' +
      '<div style="position:absolute;inset:0;background:#fff"><span>Dialog</span></div></div>',
    found: [],
  },
  {
    what: 'a text under a scrim, with a panel of texts beside it',
    html:
      '<div style="position:relative;height:60px">' +
      '<span style="position:absolute;left:0;top:0">Galerie unter dem Menü</span>' +
      '<div style="position:absolute;inset:0;background:rgba(0,0,0,0.54)"></div>' +
      '<div style="position:absolute;left:0;top:0;width:80px;background:#fff"><span>Menü</span></div></div>',
    found: [],
  },
  {
    what: 'a text drawn over another through a box of no background',
    html:
      '<div style="position:relative;height:60px">' +
      '<span style="position:absolute;left:0;top:0">Hintergrund</span>' +
      '<div style="position:absolute;inset:0"><span style="position:absolute;left:4px;top:4px">背景</span></div></div>',
    found: ['overlaps'],
  },
  {
    what: 'a hidden text',
    html: '<div style="visibility:hidden;width:10px;overflow:hidden;white-space:nowrap">Versteckter Text</div>',
    found: [],
  },
];

// The case of a line wider than the window depends on this width: its 85 characters at 16px cannot
// fit in 412px.
test.use({ viewport: { width: 412, height: 915 } });

for (const { what, html, found } of cases) {
  // Playwright refuses two tests of the same title in a file, so a new case needs its own wording.
  test(`finds ${found.length === 0 ? 'nothing wrong with' : found.join(', ')} ${what}`, async ({
    page,
  }) => {
    // With no body margin the texts start at the window's left edge, and nothing but the case's
    // own styles moves or clips them.
    await page.setContent(
      `<!doctype html><html lang="de"><body style="margin:0;font:16px/20px sans-serif"><main id="case">${html}</main></body></html>`,
    );
    const problems = await textProblems(page, '#case');
    // The number of problems counts too. The paragraph in the 20px box wraps to several lines
    // below the edge, yet it is one text and gives a single 'cut off'.
    expect(problems.map((problem) => problem.kind)).toEqual(found);
  });
}
