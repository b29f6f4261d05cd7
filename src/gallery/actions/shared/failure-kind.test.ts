/*
 * Pins the line between faults in the code and failures of the outside world. A TypeError can fall
 * on either side, so its text decides: "Load failed" gives false, "x is not a function" true.
 */
import { SocketFailure } from '../../../platform/errors';
import { isFetchFailure, isProgrammingError } from './failure-kind';

describe('isProgrammingError', () => {
  it.each<[string, unknown, boolean]>([
    ['a TypeError from the code', new TypeError('x is not a function'), true],
    ['a ReferenceError', new ReferenceError('y is not defined'), true],
    ['a RangeError', new RangeError('Invalid array length'), true],
    ["Chromium's fetch failure", new TypeError('Failed to fetch'), false],
    [
      "Firefox's fetch failure",
      new TypeError('NetworkError when attempting to fetch resource.'),
      false,
    ],
    ["Safari's fetch failure", new TypeError('Load failed'), false],
    ["React Native's fetch failure", new TypeError('Network request failed'), false],
    ['a socket failure', new SocketFailure('Connection refused'), false],
    ['a plain error', new Error('Unable to load asset'), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isProgrammingError(error)).toBe(expected);
  });
});

describe('isFetchFailure', () => {
  it('takes only a TypeError with one of the texts', () => {
    // Class and text must both match: a plain Error with a known text is refused, and so is a
    // TypeError that merely starts with one, so the whole text is compared.
    expect(isFetchFailure(new Error('Failed to fetch'))).toBe(false);
    expect(isFetchFailure(new TypeError('Failed to fetch data'))).toBe(false);
    expect(isFetchFailure(new TypeError('Failed to fetch'))).toBe(true);
  });
});
