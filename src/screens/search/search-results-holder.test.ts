/*
 * Drives the holder through setQuery and reads back its state, first with the default matcher over
 * the test app's configuration, then with matchers whose promises the tests settle by hand. The
 * first group reads the state right after setQuery, so it needs a matcher that answers with an
 * array at once. The second group checks the query counter, which decides whether a late answer
 * may still be published.
 */
import { createTestApp } from '../../testing/test-app';
import { SearchResultsHolder, showsResults } from './search-results-holder';

describe('SearchResultsHolder', () => {
  const { config } = createTestApp();

  it('holds the matches of a non-empty query and goes idle on an empty one', () => {
    const holder = new SearchResultsHolder();
    expect(holder.state).toEqual({ kind: 'SearchIdle', screens: [] });

    holder.setQuery('photo', config);
    expect(holder.state.kind).toBe('SearchMatches');
    expect(holder.state.screens).toHaveLength(
      config.screens.filter((entry) => entry.screen.kind === 'photogallery').length,
    );

    holder.setQuery('', config);
    expect(holder.state).toEqual({ kind: 'SearchIdle', screens: [] });
  });

  it('holds an empty match list for a query that finds nothing', () => {
    const holder = new SearchResultsHolder();
    // A non-empty query without matches stays distinct from idle, so the overlay opens and can say
    // that nothing matched.
    holder.setQuery('qqqqqqxz', config);
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [] });
  });

  it('does not publish the same matches again for another query with the same result', () => {
    const holder = new SearchResultsHolder();
    const published: string[] = [];
    // The listener hears changes only: the idle state held at this point is not in the expected
    // list.
    holder.listen((state) => published.push(state.kind));
    holder.setQuery('photo', config);
    // setQuery emits on all four calls, with a newly built array each time, so equal states have
    // to be recognised by content and not by reference.
    holder.setQuery('photo ', config);
    holder.setQuery('', config);
    holder.setQuery('', config);
    expect(published).toEqual(['SearchMatches', 'SearchIdle']);
  });
});

describe('SearchResultsHolder with a search that arrives later', () => {
  const { config } = createTestApp();
  const screen = config.screens[0].screen;

  function deferred() {
    let resolve!: (screens: (typeof screen)[]) => void;
    let reject!: (error: unknown) => void;
    // The promise runs this function before the constructor returns, so both variables are set by
    // the time they are handed out.
    const promise = new Promise<(typeof screen)[]>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  it('publishes the matches once they arrive, and drops those of a query typed over', async () => {
    const calls: { query: string; result: ReturnType<typeof deferred> }[] = [];
    const holder = new SearchResultsHolder((query) => {
      const result = deferred();
      calls.push({ query, result });
      return result.promise;
    });
    holder.setQuery('pho', config);
    holder.setQuery('photo', config);
    // A pending promise emits nothing, so the state from before the queries stays.
    expect(holder.state.kind).toBe('SearchIdle');

    calls[1].result.resolve([screen]);
    // The holder attached its handler to this promise first, so the state is already updated when
    // the await resumes.
    await calls[1].result.promise;
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [screen] });
    // The older query's matches come last and change nothing.
    calls[0].result.resolve([]);
    // This answer belongs to query 1 while the counter stands at 2; without that comparison the
    // empty list would replace the match.
    await calls[0].result.promise;
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [screen] });
  });

  it('stays idle when the query is cleared before its matches arrive', async () => {
    const result = deferred();
    const holder = new SearchResultsHolder(() => result.promise);
    holder.setQuery('photo', config);
    // Clearing also raises the counter, which makes the pending answer outdated.
    holder.setQuery('', config);
    result.resolve([screen]);
    await result.promise;
    expect(holder.state).toEqual({ kind: 'SearchIdle', screens: [] });
  });

  it('says the search is unavailable when it cannot be fetched, and the next query tries again', async () => {
    const results = [deferred(), deferred()];
    let calls = 0;
    const holder = new SearchResultsHolder(() => results[calls++].promise);
    holder.setQuery('photo', config);
    results[0].reject(new Error('offline'));
    await results[0].promise.catch(() => undefined);
    await Promise.resolve();
    expect(holder.state).toEqual({ kind: 'SearchUnavailable', screens: [] });
    // The screen list is empty here too, but only SearchIdle hides the overlay, so the notice can
    // appear.
    expect(showsResults(holder.state)).toBe(true);

    holder.setQuery('photos', config);
    expect(calls).toBe(2);
    results[1].resolve([screen]);
    await results[1].promise;
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [screen] });
  });
});
