/*
 * Checks which states a gallery publishes as it loads, refreshes, pages and waits for the network
 * to come back. Scripted sources supply pages or errors, a fake connectivity counts subscribers
 * and look-ups, and published states are shortened to texts such as `GalleryLoaded(12)` for
 * comparison. A paged source hands out its answers one per fetch, whichever method asks, so the
 * order of each answer list must match the order of the calls in the test.
 */
import { setDebugPrint } from '../lib/debug-log';
import { SocketFailure, TimeoutFailure } from '../platform/errors';
import { FakeConnectivity } from '../platform/testing/fake-platform';
import { ContentSourceResponse, StaticContentSource, type ContentSource } from './content-source';
import { GalleryHolder } from './gallery-holder';
import { en } from '../i18n/messages/en';
import { OTHER_FAILURE_MESSAGE, picturesOf, type GalleryState } from './gallery-states';
import { assetImage, picture, type Picture } from './picture';

/**
 * `from` shifts both the file name and the title, so pages can follow on from one another:
 * `pictures(8, 8)` gives p8 to p15.
 */
const pictures = (count: number, from = 0): Picture[] =>
  Array.from({ length: count }, (_, i) =>
    picture(assetImage(`downloaded_assets/g/file_${from + i}.jpg`), `p${from + i}`),
  );

type Answer = Picture[] | Error;

/** Answers its pages in turn, then empty pages; an Error in the list is thrown instead. */
class PagedSource implements ContentSource {
  /**
   * Serves both as the number of fetches made and as the index of the next answer.
   */
  fetches = 0;
  constructor(private readonly answers: Answer[]) {}
  async fetch(): Promise<ContentSourceResponse> {
    const answer = this.answers[this.fetches] ?? [];
    // Counted before the throw, so a failing answer is used up too and a retry gets the entry
    // after it. It also makes the `page` in the first answer's meta 1, not 0.
    this.fetches += 1;
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer, { page: this.fetches });
  }
}

/** 8, 8 and 3 pictures, each page continuing where the last one ended. */
const eightEightThree = (): Answer[] => [pictures(8), pictures(8, 8), pictures(3, 16)];

/**
 * Failure titles are message ids, so they are looked up in the English texts. The number in
 * brackets is how many pictures the state carries. `GalleryFailure` shows none because it holds no
 * list, unlike the refresh and load-more failures.
 */
function describeState(state: GalleryState): string {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return state.kind;
    case 'GalleryFailure':
      return `${state.kind}(${en[state.title]})`;
    case 'GalleryRefreshFailure':
    case 'GalleryLoadMoreFailure':
      return `${state.kind}(${en[state.title]}, ${state.pictures.length})`;
    default:
      return `${state.kind}(${state.pictures.length})`;
  }
}

function setUp(source: ContentSource) {
  const connectivity = new FakeConnectivity();
  const reportError = jest.fn();
  const holder = new GalleryHolder(source, {
    connectivity,
    reachabilityHost: 'example.com',
    reportError,
  });
  const seen: GalleryState[] = [];
  holder.listen((state) => seen.push(state));
  // Maps `seen` at the time of the call. Tests forget earlier states with `seen.length = 0`, which
  // keeps the same array that the listener pushes to.
  const published = () => seen.map(describeState);
  // A zero timeout runs after the promise callbacks already queued, so a look-up that settles at
  // once has been dealt with when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { holder, connectivity, reportError, seen, published, flush };
}

let debugMessages: string[] = [];
beforeEach(() => {
  debugMessages = [];
  // The callback reads the variable on each message, so a test may assign a new array halfway
  // through and later messages land there.
  setDebugPrint((message) => void debugMessages.push(String(message)));
});

describe('GalleryHolder.load', () => {
  // Columns are the case, the expected states and the source's answers. Socket failures and
  // time-outs share the network title, while any other error gets the general one. An empty first
  // page counts as a failure, not as a loaded gallery of 0.
  it.each<[string, string[], Answer[]]>([
    ['a gallery of 12', ['GalleryLoading', 'GalleryLoaded(12)'], [pictures(12)]],
    ['an empty gallery', ['GalleryLoading', 'GalleryFailure(No pictures found)'], [[]]],
    [
      'a socket failure',
      ['GalleryLoading', 'GalleryFailure(Network error)'],
      [new SocketFailure('down')],
    ],
    [
      'a time-out',
      ['GalleryLoading', 'GalleryFailure(Network error)'],
      [new TimeoutFailure('slow')],
    ],
    ['any other failure', ['GalleryLoading', 'GalleryFailure(Error)'], [new Error('boom')]],
  ])('with %s publishes %j', async (_, expected, answers) => {
    const { holder, connectivity, published } = setUp(new PagedSource(answers));
    await holder.load();
    expect(published()).toEqual(expected);
    // A first load never watches the network, whatever went wrong.
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('hands out the configured list itself, in order, with the texts of each failure', async () => {
    const content = { pictures: pictures(12) };
    const { holder, seen } = setUp(new StaticContentSource(content));
    await holder.load();
    // Index 0 is the loading state and index 1 the loaded one. `toBe` asks for the very same
    // array, so a copy with equal pictures would fail.
    expect(picturesOf(seen[1])).toBe(content.pictures);

    const empty = setUp(new StaticContentSource({ pictures: [] }));
    await empty.holder.load();
    expect(empty.seen[1]).toEqual({
      kind: 'GalleryFailure',
      title: 'grid.empty.title',
      message: 'grid.empty.message',
    });

    const offline = setUp(new PagedSource([new SocketFailure('down')]));
    await offline.holder.load();
    expect(offline.seen[1]).toEqual({
      kind: 'GalleryFailure',
      title: 'grid.networkError.title',
      message: 'grid.networkError.message',
    });
  });

  it('writes any other failure to the debug log, and network failures not', async () => {
    const broken = setUp(new PagedSource([new Error('boom')]));
    await broken.holder.load();
    expect(debugMessages).toEqual(['Error: boom']);
    expect(broken.seen[1]).toEqual({
      kind: 'GalleryFailure',
      title: 'grid.otherError.title',
      message: OTHER_FAILURE_MESSAGE,
    });

    debugMessages = [];
    await setUp(new PagedSource([new SocketFailure('down')])).holder.load();
    expect(debugMessages).toEqual([]);
  });

  it('publishes both states again on a second load', async () => {
    const { holder, published } = setUp(new StaticContentSource({ pictures: pictures(12) }));
    await holder.load();
    await holder.load();
    expect(published()).toEqual([
      'GalleryLoading',
      'GalleryLoaded(12)',
      'GalleryLoading',
      'GalleryLoaded(12)',
    ]);
  });
});

describe('GalleryHolder.refresh', () => {
  // The last column says whether the failure must leave a network watch behind. Only the socket
  // failure and the time-out do, since a returning connection would not cure the other error. An
  // empty page drops the old pictures, whereas a thrown error keeps all 12.
  it.each<[string, string[], Answer, boolean]>([
    ['the same pictures', ['GalleryRefreshing(12)', 'GalleryLoaded(12)'], pictures(12), false],
    [
      'an empty first page',
      ['GalleryRefreshing(12)', 'GalleryFailure(No pictures found)'],
      [],
      false,
    ],
    [
      'a socket failure',
      ['GalleryRefreshing(12)', 'GalleryRefreshFailure(Network error, 12)'],
      new SocketFailure('down'),
      true,
    ],
    [
      'a time-out',
      ['GalleryRefreshing(12)', 'GalleryRefreshFailure(Network error, 12)'],
      new TimeoutFailure('slow'),
      true,
    ],
    [
      'any other failure',
      ['GalleryRefreshing(12)', 'GalleryRefreshFailure(Error, 12)'],
      new Error('boom'),
      false,
    ],
  ])('after a load of 12, answered with %s, publishes %j', async (_, expected, answer, watches) => {
    // The load takes the page of 12, which leaves `answer` for the refresh.
    const { holder, connectivity, seen, published } = setUp(
      new PagedSource([pictures(12), answer]),
    );
    await holder.load();
    seen.length = 0;
    await holder.refresh();
    expect(published()).toEqual(expected);
    expect(connectivity.subscriberCount).toBe(watches ? 1 : 0);
  });

  it('completes only once the loaded state is out', async () => {
    const { holder, seen } = setUp(new StaticContentSource({ pictures: pictures(3) }));
    await holder.load();
    // Not awaited on purpose: the refreshing state has to be out by the time `refresh` hands back
    // its promise, and the loaded state by the time that promise resolves.
    const done = holder.refresh();
    expect(seen[seen.length - 1].kind).toBe('GalleryRefreshing');
    await done;
    expect(seen[seen.length - 1].kind).toBe('GalleryLoaded');
  });

  it('keeps the last loaded list through failures, so a later refresh starts from it', async () => {
    const source = new PagedSource([pictures(5), new SocketFailure('down'), new Error('boom')]);
    const { holder, published } = setUp(source);
    await holder.load();
    await holder.refresh();
    await holder.refresh();
    // The first two entries belong to the initial load. Both refreshes start from 5 pictures,
    // which shows that the failure in between did not lose the list.
    expect(published().slice(2)).toEqual([
      'GalleryRefreshing(5)',
      'GalleryRefreshFailure(Network error, 5)',
      'GalleryRefreshing(5)',
      'GalleryRefreshFailure(Error, 5)',
    ]);
  });
});

describe('GalleryHolder.loadMore', () => {
  // The third column brings the holder to its starting point. Whatever that is, asking a static
  // source for more must publish nothing and leave the page at 0.
  it.each<[string, (holder: GalleryHolder) => Promise<void>]>([
    ['before anything was loaded', async () => {}],
    ['after a load', (holder) => holder.load()],
    ['after a refresh', async (holder) => void (await holder.load(), await holder.refresh())],
  ])('with the static source publishes nothing %s', async (_, before) => {
    const { holder, seen } = setUp(new StaticContentSource({ pictures: pictures(12) }));
    await before(holder);
    const count = seen.length;
    await holder.loadMore();
    await holder.loadMore();
    expect(seen.length).toBe(count);
    expect(holder.page).toBe(0);
  });

  it('appends the pages of 8, 8 and 3, then stops asking', async () => {
    const source = new PagedSource(eightEightThree());
    const { holder, seen, published } = setUp(source);
    const steps: [string[], number, boolean][] = [];
    // Clears the record before each call, so every entry holds just that call's states, followed
    // by the page and `hasMore` as they stand afterwards.
    const step = async (run: () => Promise<void>) => {
      seen.length = 0;
      await run();
      steps.push([published(), holder.page, holder.hasMore]);
    };
    await step(() => holder.load());
    await step(() => holder.loadMore());
    await step(() => holder.loadMore());
    await step(() => holder.loadMore());
    // Pages count from 0 and go up with each successful append, giving totals of 8, 16 and 19. The
    // short page of 3 turns `hasMore` off, so the fourth call publishes nothing and the source has
    // been asked 3 times, not 4.
    expect(steps).toEqual([
      [['GalleryLoading', 'GalleryLoaded(8)'], 0, true],
      [['GalleryLoadingMore(8)', 'GalleryPageLoaded(16)'], 1, true],
      [['GalleryLoadingMore(16)', 'GalleryPageLoaded(19)'], 2, false],
      [[], 2, false],
    ]);
    expect(source.fetches).toBe(3);
    // Comparing titles p0 to p18 proves the order of the joined pages and that none was lost or
    // repeated, which the count alone would not.
    expect(picturesOf(holder.state).map((p) => p.title)).toEqual(pictures(19).map((p) => p.title));
  });

  it('builds a new list on every append, leaving the delivered one as it was', async () => {
    const first = pictures(8);
    const { holder } = setUp(new PagedSource([first, pictures(8, 8)]));
    await holder.load();
    await holder.loadMore();
    // Appending in place would have grown this array to 16 and changed a list that listeners
    // already hold.
    expect(first).toHaveLength(8);
    expect(picturesOf(holder.state)).not.toBe(first);
  });

  it('refuses to start while a page is loading', async () => {
    const source = new PagedSource(eightEightThree());
    const { holder, published } = setUp(source);
    await holder.load();
    // All three calls start before the first page can arrive. The later two are dropped, not
    // queued: the source sees 2 fetches, one for the load and one for a single page.
    await Promise.all([holder.loadMore(), holder.loadMore(), holder.loadMore()]);
    expect(source.fetches).toBe(2);
    expect(published().slice(2)).toEqual(['GalleryLoadingMore(8)', 'GalleryPageLoaded(16)']);
  });

  it('starts paging anew after a refresh', async () => {
    const source = new PagedSource([pictures(8), pictures(3, 8), pictures(8), pictures(8, 8)]);
    const { holder } = setUp(source);
    await holder.load();
    await holder.loadMore();
    // The page of 3 has ended the paging here, so the refresh must reset both values or the next
    // `loadMore` would do nothing.
    expect([holder.page, holder.hasMore]).toEqual([1, false]);
    await holder.refresh();
    expect([holder.page, holder.hasMore]).toEqual([0, true]);
    await holder.loadMore();
    // The total is 8 + 8 = 16. Keeping the pictures from before the refresh would have given more.
    expect(describeState(holder.state)).toBe('GalleryPageLoaded(16)');
  });

  // The last column again tells whether a network watch must be running afterwards.
  it.each<[string, Error, string, boolean]>([
    [
      'a socket failure',
      new SocketFailure('down'),
      'GalleryLoadMoreFailure(Network error, 8)',
      true,
    ],
    ['a time-out', new TimeoutFailure('slow'), 'GalleryLoadMoreFailure(Network error, 8)', true],
    ['any other failure', new Error('boom'), 'GalleryLoadMoreFailure(Error, 8)', false],
  ])('turns %s into a failure that keeps the pictures', async (_, error, expected, watches) => {
    const { holder, connectivity, published } = setUp(
      new PagedSource([pictures(8), error, pictures(8, 8)]),
    );
    await holder.load();
    await holder.loadMore();
    expect(published().slice(2)).toEqual(['GalleryLoadingMore(8)', expected]);
    // A failed page neither advances the page number nor ends the paging, which is what allows the
    // next trigger to try again.
    expect([holder.page, holder.hasMore]).toEqual([0, true]);
    expect(connectivity.subscriberCount).toBe(watches ? 1 : 0);
    // The failed page is asked for again on the next trigger.
    await holder.loadMore();
    expect(describeState(holder.state)).toBe('GalleryPageLoaded(16)');
  });
});

describe('GalleryHolder network watch', () => {
  // Brings a holder to the point where the load's 8 pictures are kept and the failed refresh has
  // started a watch. Earlier states are cleared, so tests see only what the watch publishes.
  async function watching() {
    const context = setUp(new PagedSource([pictures(8), new SocketFailure('down'), pictures(8)]));
    await context.holder.load();
    await context.holder.refresh();
    context.seen.length = 0;
    return context;
  }

  type Lookup = 'ok' | 'empty' | 'blank' | 'socket' | 'other';
  // Kept as functions so that each look-up gets its own promise, and a rejection arises only when
  // a look-up asks for it.
  const answers: Record<Lookup, () => Promise<readonly { rawAddress: string }[]>> = {
    ok: async () => [{ rawAddress: '93.184.215.14' }],
    empty: async () => [],
    blank: async () => [{ rawAddress: '' }],
    socket: async () => {
      throw new SocketFailure('unreachable');
    },
    other: async () => {
      throw new RangeError('broken resolver');
    },
  };

  // Columns after the name are the connection changes, the look-up answers in turn, the states
  // published, the subscribers left and the look-ups made. In the socket failure row, Wi-Fi
  // triggers a look-up that throws, so the watch stays. The change to mobile then gets an address,
  // publishes the restored state and ends the watch, leaving 0 subscribers after 2 look-ups.
  it.each<[string, ('wifi' | 'mobile' | 'none')[], Lookup[], string[], number, number]>([
    ['no connection is ignored', ['none'], [], [], 1, 0],
    ['Wi-Fi with an answer restores', ['wifi'], ['ok'], ['GalleryConnectionRestored(8)'], 0, 1],
    ['mobile with an answer restores', ['mobile'], ['ok'], ['GalleryConnectionRestored(8)'], 0, 1],
    ['none, then Wi-Fi', ['none', 'wifi'], ['ok'], ['GalleryConnectionRestored(8)'], 0, 1],
    [
      'later changes are ignored',
      ['wifi', 'mobile', 'wifi'],
      ['ok', 'ok', 'ok'],
      ['GalleryConnectionRestored(8)'],
      0,
      1,
    ],
    [
      'a socket failure waits for the next change',
      ['wifi', 'mobile'],
      ['socket', 'ok'],
      ['GalleryConnectionRestored(8)'],
      0,
      2,
    ],
    ['no address is no answer', ['wifi', 'wifi'], ['empty', 'blank'], [], 1, 2],
  ])('%s', async (_, changes, lookups, expected, subscribers, lookupCount) => {
    const { connectivity, published, flush } = await watching();
    const queue = [...lookups];
    connectivity.lookupAnswer = () => answers[queue.shift() ?? 'ok']();
    for (const change of changes) {
      connectivity.change(change);
      // Lets one change play out before the next. In the row of three changes the first look-up
      // has then already ended the watch, so the other two cause none.
      await flush();
    }
    expect(published()).toEqual(expected);
    expect(connectivity.subscriberCount).toBe(subscribers);
    expect(connectivity.lookups).toHaveLength(lookupCount);
    // The set folds repeated look-ups into one host and must be empty where no look-up is
    // expected, as with a change to `none`.
    expect(new Set(connectivity.lookups)).toEqual(new Set(lookupCount ? ['example.com'] : []));
  });

  it('hands any other failure of the look-up to the error reporter and keeps watching', async () => {
    const { connectivity, reportError, published, flush } = await watching();
    connectivity.lookupAnswer = answers.other;
    connectivity.change('wifi');
    await flush();
    expect(reportError).toHaveBeenCalledWith(expect.any(RangeError));
    expect(published()).toEqual([]);
    // The watch is still subscribed after the unexpected error, so a later change can try again.
    expect(connectivity.subscriberCount).toBe(1);
  });

  it('keeps one watch, the newer one, after two network failures in a row', async () => {
    const source = new PagedSource([pictures(8), new SocketFailure('a'), new TimeoutFailure('b')]);
    const { holder, connectivity, published, flush } = setUp(source);
    await holder.load();
    await holder.refresh();
    // This time-out is the second network failure. One subscriber afterwards means the old watch
    // was cancelled; two would publish the restored state twice for a single change.
    await holder.loadMore();
    expect(connectivity.subscriberCount).toBe(1);
    connectivity.change('wifi');
    await flush();
    expect(published().filter((s) => s.startsWith('GalleryConnectionRestored'))).toHaveLength(1);
  });

  it('ignores an answer that arrives after the watch was replaced', async () => {
    const source = new PagedSource([
      pictures(8),
      new SocketFailure('down'),
      new SocketFailure('again'),
    ]);
    const { holder, connectivity, published, flush } = setUp(source);
    await holder.load();
    await holder.refresh();
    // A placeholder until the look-up runs and stores its resolver here, which lets the test
    // choose when the old watch gets its answer.
    let answerOld: (value: { rawAddress: string }[]) => void = () => {};
    connectivity.lookupAnswer = () => new Promise((resolve) => (answerOld = resolve));
    connectivity.change('wifi');
    await flush();
    // A second failure replaces the watch before the first look-up answers.
    await holder.refresh();
    // The address would count as a good answer, but it belongs to the watch that the second
    // failure replaced. Nothing may be published, and the one subscriber left is the newer watch.
    answerOld([{ rawAddress: '1.2.3.4' }]);
    await flush();
    expect(published()).not.toContain('GalleryConnectionRestored(8)');
    expect(connectivity.subscriberCount).toBe(1);
  });

  it('carries no pictures when the network returns while the gallery shows a failure', async () => {
    const source = new PagedSource([pictures(8), new SocketFailure('down'), []]);
    const { holder, connectivity, published, flush } = setUp(source);
    await holder.load();
    await holder.refresh();
    // The empty answer replaces the 8 pictures with a failure but does not end the watch begun by
    // the refresh. The restored state therefore still comes, with a count of 0.
    await holder.load();
    expect(describeState(holder.state)).toBe('GalleryFailure(No pictures found)');
    connectivity.change('wifi');
    await flush();
    expect(published().at(-1)).toBe('GalleryConnectionRestored(0)');
  });
});

describe('GalleryHolder.close', () => {
  it('ends the watch and drops what finishes later, starting no new watch', async () => {
    // Filled in when the source is asked. The refresh has to call `fetch` before it first waits,
    // or the call to `fail` below would reach the empty placeholder.
    let fail: (error: Error) => void = () => {};
    const source: ContentSource = {
      fetch: () => new Promise((_, reject) => (fail = reject)),
    };
    const { holder, connectivity, published } = setUp(source);
    const refreshing = holder.refresh();
    holder.close();
    fail(new SocketFailure('down'));
    await refreshing;
    // The refresh began before any load, hence the count of 0. Its state went out before `close`;
    // the failure that came afterwards adds neither a state nor a subscriber.
    expect(published()).toEqual(['GalleryRefreshing(0)']);
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('cancels an active watch', async () => {
    const { holder, connectivity } = setUp(
      new PagedSource([pictures(8), new SocketFailure('down')]),
    );
    await holder.load();
    await holder.refresh();
    expect(connectivity.subscriberCount).toBe(1);
    holder.close();
    expect(connectivity.subscriberCount).toBe(0);
  });
});

describe('GalleryHolder.startLoaded', () => {
  it('takes a static source’s pictures as the loaded first page at once, without a loading state', async () => {
    const list = pictures(11);
    const { holder, seen, published, flush } = setUp(new StaticContentSource({ pictures: list }));
    expect(holder.startLoaded()).toBe(true);
    expect(published()).toEqual(['GalleryLoaded(11)']);
    expect(picturesOf(seen[0])).toBe(list);
    expect(holder.page).toBe(0);
    // True even though the static source has already given its whole list, so `hasMore` alone does
    // not mean that more pictures exist.
    expect(holder.hasMore).toBe(true);
    // A refresh starts from the pictures taken, as after a load.
    await holder.refresh();
    await flush();
    expect(published()).toEqual([
      'GalleryLoaded(11)',
      'GalleryRefreshing(11)',
      'GalleryLoaded(11)',
    ]);
  });

  // The last column prepares the holder, or is null for a fresh one. In each case `startLoaded`
  // must answer false and publish nothing, leaving the caller to use `load` where pictures are
  // still needed.
  it.each<[string, ContentSource, ((holder: GalleryHolder) => Promise<void>) | null]>([
    [
      'an empty static gallery, which load turns into its message',
      new StaticContentSource({ pictures: [] }),
      null,
    ],
    ['a source that must be asked', new PagedSource([pictures(3)]), null],
    [
      'a holder that has loaded already',
      new StaticContentSource({ pictures: pictures(2) }),
      (h) => h.load(),
    ],
  ])('leaves %s as it was', async (_name, source, before) => {
    const { holder, published } = setUp(source);
    if (before) await before(holder);
    // A snapshot as texts, because `seen` itself would go on growing and could not serve as the
    // earlier state of things.
    const states = published();
    expect(holder.startLoaded()).toBe(false);
    expect(published()).toEqual(states);
  });
});
