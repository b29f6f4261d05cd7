/*
 * Tests the launch notice check against a fake preference store whose reads and writes are
 * recorded. The frame scheduler and the show function are passed in as stubs, so a test can hold
 * back the next frame and look at what has happened before it.
 */
import { createFakePlatform } from '../platform/testing/fake-platform';
import { LAUNCH_NOTICE_KEY, checkLaunchNotice } from './launch-notice';

const content = { title: 'Welcome', message: 'Hello', confirmLabel: 'OK' };

/**
 * Null leaves the key unset, as on a first start. A starting value is written through the base
 * store, not the recording mock, so that tests can still expect no calls to setBoolean.
 */
function preferences(initial: boolean | null) {
  const base = createFakePlatform().preferences;
  const getBoolean = jest.fn(base.getBoolean);
  const setBoolean = jest.fn(base.setBoolean);
  if (initial !== null) void base.setBoolean(LAUNCH_NOTICE_KEY, initial);
  return { getBoolean, setBoolean, getString: jest.fn(), setString: jest.fn() };
}

describe('checkLaunchNotice', () => {
  it('reads and writes nothing when there is no notice', async () => {
    const prefs = preferences(null);
    const frame = jest.fn();
    await checkLaunchNotice(null, prefs, frame, jest.fn());
    expect(prefs.getBoolean).not.toHaveBeenCalled();
    expect(prefs.setBoolean).not.toHaveBeenCalled();
    expect(frame).not.toHaveBeenCalled();
  });

  it('on first start schedules the notice after the next frame, the preference already true', async () => {
    const prefs = preferences(null);
    let callback: (() => void) | null = null;
    const show = jest.fn();
    // The scheduler stub only stores the callback, so nothing is shown until the test calls it
    // below.
    await checkLaunchNotice(content, prefs, (cb) => (callback = cb), show);
    expect(show).not.toHaveBeenCalled();
    // Checked before the callback runs, which proves the write does not wait for the notice to
    // appear.
    expect(prefs.setBoolean).toHaveBeenCalledWith(LAUNCH_NOTICE_KEY, true);
    callback!();
    expect(show).toHaveBeenCalledWith(content);
    expect(await prefs.getBoolean(LAUNCH_NOTICE_KEY)).toBe(true);
  });

  it('never offers it again once offered', async () => {
    const prefs = preferences(true);
    const frame = jest.fn();
    await checkLaunchNotice(content, prefs, frame, jest.fn());
    expect(frame).not.toHaveBeenCalled();
    expect(prefs.setBoolean).not.toHaveBeenCalled();
  });

  it('counts a failed read as not shown', async () => {
    const prefs = {
      getBoolean: jest.fn(async () => {
        // Thrown inside an async function, so the caller gets a rejected promise and not a
        // synchronous error.
        throw new Error('storage broken');
      }),
      setBoolean: jest.fn(async () => {}),
      getString: jest.fn(),
      setString: jest.fn(),
    };
    const frame = jest.fn();
    await checkLaunchNotice(content, prefs, frame, jest.fn());
    expect(frame).toHaveBeenCalledTimes(1);
  });
});
