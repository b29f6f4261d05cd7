/*
 * Checks signReport against HMAC-SHA1 from node's crypto module, then the form of its output and
 * that a changed text gives another signature. The expected values are computed by reference
 * during the run, so no signature is written out here.
 */
import { createHmac } from 'node:crypto';

import { signReport } from './sign-report';

/** The same signature by node's own HMAC, so the check does not lean on the code under test. */
function reference(text: string, key: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(text, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

const APP_KEY = '7d3f9c2e-4b1a-4e8d-9f6c-2a5b8e1d0c34';

describe('signReport', () => {
  it.each([
    ['a report text', `${APP_KEY}:1700000000123:admob:i`, 'q7Lm2xKp'],
    ['an empty text', '', 'q7Lm2xKp'],
    ['text and key beyond ASCII', 'Grüße:ñ:日本', 'ключ🔑'],
    ['a key longer than the 64-byte block', 'text', 'k'.repeat(100)],
    ['a key of exactly 64 bytes', 'text', 'x'.repeat(64)],
  ])('matches an independent HMAC-SHA1 for %s', (_case, text, key) => {
    expect(signReport(text, key)).toBe(reference(text, key));
  });

  // A SHA-1 digest has 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters, and
  // the one = that would pad them to 28 has to be gone.
  it('gives 27 characters of lower-case URL-safe Base64 without padding', () => {
    for (let time = 1700000000000; time < 1700000000200; time += 1) {
      expect(signReport(`${APP_KEY}:${time}:admob:i`, 'q7Lm2xKp')).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  // The last row keeps every part and only swaps the first two.
  it.each([
    ['app key', `${APP_KEY.replace('7d', '8d')}:1700000000123:admob:i`],
    ['time', `${APP_KEY}:1700000000124:admob:i`],
    ['network', `${APP_KEY}:1700000000123:admox:i`],
    ['event', `${APP_KEY}:1700000000123:admob:c`],
    ['order of the parts', `1700000000123:${APP_KEY}:admob:i`],
  ])('changes when the %s changes', (_part, changed) => {
    const original = signReport(`${APP_KEY}:1700000000123:admob:i`, 'q7Lm2xKp');
    expect(signReport(changed, 'q7Lm2xKp')).not.toBe(original);
  });
});
