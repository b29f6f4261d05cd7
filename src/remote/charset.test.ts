/*
 * Pins how a Content-Type value chooses a decoder and which bytes that decoder refuses. UTF-8
 * decoding is reached through decodeBody, so each case also covers the choice of decoder. The
 * cases that must throw matter as much as the texts, because a throw is what turns a garbled body
 * into a failed ping.
 */
import { decodeBody, declaredCharset } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe('declaredCharset', () => {
  it.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"; q=1', 'iso-8859-1'],
    ['application/json; charset=', null],
  ])('%s declares %s', (contentType, charset) => {
    expect(declaredCharset(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it('reads ISO-8859-1 when no charset is declared, even bytes that are not UTF-8', () => {
    // Byte 0x80 must become U+0080. A TextDecoder treats the label ISO-8859-1 as windows-1252 and
    // would give a euro sign instead.
    expect(decodeBody('application/json', bytes(0x22, 0xe9, 0x80, 0x22))).toBe('"\u00e9\u0080"');
  });

  it.each([
    ['two-byte', [0xc3, 0xa9], 'é'],
    ['three-byte', [0xe6, 0x97, 0xa5], '日'],
    ['four-byte', [0xf0, 0x9f, 0x94, 0x91], '🔑'],
  ])('reads %s UTF-8 when UTF-8 is declared', (_case, encoded, text) => {
    expect(decodeBody('application/json; charset=utf-8', bytes(...encoded))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a Latin-1 byte', [0x22, 0xe9, 0x22]],
    ['a cut-off sequence', [0xe6, 0x97]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fails on %s in declared UTF-8', (_case, encoded) => {
    expect(() => decodeBody('application/json; charset=utf-8', bytes(...encoded))).toThrow();
  });

  it('fails on a byte above 127 in declared ASCII', () => {
    expect(() => decodeBody('text/plain; charset=us-ascii', bytes(0x41, 0xff))).toThrow(
      'not ASCII',
    );
  });

  it('fails on a charset nobody knows', () => {
    expect(() => decodeBody('text/plain; charset=x-made-up', ascii('{}'))).toThrow();
  });

  // The 50,008 bytes take seven slices of 0x2000 in fromCodes; spread into a single call, a long
  // body could exceed the engine's argument limit.
  it('decodes a long body', () => {
    const text = `{"k":"${'x'.repeat(50000)}"}`;
    expect(decodeBody(null, ascii(text))).toBe(text);
  });
});
