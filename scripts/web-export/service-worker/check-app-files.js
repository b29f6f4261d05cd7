// Loaded into the generated service worker after older-builds.js. Every file of the app this
// worker answers from its precache (pages, scripts, styles, fonts, icons, thumbnails) is checked
// against its digest in the build's list as it is answered, so a copy the browser broke (a write
// cut short, a disk fault) never reaches the page: a broken or missing copy is taken again from
// another build's precache when one holds it whole, else fetched (the browser checks the digest),
// kept and answered, all before the page gets it. Offline, with no whole copy anywhere, a page is
// answered with the plain page (the app draws itself), any other file as it is kept.
//
// Each start of a page also has the worker check every file of the build in the background, one
// at a time, so that the files that start did not ask for (other addresses' pages, chunks loaded
// on demand, the install icons) are whole before they are needed. refill-precache.js waits for
// that pass and tells the page whether every file is whole.

// The scripts share one global scope: only `appFiles` is added to it.
(() => {
  const { checkedBytes, responseOf } = self.fileDigests;
  const { currentEntries, currentPrecacheName, sameFileFromOtherBuild } = self.olderBuilds;

  /** The background pass waits this long after a page's start, which has its own files to get. */
  const PASS_DELAY_MS = 1000;
  /** A file checked this recently (when answered, or by a pass) is only looked up, not hashed. */
  const CHECKED_FRESH_MS = 30_000;

  /** When each file (by address) was last found whole. */
  const checkedAt = new Map();

  /** What the checks cost, for a benchmark: bytes hashed and time spent in the checks. */
  const checkCost = { files: 0, bytes: 0, ms: 0 };

  /** Fetches a file of the build past the HTTP cache, which may hold a broken copy. */
  async function fetchChecked(entry) {
    const response = await fetch(entry.href, {
      integrity: entry.integrity,
      cache: 'reload',
      credentials: 'same-origin',
    });
    if (!response.ok) throw new Error(`${entry.url}: HTTP ${response.status}`);
    return response;
  }

  /** A whole copy from elsewhere (another build, else the network), kept for the next time. */
  async function freshCopy(entry, cache) {
    let response =
      (await sameFileFromOtherBuild(entry).catch(() => null)) ?? (await fetchChecked(entry));
    // A page the host reached by a redirect cannot answer a navigation as it is.
    if (response.redirected) response = responseOf(await response.arrayBuffer(), response);
    try {
      await cache.put(entry.key, response.clone());
    } catch {
      // No room: the page still gets the file; the next check tries to keep it again.
    }
    checkedAt.set(entry.href, Date.now());
    return response;
  }

  /** The kept copy when it matches its digest, as a response made from its bytes; else null. */
  async function checkedCopy(entry, kept) {
    const started = performance.now();
    const bytes = await checkedBytes(kept.clone(), entry.integrity);
    checkCost.files += 1;
    checkCost.bytes += bytes?.byteLength ?? 0;
    checkCost.ms += performance.now() - started;
    if (!bytes) return null;
    checkedAt.set(entry.href, Date.now());
    return responseOf(bytes, kept);
  }

  /** A whole copy of the file, repaired when the kept one is broken or gone; null when none can be had. */
  async function wholeCopy(entry) {
    const cache = await caches.open(currentPrecacheName());
    const kept = await cache.match(entry.key);
    if (kept) {
      const checked = await checkedCopy(entry, kept);
      if (checked) return { response: checked, kept };
    }
    try {
      return { response: await freshCopy(entry, cache), kept };
    } catch {
      return { response: null, kept };
    }
  }

  async function answerFile(entry) {
    const { response, kept } = await wholeCopy(entry);
    return response ?? kept ?? Response.error();
  }

  /** The page an address is answered with: its own, else the plain one. */
  const pagesByPath = new Map(
    [...currentEntries.values()]
      .filter((entry) => entry.page)
      .map((entry) => [new URL(entry.href).pathname, entry]),
  );
  const fallbackPage = pagesByPath.get(self.offlineFiles.navigateFallback) ?? null;

  /**
   * The page prerendered for an address, in any of the forms a link or a static host gives it:
   * "/about", "/about/", "/about/index.html" (and "/" for "/index.html").
   */
  function pageFor(url) {
    const path = url.pathname;
    const forms = [path];
    if (path.endsWith('/')) forms.push(`${path}index.html`, path.slice(0, -1));
    if (path.endsWith('/index.html')) forms.push(path.slice(0, -'/index.html'.length));
    if (!path.endsWith('/') && !path.endsWith('.html')) forms.push(`${path}.html`);
    for (const form of forms) {
      const page = pagesByPath.get(form);
      if (page) return page;
    }
    return null;
  }

  async function answerNavigation(page) {
    const { response, kept } = await wholeCopy(page);
    if (response) return response;
    // Offline with the page broken: the plain page, which the app draws itself, is better.
    if (fallbackPage && fallbackPage !== page) {
      const plain = await wholeCopy(fallbackPage);
      if (plain.response) return plain.response;
    }
    return kept ?? Response.error();
  }

  let pass = null;

  /** Checks every file of the build and repairs what it can; resolves with how many are not whole. */
  async function checkEveryFile() {
    const cache = await caches.open(currentPrecacheName());
    let broken = 0;
    for (const entry of currentEntries.values()) {
      const kept = await cache.match(entry.key);
      const fresh = Date.now() - (checkedAt.get(entry.href) ?? -Infinity) < CHECKED_FRESH_MS;
      if (kept && (fresh || (await checkedCopy(entry, kept)))) continue;
      try {
        await freshCopy(entry, cache);
      } catch {
        // Offline, or the server does not have it: the next start tries again.
        broken += 1;
      }
    }
    return broken;
  }

  /** One pass at a time: a start and the page's ask that follows share it. */
  function checkAppFiles() {
    pass ??= checkEveryFile().finally(() => {
      pass = null;
    });
    return pass;
  }

  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    const file = currentEntries.get(url.href);
    if (request.mode === 'navigate') {
      const page = file ?? pageFor(url) ?? fallbackPage;
      if (!page) return;
      event.respondWith(page.page ? answerNavigation(page) : answerFile(page));
      event.waitUntil(pause(PASS_DELAY_MS).then(() => checkAppFiles().catch(() => undefined)));
    } else if (file) {
      event.respondWith(answerFile(file));
    }
  });

  // For refill-precache.js, loaded after this script.
  self.appFiles = { checkAppFiles, checkCost };
})();
