/*
 * Checks the holder without rendering anything, using a plain object in place of the text field.
 * State changes and focus calls go into the same log where their relative order matters.
 */
import { SearchFieldHolder } from './search-field-holder';

function fieldTarget(log: string[]) {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('SearchFieldHolder', () => {
  it('starts closed, opens with the focus on the field and closes taking it away', () => {
    const holder = new SearchFieldHolder();
    const log: string[] = [];
    // Attaching logs nothing, because no focus has been requested yet.
    holder.focus.attach(fieldTarget(log));
    holder.listen((state) => log.push(state.kind));
    expect(holder.state.kind).toBe('SearchFieldClosed');

    holder.openSearch();
    holder.closeSearch();
    // Each state is published before the focus moves, so listeners learn of the opening before the
    // field receives `focus`.
    expect(log).toEqual(['SearchFieldOpen', 'focus', 'SearchFieldClosed', 'blur']);
  });

  it('keeps the same focus handle in every state', () => {
    const holder = new SearchFieldHolder();
    const closed = holder.state.focus;
    holder.openSearch();
    // Identity matters: a field attached while the search is closed must be the one that opening
    // focuses.
    expect(holder.state.focus).toBe(closed);
  });

  it('publishes a repeated request once', () => {
    const holder = new SearchFieldHolder();
    const states: string[] = [];
    holder.listen((state) => states.push(state.kind));
    holder.openSearch();
    holder.openSearch();
    holder.closeSearch();
    holder.closeSearch();
    expect(states).toEqual(['SearchFieldOpen', 'SearchFieldClosed']);
  });

  it('focuses a field that appears only after the search opened', () => {
    const holder = new SearchFieldHolder();
    // With no field attached, the handle remembers the request and fulfils it on `attach`.
    holder.openSearch();
    const log: string[] = [];
    holder.focus.attach(fieldTarget(log));
    expect(log).toEqual(['focus']);
  });

  it('does nothing once closed with its screen', () => {
    const holder = new SearchFieldHolder();
    const log: string[] = [];
    holder.focus.attach(fieldTarget(log));
    // `close` ends the holder itself, unlike `closeSearch`, so the later opening neither changes
    // the state nor reaches the field.
    holder.close();
    holder.openSearch();
    expect(holder.state.kind).toBe('SearchFieldClosed');
    expect(log).toEqual([]);
  });
});
