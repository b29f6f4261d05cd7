/*
 * Drives a real `CropHolder` over a fake platform and checks the states it passes through. `setUp`
 * builds the holder and records what its listener hears, while debug output goes to an array
 * emptied before each test. The first group follows a picture from its source to `cropReady` or
 * `cropFailed`; the second starts from there and covers storing, failing and resetting. Failed
 * stores are counted only in `cropReady`, so the tests that check the count load a picture first.
 */
import { setDebugPrint } from '../../../lib/debug-log';
import { SocketFailure, TimeoutFailure } from '../../../platform/errors';
import { createFakePlatform } from '../../../platform/testing/fake-platform';
import { assetImage, networkImage, type ImageSource } from '../../picture';
import {
  CropHolder,
  DOWNLOAD_FAILED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  type CropState,
} from './crop-holder';

const debug: string[] = [];
beforeEach(() => {
  // Emptied in place, so lines logged by one test do not count in the next.
  debug.length = 0;
  setDebugPrint((message) => void debug.push(String(message)));
});

/**
 * The network loader is a parameter so that a test can make it fail, or answer when the test
 * chooses; the default answers a single byte.
 */
function setUp(
  networkLoad: (url: string) => Promise<Uint8Array> = async () => new Uint8Array([9]),
) {
  const platform = createFakePlatform();
  const holder = new CropHolder({ files: platform.files, networkPictures: { load: networkLoad } });
  const seen: CropState[] = [];
  holder.listen((state) => seen.push(state));
  return { platform, holder, seen };
}

describe('CropHolder.loadForCrop', () => {
  it('loads an asset picture through the asset bundle', async () => {
    const { platform, holder, seen } = setUp();
    const load = jest.spyOn(platform.assets, 'load');
    await holder.loadForCrop(assetImage('downloaded_assets/g/a.jpg'), platform.assets);
    expect(load).toHaveBeenCalledWith('downloaded_assets/g/a.jpg');
    // The initial `cropIdle` is not in the list: the listener hears changes made after it was
    // added, not the state at that moment.
    expect(seen.map((s) => s.kind)).toEqual(['cropLoading', 'cropReady']);
    expect(holder.state).toEqual({
      kind: 'cropReady',
      bytes: new TextEncoder().encode('downloaded_assets/g/a.jpg'),
      failures: 0,
    });
  });

  it('loads a network picture through the network picture files', async () => {
    const load = jest.fn(async () => new Uint8Array([1, 2, 3]));
    const { platform, holder } = setUp(load);
    await holder.loadForCrop(networkImage('https://example.com/p.jpg'), platform.assets);
    expect(load).toHaveBeenCalledWith('https://example.com/p.jpg');
    expect(holder.state).toEqual({
      kind: 'cropReady',
      bytes: new Uint8Array([1, 2, 3]),
      failures: 0,
    });
  });

  // Only a socket failure or a failed fetch blames the connection; a timeout gets the general
  // message. The two fetch failures are `TypeError`s, yet they must not be taken for programming
  // errors, which would be thrown on instead.
  it.each<[string, Error, string]>([
    ['a socket failure', new SocketFailure('Connection refused'), DOWNLOAD_FAILED_MESSAGE],
    ["fetch's failure in a browser", new TypeError('Failed to fetch'), DOWNLOAD_FAILED_MESSAGE],
    [
      "fetch's failure on a device",
      new TypeError('Network request failed'),
      DOWNLOAD_FAILED_MESSAGE,
    ],
    ['a timeout', new TimeoutFailure('Timed out'), LOAD_FAILED_MESSAGE],
    ['any other failure', new Error('Unable to load asset'), LOAD_FAILED_MESSAGE],
  ])('turns %s into CropFailed with its message and logs it', async (_name, failure, message) => {
    const { platform, holder, seen } = setUp(async () => {
      throw failure;
    });
    await holder.loadForCrop(networkImage('https://example.com/p.jpg'), platform.assets);
    // The load resolves although the loader threw: an expected failure is reported through the
    // state alone.
    expect(seen).toEqual([{ kind: 'cropLoading' }, { kind: 'cropFailed', message }]);
    expect(debug.join('\n')).toContain(failure.message);
  });

  it('fails a source of an unknown kind with its kind name', async () => {
    const { platform, holder } = setUp();
    // The cast gets past the type check to reach the `default` branch of the switch, which throws
    // a plain `Error`, hence the general message.
    await holder.loadForCrop({ kind: 'memory' } as unknown as ImageSource, platform.assets);
    expect(holder.state).toEqual({ kind: 'cropFailed', message: LOAD_FAILED_MESSAGE });
    expect(debug).toEqual(['Error: Unknown ImageProvider type: memory']);
  });

  it('fails an asset picture whose read gets no answer, and a second tap tries again', async () => {
    const { platform, holder, seen } = setUp();
    // Rejects the first call only; the second falls through to the fake bundle's own `load` and
    // succeeds.
    const load = jest
      .spyOn(platform.assets, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const image = assetImage('downloaded_assets/g/a.jpg');
    await holder.loadForCrop(image, platform.assets);
    // The message follows the kind of failure, not the kind of source, so an asset can report a
    // failed download too.
    expect(holder.state).toEqual({ kind: 'cropFailed', message: DOWNLOAD_FAILED_MESSAGE });
    await holder.loadForCrop(image, platform.assets);
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen.map((s) => s.kind)).toEqual([
      'cropLoading',
      'cropFailed',
      'cropLoading',
      'cropReady',
    ]);
  });

  it('leaves programming errors to the guarded zone, without a spinner left turning', async () => {
    const { platform, holder } = setUp(async () => {
      throw new TypeError('x is not a function');
    });
    // Unlike the failures above, this `TypeError` is rethrown to the caller, after `cropFailed`
    // has replaced `cropLoading`.
    await expect(
      holder.loadForCrop(networkImage('https://example.com/p.jpg'), platform.assets),
    ).rejects.toThrow(TypeError);
    expect(holder.state).toEqual({ kind: 'cropFailed', message: LOAD_FAILED_MESSAGE });
  });

  it('lets the load that ends last win when two overlap', async () => {
    // Collects the resolver of each load in call order. `loadForCrop` reaches the loader before
    // its first wait, so both resolvers are there once the two calls have returned.
    const answers: ((bytes: Uint8Array) => void)[] = [];
    const { platform, holder } = setUp(
      () => new Promise<Uint8Array>((resolve) => answers.push(resolve)),
    );
    const first = holder.loadForCrop(networkImage('https://a'), platform.assets);
    const second = holder.loadForCrop(networkImage('https://b'), platform.assets);
    answers[1](new Uint8Array([2]));
    await second;
    answers[0](new Uint8Array([1]));
    await first;
    // The first load was answered last, so its byte 1 replaces the 2 that was already shown as
    // ready; starting a second load does not cancel the first.
    expect(holder.state).toEqual({ kind: 'cropReady', bytes: new Uint8Array([1]), failures: 0 });
  });
});

describe('CropHolder.storeCrop and resetCrop', () => {
  it('writes exactly the bytes to the crop file, replacing a longer earlier crop', async () => {
    const { platform, holder, seen } = setUp();
    await holder.storeCrop(new Uint8Array([1, 2, 3, 4, 5]));
    await holder.storeCrop(new Uint8Array([7, 8]));
    // A write that left the old tail in place would give 7, 8, 3, 4, 5.
    expect(await platform.files.readFile('/tmp/app/cropped_image.jpg')).toEqual(
      new Uint8Array([7, 8]),
    );
    // Two stores, but one entry: the second `cropDone` equals the first, and the listener is not
    // told of an equal state again.
    expect(seen).toEqual([{ kind: 'cropDone', file: '/tmp/app/cropped_image.jpg' }]);
  });

  it("moves the device's crop file to the crop file, never reading its bytes", async () => {
    const { holder, seen } = setUp();
    const moves: string[] = [];
    await holder.storeCrop({
      uri: 'file:///cache/ImageManipulator/1.png',
      // `void` drops the number that `push` returns, so the promise carries no value.
      moveTo: async (destination) => void moves.push(destination),
    });
    expect(moves).toEqual(['/tmp/app/cropped_image.jpg']);
    expect(seen).toEqual([{ kind: 'cropDone', file: '/tmp/app/cropped_image.jpg' }]);
  });

  it("stays ready for another try when the device's crop file cannot be moved", async () => {
    const { platform, holder } = setUp();
    // Without this load the state would be `cropIdle`, and `failCrop` would log the error but
    // count nothing.
    await holder.loadForCrop(assetImage('k'), platform.assets);
    await expect(
      holder.storeCrop({
        uri: 'file:///cache/ImageManipulator/1.png',
        moveTo: async () => Promise.reject(new Error('No space left on device')),
      }),
    ).rejects.toThrow('No space left on device');
    expect(holder.state).toMatchObject({ kind: 'cropReady', failures: 1 });
  });

  it.each([
    [
      'no temporary directory',
      { temporaryFilePath: async () => Promise.reject(new Error('No cache dir')) },
    ],
    [
      'a file that cannot be written',
      { writeFile: async () => Promise.reject(new Error('Read-only')) },
    ],
  ])(
    'stays ready for another try, counting the failure and passing it on, with %s',
    async (_case, broken) => {
      const platform = createFakePlatform();
      const holder = new CropHolder({
        files: { ...platform.files, ...broken },
        networkPictures: { load: async () => new Uint8Array() },
      });
      await holder.loadForCrop(assetImage('k'), platform.assets);
      await expect(holder.storeCrop(new Uint8Array([1]))).rejects.toThrow();
      await expect(holder.storeCrop(new Uint8Array([1]))).rejects.toThrow();
      // The count grows with each failed store while the state stays `cropReady`, so the loaded
      // bytes remain for the next try.
      expect(holder.state).toMatchObject({ kind: 'cropReady', failures: 2 });
      // One line for each failed store; the load before them logs nothing.
      expect(debug).toHaveLength(2);
    },
  );

  it('passes a fault in the code on after counting it', async () => {
    const { platform, holder } = setUp();
    await holder.loadForCrop(assetImage('k'), platform.assets);
    // `failCrop` is synchronous, so the throw is caught through a function rather than `rejects`.
    // The count goes up before the throw, which is why the state below already shows 1.
    expect(() => holder.failCrop(new TypeError('bytes is undefined'))).toThrow(TypeError);
    expect(holder.state).toMatchObject({ kind: 'cropReady', failures: 1 });
  });

  it('goes back to CropIdle from the crop screen', async () => {
    const { platform, holder } = setUp();
    await holder.loadForCrop(assetImage('k'), platform.assets);
    // `cropIdle` has no `bytes` field, so the state no longer holds the loaded picture.
    holder.resetCrop();
    expect(holder.state).toEqual({ kind: 'cropIdle' });
  });
});
