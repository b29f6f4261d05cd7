// Loaded into the generated service worker after offline-files.js. The build's list gives every
// file a digest ("sha384-" and Base64, as in a script's integrity attribute); the worker's scripts
// check kept copies against it with these.
// The scripts share one global scope: only `fileDigests` is added to it.
self.fileDigests = (() => {
  /** The digest of the bytes given, in the form of the build's list; null for an unknown kind. */
  async function digestOf(bytes, integrity) {
    const [algorithm] = String(integrity).split('-');
    const name = { sha256: 'SHA-256', sha384: 'SHA-384', sha512: 'SHA-512' }[algorithm];
    if (!name) return null;
    const digest = new Uint8Array(await crypto.subtle.digest(name, bytes));
    let binary = '';
    for (const byte of digest) binary += String.fromCharCode(byte);
    return `${algorithm}-${btoa(binary)}`;
  }

  /** A file with no digest in the list is taken as it is. */
  const matchesDigest = async (bytes, integrity) =>
    !integrity || (await digestOf(bytes, integrity)) === integrity;

  /** A response made again from bytes already read, with the answer's own type and headers. */
  const responseOf = (bytes, response) =>
    new Response(bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });

  /**
   * The bytes of a kept copy when they match the digest, else null. A copy that cannot be read (the
   * browser lost its body) counts as broken.
   */
  async function checkedBytes(response, integrity) {
    try {
      const bytes = await response.arrayBuffer();
      return (await matchesDigest(bytes, integrity)) ? bytes : null;
    } catch {
      return null;
    }
  }

  return { digestOf, matchesDigest, responseOf, checkedBytes };
})();
