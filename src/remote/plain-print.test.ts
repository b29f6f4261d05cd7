/*
 * Checks that an error shrinks to one line while other values reach console.log unchanged. Each
 * test runs with console.log replaced by a silent spy, which is restored afterwards.
 */
import { SocketFailure } from '../platform/errors';
import { plainPrint } from './plain-print';

describe('plainPrint', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it.each([
    [
      'a text',
      ['Ping url -> https://builder.example.com/v3/ping/'],
      ['Ping url -> https://builder.example.com/v3/ping/'],
    ],
    ['a parsed answer', [{ isEnabled: false }], [{ isEnabled: false }]],
    [
      'a failure, without its stack',
      [new SocketFailure('Failed to fetch')],
      ['SocketFailure: Failed to fetch'],
    ],
    [
      'a failure of another kind',
      [new SyntaxError('Unexpected token <')],
      ['SyntaxError: Unexpected token <'],
    ],
  ])('prints %s as one console line', (_case, values, printed) => {
    plainPrint(...values);
    // Each entry of mock.calls is one call's argument list, so this also proves that one line was
    // logged.
    expect(log.mock.calls).toEqual([printed]);
  });
});
