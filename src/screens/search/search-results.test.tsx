/*
 * Renders the results list in a navigation stack, over galleries taken from the app's own
 * configuration, and checks the two notices, the rows and what a press does. The helper's
 * navigator listener records the routes it is asked about, so a test can compare that record with
 * the routes on the stack.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenConfig } from '../screen-config';
import { createTestApp, renderInStack, stackRoutes } from '../../testing/test-app';
import { SearchResults } from './search-results';
import { en } from '../../i18n/messages/en';

const SEARCH_UNAVAILABLE_TEXT = en['search.unavailable'];

function renderResults(
  pick: (galleries: ScreenConfig[]) => ScreenConfig[],
  rowHeight: number | null,
  unavailable = false,
) {
  const app = createTestApp();
  const galleries = app.config.screens
    .map((entry) => entry.screen)
    .filter((screen) => screen.kind === 'photogallery');
  const opened: string[] = [];
  // The comma expression notes the route and then answers false, with which the push still goes
  // ahead, as the press test relies on.
  app.services.navigator.addListener({
    interceptNavigation: (screen) => (opened.push(screen.route), false),
    screenOpening: () => {},
  });
  const rendered = renderInStack(
    [
      {
        name: '/results',
        render: () => (
          <SearchResults
            screens={pick(galleries)}
            rowHeight={rowHeight}
            unavailable={unavailable}
          />
        ),
      },
    ],
    app,
  );
  return { ...rendered, galleries, opened };
}

describe('SearchResults', () => {
  it('says "No matches found" for an empty result', () => {
    renderResults(() => [], null);
    expect(view.getByText('No matches found')).toBeTruthy();
    expect(view.queryAllByRole('button')).toHaveLength(0);
  });

  it('says the search is not available, not that nothing matched, when it could not run', () => {
    renderResults(() => [], null, true);
    expect(view.getByText(SEARCH_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(view.queryByText('No matches found')).toBeNull();
  });

  it('lists the screens by title; a row opens its screen through the navigation gate', async () => {
    // Last gallery before first, so rows sorted back into configuration order would fail.
    const { galleries, navigation, opened } = renderResults(
      (all) => [all[all.length - 1], all[0]],
      null,
    );
    const rows = view.getAllByRole('button');
    expect(rows).toHaveLength(2);
    for (const [index, gallery] of [galleries[galleries.length - 1], galleries[0]].entries()) {
      // Galleries may share a title, and a single-match query throws on two hits, so the row need
      // only be among those with that name.
      expect(view.getAllByRole('button', { name: gallery.title })).toContain(rows[index]);
    }
    fireEvent.press(rows[1]);
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['/results', galleries[0].route]));
    expect(opened).toEqual([galleries[0].route]);
  });

  it('makes every row 48 high on the dashboard', () => {
    renderResults((all) => all.slice(0, 3), 48);
    // getAllByRole throws when it finds no row, so the loop cannot pass on an empty list.
    for (const row of view.getAllByRole('button')) {
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 48 });
    }
  });
});
