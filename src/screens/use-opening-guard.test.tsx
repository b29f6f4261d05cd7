import { act } from '@testing-library/react-native';

import { renderInStack } from '../testing/test-app';
import { useOpeningGuard, type GuardedOpening } from './use-opening-guard';

/** A screen that hands its guard to the test. */
function renderGuarded() {
  let guard: GuardedOpening | null = null;
  function Place() {
    guard = useOpeningGuard();
    return null;
  }
  const rendered = renderInStack([{ name: '/place', render: () => <Place /> }], undefined, [
    '/other',
  ]);
  return { ...rendered, guard: () => guard! };
}

describe('useOpeningGuard', () => {
  it('runs one opening of a screen until the place gives way, then the next', async () => {
    const { guard, navigation } = renderGuarded();
    let finish: () => void = () => {};
    const open = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    void guard()('/other', open);
    void guard()('/other', open);
    expect(open).toHaveBeenCalledTimes(1);
    // The opening ended (an ad was closed, say) but nothing has covered the place yet.
    await act(async () => finish());
    void guard()('/other', open);
    expect(open).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('/other'));
    act(() => navigation.goBack());
    void guard()('/other', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('lets other screens open meanwhile', () => {
    const { guard } = renderGuarded();
    const open = jest.fn();
    void guard()('/other', open);
    void guard()('/about', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('frees the place again when an opening fails', async () => {
    const { guard } = renderGuarded();
    const failing = jest.fn(async () => {
      throw new Error('No permission service');
    });
    await expect(guard()('/other', failing)).rejects.toThrow('No permission service');
    await expect(guard()('/other', failing)).rejects.toThrow('No permission service');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
