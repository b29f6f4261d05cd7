// Loaded into the generated service worker after older-builds.js. Every file of the app this
// worker keeps (pages, scripts, styles, fonts, icons, thumbnails) is checked against the build's
// list in each start of a page, so a copy the browser broke (a write cut short, a disk fault) is
// repaired by the worker itself, whether the app then starts or not: a broken or missing copy is
// taken again from another build's precache when one holds it whole, else fetched (the browser
// checks the digest) and kept. Offline, with no whole copy anywhere, a page is answered with the
// plain page (the app draws itself), any other file as it is kept.
//
// So that the checks do not hold up the start, only the page is hashed as it is answered (it is
// small); any other file is answered at once when its kept copy has the right length, and is
// repaired first when not. Once the start's requests have died down, a pass hashes every file, one
// at a time, scripts first (a file hashed once in a start is not hashed again in it), which also
// covers what this start did not ask for: other addresses' pages, chunks loaded on demand, the
// install icons. refill-precache.js waits for that pass and tells the page whether every file is
// whole.

// The scripts share one global scope: only `appFiles` is added to it.
(() => {
  const { checkedBytes, responseOf } = self.fileDigests;
  const { currentEntries, currentPrecacheName, sameFileFromOtherBuild } = self.olderBuilds;

  /** What the checks cost, for a benchmark: files and bytes hashed, time spent hashing. */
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

  /** A whole copy from elsewhere: another build's, else the network's. */
  async function freshCopy(entry) {
    const response =
      (await sameFileFromOtherBuild(entry).catch(() => null)) ?? (await fetchChecked(entry));
    // A page the host reached by a redirect cannot answer a navigation as it is.
    return response.redirected ? responseOf(await response.arrayBuffer(), response) : response;
  }

  async function isWhole(entry, kept) {
    const started = performance.now();
    const bytes = await checkedBytes(kept, entry.integrity);
    checkCost.files += 1;
    checkCost.bytes += bytes?.byteLength ?? 0;
    checkCost.ms += performance.now() - started;
    return bytes !== null;
  }

  /**
   * Checks the kept copy and repairs it: "whole" when a whole copy is kept now, "unkept" when one
   * was had but there was no room to keep it, "broken" when none could be had (offline).
   */
  async function checkAndRepair(entry) {
    const cache = await caches.open(currentPrecacheName());
    const kept = await cache.match(entry.key);
    if (kept && (await isWhole(entry, kept))) return 'whole';
    let fresh;
    try {
      fresh = await freshCopy(entry);
    } catch {
      return 'broken';
    }
    try {
      await cache.put(entry.key, fresh);
      return 'whole';
    } catch {
      return 'unkept';
    }
  }

  /** The checks of this start by address: each file is checked once, by whoever asks first. */
  let checks = new Map();

  function checkOnce(entry) {
    let check = checks.get(entry.href);
    if (!check) {
      check = checkAndRepair(entry).catch(() => 'broken');
      checks.set(entry.href, check);
    }
    return check;
  }

  /**
   * The page is hashed before it is answered (it is small, and nothing else can stand in for it).
   * Any other file is answered at once when its kept copy has the right length, which tells a copy
   * cut short or emptied without reading it; the pass hashes it moments later, and one broken in a
   * way that kept its length is repaired then, for the next start. Hashing the scripts before
   * answering them would hold up every start by tens of milliseconds.
   */
  const checkedBeforeAnswer = (entry) => entry.page === true;

  /** The kept copy when its length is right (a Blob of a kept copy is not read to tell). */
  async function keptOfRightLength(entry) {
    if (!Number.isInteger(entry.size)) return null;
    const kept = await (await caches.open(currentPrecacheName())).match(entry.key);
    if (!kept) return null;
    try {
      return (await kept.clone().blob()).size === entry.size ? kept : null;
    } catch {
      return null;
    }
  }

  /** The file's answer once it is checked; null when no whole copy can be had. */
  async function checkedAnswer(entry) {
    if (!checks.has(entry.href) && !checkedBeforeAnswer(entry)) {
      const kept = await keptOfRightLength(entry);
      if (kept) return kept;
    }
    const state = await checkOnce(entry);
    if (state === 'whole') {
      const kept = await (await caches.open(currentPrecacheName())).match(entry.key);
      if (kept) return kept;
    }
    // Checked whole but not kept (no room), or dropped since: fetched for this answer.
    if (state !== 'broken') return freshCopy(entry).catch(() => null);
    return null;
  }

  /** The kept copy as it is, for when no whole one can be had. */
  const keptAsItIs = async (entry) =>
    (await (await caches.open(currentPrecacheName())).match(entry.key)) ?? Response.error();

  const answerFile = async (entry) => (await checkedAnswer(entry)) ?? keptAsItIs(entry);

  /** The page an address is answered with: its own, else the plain one. */
  const pagesByPath = new Map(
    [...currentEntries.values()]
      .filter((entry) => entry.page)
      .map((entry) => [new URL(entry.href).pathname, entry]),
  );
  const fallbackPage = pagesByPath.get(self.offlineFiles.navigateFallback) ?? null;
  const NOT_PAGES = /^\/v3\//;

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
    const answer = await checkedAnswer(page);
    if (answer) return answer;
    // Offline with the page broken: the plain page, which the app draws itself, is better.
    if (fallbackPage && fallbackPage !== page) {
      const plain = await checkedAnswer(fallbackPage);
      if (plain) return plain;
    }
    return keptAsItIs(page);
  }

  /** What a start asks for after its page, in that order; everything else comes after. */
  const startOrder = (entry) => {
    const path = new URL(entry.href).pathname;
    if (path.startsWith('/_expo/static/') || (!entry.page && path.endsWith('.js'))) return 0;
    if (/\.(ttf|otf|woff2?)$/.test(path)) return 1;
    if (entry.page) return 3;
    return 2;
  };
  const passOrder = [...currentEntries.values()].sort((a, b) => startOrder(a) - startOrder(b));

  /** Each start's number; a pass of a start before the latest one stops where it is. */
  let startNumber = 0;
  const SUPERSEDED = Symbol('superseded');
  /** The pass of the latest start, which resolves with how many files are not whole. */
  let pass = null;

  async function checkEveryFile(start) {
    let broken = 0;
    for (const entry of passOrder) {
      if (start !== startNumber) return SUPERSEDED;
      if ((await checkOnce(entry)) === 'broken') broken += 1;
    }
    return broken;
  }

  /**
   * The pass of this start; a page's ask with no start seen (a worker stopped since) runs one. An
   * ask whose pass a newer start stopped gets the newer start's.
   */
  async function checkAppFiles() {
    for (;;) {
      pass ??= checkEveryFile(startNumber);
      const broken = await pass;
      if (broken !== SUPERSEDED) return broken;
    }
  }

  /** The pass waits until the worker has answered nothing for this long: the start is through. */
  const QUIET_MS = 1000;
  /** ...or this long at most, for a page that keeps asking (a gallery's thumbnails scrolled). */
  const MOST_WAIT_MS = 10_000;
  let lastAnswerAt = 0;

  async function whenQuiet() {
    const until = Date.now() + MOST_WAIT_MS;
    for (;;) {
      const quietFor = Date.now() - lastAnswerAt;
      if (quietFor >= QUIET_MS || Date.now() >= until) return;
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS - quietFor));
    }
  }

  /** A page starts: every file is checked again, the page first. */
  function newStart() {
    startNumber += 1;
    checks = new Map();
    pass = null;
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    const file = currentEntries.get(url.href);
    lastAnswerAt = Date.now();
    if (request.mode === 'navigate') {
      // The remote service's addresses are no pages of the app: they go to the network, which
      // answers 404 where the build serves no switch.
      if (!file && NOT_PAGES.test(url.pathname)) return;
      const page = file ?? pageFor(url) ?? fallbackPage;
      if (!page) return;
      newStart();
      const answer = page.page ? answerNavigation(page) : answerFile(page);
      event.respondWith(answer);
      // Once the start's own files are answered, the rest in the background.
      event.waitUntil(
        answer
          .catch(() => undefined)
          .then(whenQuiet)
          .then(() => checkAppFiles())
          .catch(() => undefined),
      );
    } else if (file) {
      event.respondWith(answerFile(file));
    }
  });

  // For refill-precache.js, loaded after this script.
  self.appFiles = { checkAppFiles, checkCost };
})();
