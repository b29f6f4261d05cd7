import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/**
 * The signature of an event report: HMAC-SHA1 of the UTF-8 text under the UTF-8 key, in URL-safe
 * Base64 without padding, lower-cased. The service checks the lower-cased form, so the case is
 * dropped on purpose.
 */
export function signReport(text: string, signingKey: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(text));
  const unpadded = base64url.encode(digest).replace(/=/g, '');
  return encodeURIComponent(unpadded).toLowerCase();
}
