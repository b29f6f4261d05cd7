/*
 * Runs the hook against faked window sizes and compares the whole style it returns.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DIALOG_MAX_WIDTH, useDialogWidth } from './dialog-width';

// Gives Dimensions its real `get` back, so one case's window does not reach the next.
afterEach(() => jest.restoreAllMocks());

function widthIn(window: { width: number; height: number }) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
  return renderHook(() => useDialogWidth()).result.current;
}

describe('a dialog in a window', () => {
  it.each([
    ['a phone', { width: 412, height: 915 }, 360],
    ['a landscape tablet', { width: 1280, height: 800 }, DIALOG_MAX_WIDTH],
    ['a portrait tablet', { width: 800, height: 1280 }, DIALOG_MAX_WIDTH],
  ])('of %s keeps its margins and at most the widest width, centred', (_case, window, width) => {
    // For the phone 412 - 2 * 26 = 360; the tablets leave 1228 and 748, both cut to 560.
    expect(widthIn(window)).toEqual({ width, marginHorizontal: 0, alignSelf: 'center' });
  });

  it('is left as it is before the window is measured (a prerendered page)', () => {
    expect(widthIn({ width: 0, height: 0 })).toEqual({});
  });
});
