import * as Sharing from 'expo-sharing';

import { ANDROID_CACHE_URI, androidFileSystem } from '../testing/android-file-system';
import { safeFileName, share } from './index.native';
import { SharingBlocked } from './types';

// expo-file-system as it behaves on Android; the model and its sources are described there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/android-file-system').expoFileSystemModule);

/**
 * expo-sharing 58 on Android (node_modules/expo-sharing/build/Sharing.js and
 * android/src/main/java/expo/modules/sharing/SharingModule.kt): `isAvailableAsync` is true; the
 * native `shareAsync` takes only a file:// URL of a readable file, offers it through the
 * FileProvider to the chooser, whose targets read the file as it is then; the promise resolves
 * when the chooser's activity returns, and a second share while one is open fails. The pending
 * request is set before the chooser is started: when starting it throws (no activity), the share
 * fails with "Failed to share the file: ..." and the pending request is never cleared, so every
 * later share fails with "Another share request is being processed now.".
 */
jest.mock('expo-sharing', () => {
  const state = {
    open: null as null | (() => void),
    stuck: false,
    startFails: false,
    seen: [] as unknown[],
  };
  return {
    state,
    isAvailableAsync: async () => true,
    shareAsync: async (url: string, options: { mimeType?: string; dialogTitle?: string }) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidFileSystem: fs } = require('../testing/android-file-system');
      if (state.open || state.stuck)
        throw new Error('Another share request is being processed now.');
      if (!url.startsWith('file://'))
        throw new Error("Only local file URLs are supported (expected scheme to be 'file')");
      const content = fs.read(url);
      if (!content) throw new Error('Failed to share the file: no such file');
      if (state.startFails) {
        state.stuck = true;
        throw new Error('Failed to share the file: Current activity is not available');
      }
      state.seen.push({ url, content, ...options });
      await new Promise<void>((resolve) => (state.open = resolve));
      state.open = null;
    },
  };
});

const sharing = Sharing as unknown as typeof Sharing & {
  state: {
    open: null | (() => void);
    stuck: boolean;
    startFails: boolean;
    seen: { url: string; content: Uint8Array }[];
  };
};

beforeEach(() => {
  androidFileSystem.reset();
  sharing.state.seen.length = 0;
  sharing.state.open = null;
  sharing.state.stuck = false;
  sharing.state.startFails = false;
});

const request = (fileName: string, bytes: number[]) => ({
  title: 'Share',
  mimeType: 'image/*',
  fileName,
  bytes: new Uint8Array(bytes),
});

async function untilChooserOpens() {
  for (let turn = 0; turn < 20 && !sharing.state.open; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('sharing on a device', () => {
  it('hands the chooser a finished cache file of the bytes, under the picture name', async () => {
    const done = share.shareFile(request('Sunrise.jpg', [1, 2, 3]));
    await untilChooserOpens();
    expect(sharing.state.seen).toEqual([
      {
        url: `${ANDROID_CACHE_URI}Sunrise.jpg`,
        content: new Uint8Array([1, 2, 3]),
        mimeType: 'image/*',
        dialogTitle: 'Share',
      },
    ]);
    sharing.state.open?.();
    await done;
  });

  it('replaces an earlier copy of the same picture whole', async () => {
    const first = share.shareFile(request('Sunrise.jpg', [1, 2, 3, 4]));
    await untilChooserOpens();
    sharing.state.open?.();
    await first;
    const second = share.shareFile(request('Sunrise.jpg', [5]));
    await untilChooserOpens();
    expect(sharing.state.seen[1].content).toEqual(new Uint8Array([5]));
    sharing.state.open?.();
    await second;
  });

  it('fails when the copy cannot be written, without opening the chooser', async () => {
    androidFileSystem.writeFailure = new Error('No space left on device');
    await expect(share.shareFile(request('Sunrise.jpg', [1]))).rejects.toThrow('No space left');
    expect(sharing.state.seen).toEqual([]);
  });

  it('tells a share that the stuck pending request refuses apart from one that failed', async () => {
    sharing.state.startFails = true;
    const failed = share.shareFile(request('Sunrise.jpg', [1]));
    await expect(failed).rejects.toThrow('Failed to share the file');
    await expect(failed).rejects.not.toBeInstanceOf(SharingBlocked);
    sharing.state.startFails = false;
    const refused = share.shareFile(request('Sunrise.jpg', [1]));
    await expect(refused).rejects.toBeInstanceOf(SharingBlocked);
    expect(sharing.state.seen).toEqual([]);
  });

  it.each([
    ['../../databases/app.db', 'app.db'],
    ['..', 'picture.jpg'],
    ['', 'picture.jpg'],
  ])('keeps the name %j inside the cache folder', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
