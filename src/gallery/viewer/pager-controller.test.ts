/*
 * Exercises the controller without a pager view: plain functions passed to attach take its place,
 * and the tests call head and settle themselves, as that view would.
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
    pager.settle(3);
    pager.settle(4);
    expect(published).toEqual([3, 4]);
    expect([pager.page, pager.targetPage]).toEqual([4, 4]);
  });

  it('does not move while no pages are shown', () => {
    const pager = new PagerController(0);
    const moves: number[] = [];
    // The trailing call detaches at once, so animateTo finds no mover and returns before setting a
    // pending page: targetPage stays 0, not 1.
    pager.attach((page) => moves.push(page))();
    pager.animateTo(1);
    expect([moves, pager.targetPage]).toEqual([[], 0]);
  });

  it('ends a released swipe at once on the page it heads for, and only then', () => {
    const pager = new PagerController(2);
    // The pager view's own finish: the pages jump to the page heading for and settle there.
    const finish = jest.fn(() => pager.settle(pager.targetPage));
    const detach = pager.attach(() => {}, finish);

    pager.settleNow();
    expect(finish).not.toHaveBeenCalled();
    pager.head(3);
    expect([pager.page, pager.targetPage]).toEqual([2, 3]);
    pager.settleNow();
    expect([pager.page, pager.targetPage, finish.mock.calls.length]).toEqual([3, 3, 1]);
    // The settle inside finish cleared the pending page, so this second call has nothing to end.
    pager.settleNow();
    expect(finish).toHaveBeenCalledTimes(1);

    detach();
    // head still records 4 as pending after the detach, but with the finisher gone settleNow
    // changes nothing and page stays 3.
    pager.head(4);
    pager.settleNow();
    expect([pager.page, finish.mock.calls.length]).toEqual([3, 1]);
  });
});
