/*
 * Checks that openDeveloperPage asks the launcher before opening anything, and how a refusal and a
 * launcher's own error reach the caller. The launchers are plain objects, so no browser is
 * involved.
 */
import { openDeveloperPage } from './open-developer-page';

const URL = 'https://example.org/dev/';

describe('openDeveloperPage', () => {
  it('asks first, then opens the page', async () => {
    // One list takes both calls, so their order is checked too.
    const calls: string[] = [];
    await openDeveloperPage(URL, {
      canLaunch: async (url) => (calls.push(`can ${url}`), true),
      launch: async (url) => (calls.push(`launch ${url}`), true),
    });
    expect(calls).toEqual([`can ${URL}`, `launch ${URL}`]);
  });

  it('fails with "Could not launch" and the URL when the page cannot be opened', async () => {
    const launch = jest.fn(async () => true);
    await expect(openDeveloperPage(URL, { canLaunch: async () => false, launch })).rejects.toThrow(
      `Could not launch ${URL}`,
    );
    expect(launch).not.toHaveBeenCalled();
  });

  it('passes on a failure of the launcher itself', async () => {
    const failure = new Error('No activity');
    // toBe compares identity: the launcher's error must arrive unwrapped.
    await expect(
      openDeveloperPage(URL, {
        canLaunch: async () => true,
        launch: async () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
  });
});
