/*
 * Checks how PagerController keeps the settled page apart from the page a move is heading for,
 * with plain arrays recording published pages and requested moves.
 */
import { PagerController } from './pager-controller';

describe('PagerController', () => {
  it('publishes each page a swipe settles on, once, and knows where a move is heading', () => {
    const pager = new PagerController(2);
    const published: number[] = [];
    pager.listen((state) => published.push(state.page));
    const moves: number[] = [];
    pager.attach((page) => moves.push(page));

    pager.animateTo(3);
    expect([pager.page, pager.targetPage, moves]).toEqual([2, 3, [3]]);
    pager.settle(3);
    // Settling on 3 again publishes nothing.
    pager.settle(3);
    pager.settle(4);
    expect(published).toEqual([3, 4]);
    expect([pager.page, pager.targetPage]).toEqual([4, 4]);
  });

  it('does not move while no pages are shown', () => {
    const pager = new PagerController(0);
    const moves: number[] = [];
    // Attaches and detaches at once, so animateTo returns before recording a target.
    pager.attach((page) => moves.push(page))();
    pager.animateTo(1);
    expect([moves, pager.targetPage]).toEqual([[], 0]);
  });
});
