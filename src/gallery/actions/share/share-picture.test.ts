/*
 * Exercises sharing from a single picture up to the button's whole flow, against a fake platform
 * whose share service records the request and then runs a step the test supplies. Share failures
 * are injected through that step, and outcomes are read from the promise's result, the recorded
 * requests and the captured debug messages. Page rounding is tested alone, then again through the
 * flow.
 */
import { setDebugPrint } from '../../../lib/debug-log';
import { createFakePlatform } from '../../../platform/testing/fake-platform';
import type { ShareRequest } from '../../../platform/share/types';
import { assetImage, networkImage, picture } from '../../picture';
import { SharingBlocked } from '../../../platform/share/types';
import { en } from '../../../i18n/messages/en';
import { pageAt, runShareFlow, SHARING_BLOCKED_MESSAGE, sharePicture } from './share-picture';

const debug: string[] = [];
// The array is shared by the tests, so it is emptied each time; otherwise the message counts would
// include earlier output.
beforeEach(() => {
  debug.length = 0;
  setDebugPrint((message) => void debug.push(String(message)));
});

function setUp(shareFile: (request: ShareRequest) => Promise<void> = async () => {}) {
  const requests: ShareRequest[] = [];
  const platform = createFakePlatform({
    share: {
      shareFile: async (request) => {
        // Recorded before the supplied step runs, so a request is kept even when that step throws.
        requests.push(request);
        await shareFile(request);
      },
    },
  });
  const deps = {
    assets: platform.assets,
    share: platform.share,
    sheetTitle: en['share.sheetTitle'],
  };
  return { deps, requests };
}

const pictures = ['a', 'b', 'c'].map((name) =>
  picture(assetImage(`downloaded_assets/g/${name}.jpg`), name),
);

describe('sharePicture', () => {
  it("shares the asset's bytes under the picture's file name", async () => {
    const { deps, requests } = setUp();
    await sharePicture(pictures[1], deps);
    // The expected bytes are the encoded asset key, so a match also shows which asset was loaded.
    expect(requests).toEqual([
      {
        title: en['share.sheetTitle'],
        mimeType: 'image/*',
        fileName: 'b.jpg',
        bytes: new TextEncoder().encode('downloaded_assets/g/b.jpg'),
      },
    ]);
  });

  it.each([
    ['the share sheet fails', pictures[0], new Error('User did not share')],
    [
      'the picture is not shipped with the app',
      picture(networkImage('https://x/y.jpg'), 'y'),
      null,
    ],
  ])('ends quietly with a debug message when %s', async (_name, item, failure) => {
    // The network picture's row passes null: sharing stops at the image kind check, before this
    // step could run.
    const { deps } = setUp(async () => {
      if (failure) throw failure;
    });
    await expect(sharePicture(item, deps)).resolves.toBeNull();
    expect(debug).toHaveLength(1);
  });

  it('answers a message for the user when the device refuses sharing until a restart', async () => {
    const { deps } = setUp(async () => {
      throw new SharingBlocked('Another share request is being processed now');
    });
    await expect(sharePicture(pictures[0], deps)).resolves.toBe(SHARING_BLOCKED_MESSAGE);
    // The refusal is still logged, although it also gives the user a message.
    expect(debug).toHaveLength(1);
  });

  it("ends quietly when the picture's bytes cannot be fetched, and shares on the next try", async () => {
    const { deps, requests } = setUp();
    jest.spyOn(deps.assets, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(sharePicture(pictures[0], deps)).resolves.toBeNull();
    expect(debug).toEqual(['TypeError: Failed to fetch']);
    await sharePicture(pictures[0], deps);
    expect(requests).toHaveLength(1);
  });

  it('lets programming errors through', async () => {
    const { deps } = setUp(async () => {
      throw new TypeError('undefined is not an object');
    });
    await expect(sharePicture(pictures[0], deps)).rejects.toThrow(TypeError);
  });
});

describe('pageAt', () => {
  // With three pages, -0.5 rounds away from zero to -1 and is raised to 0, while 7 is cut to the
  // last index, 2.
  it.each([
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [0.5, 1],
    [2.4, 2],
    [-0.5, 0],
    [7, 2],
  ])('turns position %d into page %d of three', (position, page) => {
    expect(pageAt(position, 3)).toBe(page);
  });
});

describe('runShareFlow', () => {
  it('shares the picture nearest the position read once the dialog is up, then hides it', async () => {
    const { deps, requests } = setUp();
    const log: string[] = [];
    let position = 0;
    await runShareFlow(
      pictures,
      {
        showProgress: async () => {
          log.push('show');
          // Moves the pager while the dialog opens: a position read earlier would be 0 and share
          // a.jpg, whereas 1.5 rounds to page 2, c.jpg.
          position = 1.5;
        },
        hideProgress: () => log.push('hide'),
        position: () => position,
      },
      deps,
    );
    expect(requests.map((r) => r.fileName)).toEqual(['c.jpg']);
    expect(log).toEqual(['show', 'hide']);
  });

  it('hides the dialog even when the share breaks with a programming error', async () => {
    const { deps } = setUp(async () => {
      throw new TypeError('bad');
    });
    const hideProgress = jest.fn();
    await expect(
      runShareFlow(
        pictures,
        { showProgress: async () => {}, hideProgress, position: () => 0 },
        deps,
      ),
    ).rejects.toThrow('bad');
    // The error must reach the caller and the dialog must still be hidden, exactly once.
    expect(hideProgress).toHaveBeenCalledTimes(1);
  });
});
