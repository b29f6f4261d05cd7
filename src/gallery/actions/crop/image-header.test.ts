/*
 * Checks the size reader against pictures sharp really encodes and against hand-made broken bytes.
 * Its reads go through a ByteReader over an in-memory array, and some tests record what was asked
 * for, to show that the size comes from the header and not from the pixels.
 */
import sharp from 'sharp';

import { encodedImageSize, type ByteReader } from './image-header';

/** Reads from the encoded bytes, counting how far into them it had to go. */
function reader(bytes: Uint8Array) {
  const seen = { furthest: 0 };
  // subarray clips at the end of the array, so a read past it comes back short or empty, as
  // ByteReader promises.
  const read: ByteReader = async (offset, length) => {
    seen.furthest = Math.max(seen.furthest, offset + length);
    return bytes.subarray(offset, offset + length);
  };
  return { read, seen };
}

function picture(width: number, height: number) {
  return sharp({ create: { width, height, channels: 3, background: '#336699' } });
}

describe('encodedImageSize', () => {
  // The sides are odd and unequal, so swapped sides or a dropped + 1 in the WebP branches cannot
  // pass.
  it.each([
    ['PNG', () => picture(601, 401).png().toBuffer()],
    ['JPEG', () => picture(601, 401).jpeg().toBuffer()],
    ['progressive JPEG', () => picture(601, 401).jpeg({ progressive: true }).toBuffer()],
    ['lossy WebP', () => picture(601, 401).webp().toBuffer()],
    ['lossless WebP', () => picture(601, 401).webp({ lossless: true }).toBuffer()],
    [
      'WebP with an alpha channel',
      () =>
        sharp({ create: { width: 601, height: 401, channels: 4, background: '#33669980' } })
          .webp()
          .toBuffer(),
    ],
    ['GIF', () => picture(601, 401).gif().toBuffer()],
  ])('reads the size of a %s from its header', async (_format, encode) => {
    const bytes = new Uint8Array(await encode());
    const { read, seen } = reader(bytes);
    expect(await encodedImageSize(read)).toEqual({ width: 601, height: 401 });
    expect(seen.furthest).toBeLessThan(1024);
  });

  it.each([
    [1, { width: 601, height: 401 }],
    [3, { width: 601, height: 401 }],
    [6, { width: 401, height: 601 }],
    [8, { width: 401, height: 601 }],
  ])('turns a JPEG with EXIF orientation %s as the decoder does', async (orientation, size) => {
    const bytes = new Uint8Array(
      await picture(601, 401).jpeg().withMetadata({ orientation }).toBuffer(),
    );
    expect(await encodedImageSize(reader(bytes).read)).toEqual(size);
  });

  it('walks past large segments before the frame, reading only their headers', async () => {
    const jpeg = new Uint8Array(await picture(320, 200).jpeg().toBuffer());
    // A comment segment of 60 000 bytes right after the start marker.
    const comment = new Uint8Array(4 + 60_000);
    // The length field counts its own two bytes: 60 000 + 2 = 60 002, stored as 234 and 98. From
    // offset 2 the walk steps 2 + 60 002 bytes to 60 006, where the rest of the JPEG begins.
    comment.set([0xff, 0xfe, (60_002 >> 8) & 0xff, 60_002 & 0xff]);
    const bytes = new Uint8Array(jpeg.length + comment.length);
    bytes.set(jpeg.subarray(0, 2));
    bytes.set(comment, 2);
    bytes.set(jpeg.subarray(2), 2 + comment.length);
    const reads: [number, number][] = [];
    const read: ByteReader = async (offset, length) => {
      reads.push([offset, length]);
      return bytes.subarray(offset, offset + length);
    };
    expect(await encodedImageSize(read)).toEqual({ width: 320, height: 200 });
    // The start takes 32 bytes, a segment header 4 and the frame 5; reading the comment's body
    // would break the limit.
    expect(reads.every(([, length]) => length <= 32)).toBe(true);
  });

  // The cases stop at different checks: the ten-byte PNG is under the 24 bytes its size needs, the
  // cut JPEG has three of the four segment header bytes, and the last PNG is long enough but its
  // width of 0 is refused.
  it.each([
    ['an unknown format', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ['an empty file', new Uint8Array()],
    ['a PNG cut short', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    [
      'a JPEG whose data starts before any frame',
      new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0]),
    ],
    ['a JPEG cut short', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x40])],
    [
      'a PNG with a zero width',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0,
        0, 0, 0, 0, 1, 0,
      ]),
    ],
  ])('gives no size for %s', async (_case, bytes) => {
    expect(await encodedImageSize(reader(bytes).read)).toBeNull();
  });
});
