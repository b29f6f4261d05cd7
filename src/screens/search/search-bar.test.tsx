/*
 * Exercises the search bar inside a real navigation stack, with a holder the tests can drive
 * directly. Queries reported by the bar are collected in order, which shows how typing, submitting
 * and closing each contribute to the list. The `/home` route lies beneath the bar's screen so that
 * back navigation has somewhere to go.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';

import { createTestApp, renderInStack, stackRoutes } from '../../testing/test-app';
import { SearchBar } from './search-bar';
import { SearchFieldContext } from './search-context';
import { SearchFieldHolder } from './search-field-holder';

/**
 * The holder is created outside the tree and supplied through context, so a test can open or close
 * the search without pressing anything.
 */
function renderBar() {
  const holder = new SearchFieldHolder();
  const queries: string[] = [];
  const rendered = renderInStack(
    [
      { name: '/home', render: () => <></> },
      {
        name: '/searching',
        render: () => (
          <SearchFieldContext.Provider value={holder}>
            <SearchBar onQueryChanged={(query) => queries.push(query)} height={56} />
          </SearchFieldContext.Provider>
        ),
      },
    ],
    createTestApp(),
  );
  act(() => rendered.navigation.navigate('/searching'));
  // Opening emits a state that re-renders the bar, hence the `act` wrapper.
  const open = () => act(() => holder.openSearch());
  return { ...rendered, holder, queries, open };
}

const field = () => view.getByLabelText('Search');

describe('SearchBar', () => {
  it('shows the field only while open, and hands every change on as the whole query', () => {
    const { open, queries } = renderBar();
    expect(view.queryByLabelText('Search')).toBeNull();
    open();
    expect(field().props.placeholder).toBe('Search');
    fireEvent.changeText(field(), 'ph');
    fireEvent.changeText(field(), 'pho');
    expect(queries).toEqual(['ph', 'pho']);
  });

  it('the back arrow clears the query and closes the search', () => {
    const { open, queries, holder } = renderBar();
    open();
    fireEvent.changeText(field(), 'photo');
    fireEvent.press(view.getByLabelText('Close search'));
    expect(holder.state.kind).toBe('SearchFieldClosed');
    // Only the last entry is checked because the arrow reports the empty query twice: once from
    // its own handler and once from the field's reaction to the closed state.
    expect(queries.at(-1)).toBe('');
    open();
    expect(field().props.value).toBe('');
  });

  it('the magnifier hands on the query, then closing clears it', () => {
    const { open, queries, holder } = renderBar();
    open();
    fireEvent.changeText(field(), 'photo');
    fireEvent.press(view.getByLabelText('Submit search'));
    // The first `photo` comes from typing, the second from submitting, and the empty string from
    // the closing that follows.
    expect(queries).toEqual(['photo', 'photo', '']);
    expect(holder.state.kind).toBe('SearchFieldClosed');
  });

  it('clears the query whenever the search is closed from elsewhere', () => {
    const { open, queries, holder } = renderBar();
    open();
    fireEvent.changeText(field(), 'photo');
    // No button handler is involved here, so the empty query can only come from the field
    // listening to its holder.
    act(() => holder.closeSearch());
    expect(queries).toEqual(['photo', '']);
  });

  it('with the search open, back closes it and stays; the next back leaves the screen', () => {
    const { open, holder, navigation } = renderBar();
    open();
    // The open search uses up this back action, leaving both routes on the stack; with the search
    // closed, the next one removes `/searching`.
    act(() => navigation.goBack());
    expect(holder.state.kind).toBe('SearchFieldClosed');
    expect(stackRoutes(navigation)).toEqual(['/home', '/searching']);
    act(() => navigation.goBack());
    expect(stackRoutes(navigation)).toEqual(['/home']);
  });
});
