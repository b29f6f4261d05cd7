import type { Size } from './crop-geometry';

/** Reads `length` bytes at `offset`; fewer at the end of the file. */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

/**
 * The pixel size a decoder gives the encoded picture, read from its header alone: PNG, GIF, WebP
 * and JPEG (whose EXIF orientation 5 to 8 turns the picture, as Android's decoder applies it).
 * Null for anything else or a header it cannot read, so the caller can decode instead.
 */
export async function encodedImageSize(read: ByteReader): Promise<Size | null> {
  const head = await read(0, 32);
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    // The IHDR chunk always comes first.
    if (head.length < 24 || !startsWith(head.subarray(12), ascii('IHDR'))) return null;
    return checked(u32be(head, 16), u32be(head, 20));
  }
  if (startsWith(head, ascii('GIF8'))) {
    if (head.length < 10) return null;
    return checked(u16le(head, 6), u16le(head, 8));
  }
  if (startsWith(head, ascii('RIFF')) && startsWith(head.subarray(8), ascii('WEBP'))) {
    return webpSize(head);
  }
  if (head[0] === 0xff && head[1] === 0xd8) return jpegSize(read);
  return null;
}

function webpSize(head: Uint8Array): Size | null {
  if (head.length < 30) return null;
  const chunk = String.fromCharCode(...head.subarray(12, 16));
  if (chunk === 'VP8 ') return checked(u16le(head, 26) & 0x3fff, u16le(head, 28) & 0x3fff);
  if (chunk === 'VP8L') {
    const bits = head[21] | (head[22] << 8) | (head[23] << 16) | (head[24] << 24);
    return checked((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') return checked(u24le(head, 24) + 1, u24le(head, 27) + 1);
  return null;
}

/** Start-of-frame markers: every coding but the huffman tables (C4), JPG (C8) and arithmetic (CC). */
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Markers without a length field. */
const STANDALONE = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8]);
/** Far more segments than any camera writes before the frame: a broken file, not a picture. */
const MAX_SEGMENTS = 256;

async function jpegSize(read: ByteReader): Promise<Size | null> {
  let offset = 2;
  let orientation = 1;
  for (let segment = 0; segment < MAX_SEGMENTS; segment++) {
    const header = await read(offset, 4);
    if (header.length < 2 || header[0] !== 0xff) return null;
    const marker = header[1];
    if (marker === 0xff) {
      // Fill byte before a marker.
      offset += 1;
      continue;
    }
    if (STANDALONE.has(marker)) {
      offset += 2;
      continue;
    }
    if (header.length < 4 || marker === 0xd9 || marker === 0xda) return null;
    const length = u16be(header, 2);
    if (length < 2) return null;
    if (SOF.has(marker)) {
      const frame = await read(offset + 4, 5);
      if (frame.length < 5) return null;
      const height = u16be(frame, 1);
      const width = u16be(frame, 3);
      return orientation >= 5 && orientation <= 8 ? checked(height, width) : checked(width, height);
    }
    if (marker === 0xe1 && orientation === 1) {
      orientation = exifOrientation(await read(offset + 4, Math.min(length - 2, 64 * 1024)));
    }
    offset += 2 + length;
  }
  return null;
}

/** The orientation tag (0x0112) of IFD0 in an APP1 "Exif" segment's data; 1 when absent. */
export function exifOrientation(data: Uint8Array): number {
  if (!startsWith(data, [0x45, 0x78, 0x69, 0x66, 0, 0])) return 1;
  const tiff = data.subarray(6);
  if (tiff.length < 8) return 1;
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  if (!little && !(tiff[0] === 0x4d && tiff[1] === 0x4d)) return 1;
  const u16 = (at: number) => (little ? u16le(tiff, at) : u16be(tiff, at));
  const u32 = (at: number) => (little ? u32le(tiff, at) : u32be(tiff, at));
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.length) return 1;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function checked(width: number, height: number): Size | null {
  return width > 0 && height > 0 ? { width, height } : null;
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

function u16be(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}
function u16le(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8);
}
function u24le(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
}
function u32be(b: Uint8Array, at: number): number {
  return ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
}
function u32le(b: Uint8Array, at: number): number {
  return ((b[at + 3] << 24) >>> 0) + ((b[at + 2] << 16) | (b[at + 1] << 8) | b[at]);
}
