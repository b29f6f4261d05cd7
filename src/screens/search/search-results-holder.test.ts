import { createTestApp } from '../../testing/test-app';
import { SearchResultsHolder } from './search-results-holder';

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
    holder.setQuery('qqqqqqxz', config);
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [] });
  });

  it('does not publish the same matches again for another query with the same result', () => {
    const holder = new SearchResultsHolder();
    const published: string[] = [];
    holder.listen((state) => published.push(state.kind));
    holder.setQuery('photo', config);
    holder.setQuery('photo ', config);
    holder.setQuery('', config);
    holder.setQuery('', config);
    expect(published).toEqual(['SearchMatches', 'SearchIdle']);
  });
});
