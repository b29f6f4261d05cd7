/** The charset parameter of a Content-Type value, lower-cased, or null when none is declared. */
export function declaredCharset(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const name = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return name === '' ? null : name;
}

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'iso_8859-1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii']);

/**
 * Decodes a response body by the charset its Content-Type declares, ISO-8859-1 when it declares
 * none. Malformed bytes and unknown charsets throw, so a garbled answer counts as a failed one.
 */
export function decodeBody(contentType: string | null, body: Uint8Array): string {
  const charset = declaredCharset(contentType) ?? 'iso-8859-1';
  if (LATIN1.has(charset)) return fromCodes(body);
  if (ASCII.has(charset)) {
    const high = body.findIndex((byte) => byte > 0x7f);
    if (high >= 0) throw new Error(`Byte ${body[high]} at ${high} is not ASCII`);
    return fromCodes(body);
  }
  if (UTF8.has(charset)) return decodeUtf8(body);
  if (typeof TextDecoder === 'undefined') throw new Error(`Unsupported charset ${charset}`);
  // Throws a RangeError for a charset it does not know.
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

function fromCodes(codes: ArrayLike<number>): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < codes.length; start += chunk) {
    text += String.fromCharCode(...Array.prototype.slice.call(codes, start, start + chunk));
  }
  return text;
}

/** Strict UTF-8 (no overlongs, surrogates or code points past U+10FFFF); Hermes has no TextDecoder. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const fail = (at: number): never => {
    throw new Error(`Malformed UTF-8 at byte ${at}`);
  };
  const continuation = (at: number): number => {
    const byte = bytes[at];
    if (byte === undefined || (byte & 0xc0) !== 0x80) fail(at);
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i];
    let code: number;
    let length: number;
    if (lead < 0x80) {
      code = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      code = ((lead & 0x1f) << 6) | continuation(i + 1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      code = ((lead & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) fail(i);
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      code =
        ((lead & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) fail(i);
      length = 4;
    } else {
      return fail(i);
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 | (code >> 10), 0xdc00 | (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += length;
  }
  return fromCodes(units);
}
