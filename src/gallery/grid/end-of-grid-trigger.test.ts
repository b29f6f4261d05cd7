/*
 * Feeds scroll offsets to a fresh trigger and counts its callbacks, covering direction, tolerance
 * and overscroll.
 */
import { EndOfGridTrigger } from './end-of-grid-trigger';

// A grid 1000 long in a viewport of 600: its maximum scroll extent is 400.
const at = (offset: number) => ({ offset, contentLength: 1000, viewportLength: 600 });

describe('EndOfGridTrigger', () => {
  // The trigger starts from offset 0, so a positive first offset counts as forward. With a
  // tolerance of 1, offsets 399 to 401 are the end: 399.5 and 400 both fire, 390 and 450 do not.
  it.each<[string, number[], number]>([
    ['scrolling onto the very end', [200, 400], 1],
    ['each further change at the end while moving towards it', [300, 399.5, 400], 2],
    ['stopping short of the end', [100, 390], 0],
    ['moving back from the end', [400, 350], 1],
    ['reaching the end backwards (from an overscroll)', [430, 400], 0],
    ['an overscroll past the end', [300, 450], 0],
  ])('%s fires %i time(s)', (_, offsets, fired) => {
    const onTrigger = jest.fn();
    const trigger = new EndOfGridTrigger(onTrigger);
    for (const offset of offsets) trigger.onScroll(at(offset));
    expect(onTrigger).toHaveBeenCalledTimes(fired);
  });

  it('does not fire for a grid shorter than its viewport that is not moved', () => {
    const onTrigger = jest.fn();
    // The maximum extent is 0 here, so offset 0 already is the end; only the lack of movement
    // prevents firing.
    new EndOfGridTrigger(onTrigger).onScroll({
      offset: 0,
      contentLength: 300,
      viewportLength: 600,
    });
    expect(onTrigger).not.toHaveBeenCalled();
  });
});
