// Loaded into the generated service worker after older-builds.js. Every file of the app this
// worker keeps (pages, scripts, styles, fonts, icons, thumbnails) is checked against the build's
// list in each start of a page, so a copy the browser broke (a write cut short, a disk fault) is
// repaired by the worker itself, whether the app then starts or not: a broken or missing copy is
// taken again from another build's precache when one holds it whole, else fetched (the browser
// checks the digest) and kept. Offline, with no whole copy anywhere, a page is answered with the
// plain page (the app draws itself), any other file as it is kept.
//
// What a start cannot do without (its page, the scripts, the styles, the fonts) is hashed before
// it is answered, so a copy broken in any way, even one that kept its length, is repaired before
// the app gets it. They are few and the worker remembers which ones it found whole: while it runs,
// such a file is hashed again only after its kept copy changed (the worker wrote it, or its length
// is not the one found whole). Any other file (icons, thumbnails) is answered at once when its kept
// copy has the right length, and is repaired first when not. Once the start's requests have died
// down, a pass hashes every file, one at a time, scripts first (a file hashed once in a start is
// not hashed again in it), which also covers what this start did not ask for: other addresses'
// pages, chunks loaded on demand, the install icons. refill-precache.js waits for that pass and
// tells the page whether every file is whole.

// The scripts share one global scope: only `appFiles` is added to it.
(() => {
  const { checkedBytes, responseOf } = self.fileDigests;
  const { cacheNameOf, currentEntries, keptByWorker, sameFileFromOtherBuild } = self.olderBuilds;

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

  /**
   * The kept copies this worker found whole, by precache key (which carries the build's revision),
   * with the length they had: for a file hashed before its answer, the verdict holds until the
   * copy changes.
   */
  const foundWhole = new Map();

  /** The bytes of the kept copy when they match the digest, else null; a match is remembered. */
  async function wholeBytes(entry, kept) {
    const started = performance.now();
    const bytes = await checkedBytes(kept, entry.integrity);
    checkCost.files += 1;
    checkCost.bytes += bytes?.byteLength ?? 0;
    checkCost.ms += performance.now() - started;
    if (bytes) foundWhole.set(entry.key, bytes.byteLength);
    else foundWhole.delete(entry.key);
    return bytes;
  }

  /**
   * Checks the kept copy and repairs it: "whole" when a whole copy is kept now, "unkept" when one
   * was had but there was no room to keep it, "broken" when none could be had (offline). The bytes
   * of a kept copy found whole go to `onWhole`, for an answer made from them without reading the
   * copy again.
   */
  async function checkAndRepair(entry, onWhole) {
    const cache = await caches.open(cacheNameOf(entry));
    const kept = await cache.match(entry.key);
    if (kept) {
      const bytes = await wholeBytes(entry, kept);
      if (bytes) {
        onWhole?.(bytes, kept);
        return 'whole';
      }
    }
    let fresh;
    try {
      fresh = await freshCopy(entry);
    } catch {
      return 'broken';
    }
    // What is written is hashed again when next asked for before its answer.
    foundWhole.delete(entry.key);
    try {
      await cache.put(entry.key, fresh);
      return 'whole';
    } catch {
      return 'unkept';
    }
  }

  /** The checks of this start by address: each file is checked once, by whoever asks first. */
  let checks = new Map();

  function checkOnce(entry, onWhole) {
    let check = checks.get(entry.href);
    if (!check) {
      check = checkAndRepair(entry, onWhole).catch(() => 'broken');
      checks.set(entry.href, check);
    }
    return check;
  }

  /**
   * Hashed before they are answered: the pages (nothing else can stand in for one), and the
   * scripts, styles and fonts, which a start cannot do without and which a copy broken in a way
   * that kept its length would break. They are few and small beside the pictures. Any other file
   * is answered at once when its kept copy has the right length, which tells a copy cut short or
   * emptied without reading it; the pass hashes it moments later, and one broken in a way that
   * kept its length is repaired then, for the next start.
   */
  const HASHED_BEFORE_ANSWER = /\.(m?js|css|wasm|ttf|otf|woff2?)$/;
  const checkedBeforeAnswer = (entry) =>
    entry.page === true || HASHED_BEFORE_ANSWER.test(new URL(entry.href).pathname);

  /** The kept copy when its length is `size` (a Blob of a kept copy is not read to tell). */
  async function keptOfLength(entry, size) {
    if (!Number.isInteger(size)) return null;
    const kept = await (await caches.open(cacheNameOf(entry))).match(entry.key);
    if (!kept) return null;
    try {
      return (await kept.clone().blob()).size === size ? kept : null;
    } catch {
      return null;
    }
  }

  /**
   * The kept copy of a file hashed before its answer, when this worker found it whole and it has
   * kept that length since: hashing it again at each start of a page would hold the start up.
   */
  const keptFoundWhole = (entry) =>
    foundWhole.has(entry.key) ? keptOfLength(entry, foundWhole.get(entry.key)) : null;

  /**
   * The file's answer once it is checked; null when no whole copy can be had. The bytes of a kept
   * copy hashed for this answer go to `onHashed`.
   */
  async function checkedAnswer(entry, onHashed) {
    if (!checks.has(entry.href)) {
      const kept = checkedBeforeAnswer(entry)
        ? await keptFoundWhole(entry)
        : await keptOfLength(entry, entry.size);
      if (kept) return kept;
    }
    let hashed = null;
    const state = await checkOnce(entry, (bytes, kept) => {
      hashed = responseOf(bytes, kept);
      onHashed?.(bytes);
    });
    if (hashed) return hashed;
    if (state === 'whole') {
      const kept = await (await caches.open(cacheNameOf(entry))).match(entry.key);
      if (kept) return kept;
    }
    // Checked whole but not kept (no room), or dropped since: fetched for this answer.
    if (state !== 'broken') return freshCopy(entry).catch(() => null);
    return null;
  }

  /** The kept copy as it is, for when no whole one can be had. */
  const keptAsItIs = async (entry) =>
    (await (await caches.open(cacheNameOf(entry))).match(entry.key)) ?? Response.error();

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

  /** The addresses a page names in its markup: its scripts, the fonts and styles it preloads. */
  const NAMED = /\s(?:src|href|data-app-scripts)="([^"]+)"/g;

  /**
   * Starts the checks of the files the page names that are hashed before their answer, as soon as
   * the page is answered: the page asks for them only once it is drawn, and finds them checked.
   */
  function checkWhatPageNames(page, bytes) {
    const html = new TextDecoder().decode(bytes);
    for (const [, value] of html.matchAll(NAMED)) {
      for (const address of value.split(/\s+/)) {
        let href;
        try {
          href = new URL(address, page.href).href;
        } catch {
          continue;
        }
        const entry = currentEntries.get(href);
        if (entry && !entry.page && checkedBeforeAnswer(entry) && !foundWhole.has(entry.key))
          void checkOnce(entry);
      }
    }
  }

  async function answerNavigation(page) {
    const answer = await checkedAnswer(page, (bytes) => checkWhatPageNames(page, bytes));
    if (answer) return answer;
    // Offline with the page broken: the plain page, which the app draws itself, is better.
    if (fallbackPage && fallbackPage !== page) {
      const plain = await checkedAnswer(fallbackPage, (bytes) =>
        checkWhatPageNames(fallbackPage, bytes),
      );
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
  // The pages of another language are left out: they are kept once asked for, and checked then.
  const passOrder = [...currentEntries.values()]
    .filter(keptByWorker)
    .sort((a, b) => startOrder(a) - startOrder(b));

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
