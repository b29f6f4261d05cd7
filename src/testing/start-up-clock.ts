/**
 * For a test file that starts the app: fake timers, so the remote service's pings and timeouts
 * wait for the test, and its console lines (requests and answers) kept out of the test's output.
 * Call once at the top level of the file.
 */
export function withStartUpClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
