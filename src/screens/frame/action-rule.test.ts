/*
 * Checks how a list of app bar actions is split between icon buttons and the overflow menu, on
 * both sides of the limit of three. Numbered titles make the order of both halves visible in the
 * assertions.
 */
import { en } from '../../i18n/messages/en';
import { AboutAction, type AppBarAction } from '../app-bar-action';
import { arrangeActions } from './action-rule';

/**
 * Each item is a fresh action whose own title is overwritten, so that items of one kind can be
 * told apart: a count of 4 gives "Action 1" to "Action 4".
 */
const actions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, (_, index) =>
    Object.assign(new AboutAction(en['appBar.about']), { menuTitle: `Action ${index + 1}` }),
  );
const titles = (list: readonly AppBarAction[]) => list.map((action) => action.menuTitle);

describe('arrangeActions', () => {
  it('shows no buttons without a list', () => {
    expect(arrangeActions(null)).toEqual({ buttons: [], overflow: [] });
  });

  it.each([0, 1, 2, 3])('puts %i actions all in the bar', (count) => {
    const arranged = arrangeActions(actions(count));
    expect(arranged.buttons).toHaveLength(count);
    expect(arranged.overflow).toEqual([]);
  });

  it.each([
    [4, ['Action 3', 'Action 4']],
    [6, ['Action 3', 'Action 4', 'Action 5', 'Action 6']],
  ])(
    'from %i actions on, keeps two in the bar and the rest in the menu, in order',
    (count, rest) => {
      const arranged = arrangeActions(actions(count));
      expect(titles(arranged.buttons)).toEqual(['Action 1', 'Action 2']);
      expect(titles(arranged.overflow)).toEqual(rest);
    },
  );
});
