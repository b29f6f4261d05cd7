// Loaded into the generated service worker after offline-files.js and file-digests.js. Each build
// keeps its files in a precache of its own. When a new build takes over, a page of the build before
// may still be open, or still loading (its page came from the old worker a moment before): it goes
// on asking for the old build's scripts, fonts and chunks loaded on demand, which the server no
// longer has. Those are answered from the old build's precache, and that precache is dropped only
// once every open window has told this worker that it runs this build.
//
// A newer build may be installed and waiting meanwhile: its precache is never dropped by an older
// worker, or the newer build would start with nothing kept (offline, not at all). Which build is
// older is the order this browser installed them in, kept in a cache of its own: a build deployed
// again later (a rollback) is then the newer one, as it is for the browser.

/** This build's precache, the name Workbox gives it (the build's id is its prefix). */
const currentPrecacheName = () =>
  `${self.offlineFiles.buildId}-precache-v2-${self.registration.scope}`;

/**
 * Where this build keeps the pages of a language (Workbox keeps what every language shares, and
 * would drop from its own precache what it did not list), named after the build, so that it goes
 * with the build.
 */
const languagePagesName = () =>
  `${self.offlineFiles.buildId}-precache-pages-${self.registration.scope}`;

/**
 * Another build's precache of this site, as Workbox names them (also before builds had ids), or
 * its pages of a language.
 */
const isOtherPrecache = (name) =>
  name.includes('-precache-') &&
  name.includes(self.registration.scope) &&
  name !== currentPrecacheName() &&
  name !== languagePagesName();

/** The build id a precache's name starts with; null for one of a build before builds had ids. */
const buildIdOfPrecache = (name) => /^(build-[0-9a-f]+)-precache-/.exec(name)?.[1] ?? null;

/** Where the order of the builds installed is kept; not a precache, so no build drops it. */
const installOrderCache = () => `install-order-${self.registration.scope}`;
const INSTALL_ORDER_KEY = '/install-order.json';

async function readInstallOrder() {
  const kept = await (await caches.open(installOrderCache())).match(INSTALL_ORDER_KEY);
  if (!kept) return [];
  try {
    const order = await kept.json();
    return Array.isArray(order) ? order.filter((id) => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function writeInstallOrder(order) {
  await (
    await caches.open(installOrderCache())
  ).put(
    INSTALL_ORDER_KEY,
    new Response(JSON.stringify(order), { headers: { 'Content-Type': 'application/json' } }),
  );
}

/**
 * Notes this build as the newest one installed. On activation it is only added when missing (the
 * record was lost): a build installed after it, waiting now, must stay the newer one.
 */
async function noteInstalled({ newest }) {
  const id = self.offlineFiles.buildId;
  const order = await readInstallOrder();
  if (!newest && order.includes(id)) return;
  await writeInstallOrder([...order.filter((other) => other !== id), id]);
}

/**
 * The precaches of builds installed before this one: a build's not in the record (one from before
 * the record was kept) counts as older too. A newer build's, the waiting one's among them, is not.
 */
async function olderPrecaches() {
  const order = await readInstallOrder();
  const own = order.indexOf(self.offlineFiles.buildId);
  return (await caches.keys()).filter((name) => {
    if (!isOtherPrecache(name)) return false;
    const id = buildIdOfPrecache(name);
    const rank = id === null ? -1 : order.indexOf(id);
    // With this build missing from the record nothing is known to be older but the unrecorded.
    return own === -1 ? rank === -1 && id === null : rank < own;
  });
}

/** The addresses of this build's files, as the page asks for them. */
const currentFiles = new Set(
  self.offlineFiles.precache.map((entry) => new URL(entry.url, self.location.href).href),
);

/** Built files whose names carry their content hash; another build's differ in name. */
const isBuiltFile = (url) =>
  url.origin === self.location.origin &&
  (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) &&
  !url.pathname.startsWith('/assets/assets/downloaded_assets/');

/** Another build's copy of the file, if one is kept. */
async function fromOlderBuilds(request) {
  for (const name of await caches.keys()) {
    if (!isOtherPrecache(name)) continue;
    const cache = await caches.open(name);
    // Workbox keys each file with its revision in the query.
    const kept = await cache.match(request.url, { ignoreSearch: true });
    if (kept) return kept;
  }
  return null;
}

/**
 * The language whose pages this worker keeps: the one its registration names (`/sw.js?lang=de`,
 * the language of the page that registered it), else the default language's.
 */
const workerLanguage = (() => {
  const asked = new URL(self.location.href).searchParams.get('lang');
  const { languages = [], defaultLanguage = null } = self.offlineFiles;
  return languages.includes(asked) ? asked : defaultLanguage;
})();

/** The cache an entry of this build is kept in. */
const cacheNameOf = (entry) => (entry.language ? languagePagesName() : currentPrecacheName());

/**
 * Whether this worker keeps the entry whatever happens: what every language shares and the pages
 * of its own language. Another language's page is kept once asked for.
 */
const keptByWorker = (entry) => !entry.language || entry.language === workerLanguage;

/** This build's precache entries (the key carries the revision) by address. */
const currentEntries = new Map(
  self.offlineFiles.precache.map((entry) => {
    const url = new URL(entry.url, self.location.href);
    const key = new URL(url);
    if (entry.revision) key.searchParams.set('__WB_REVISION__', entry.revision);
    return [url.href, { ...entry, href: url.href, key: key.href }];
  }),
);

/**
 * Another build's copy of exactly this file (the same address and revision) that still matches
 * its digest, made again from its bytes; null when no build keeps a whole one.
 */
async function sameFileFromOtherBuild(entry) {
  for (const name of await caches.keys()) {
    if (!isOtherPrecache(name)) continue;
    const kept = await (await caches.open(name)).match(entry.key);
    if (!kept) continue;
    const bytes = await self.fileDigests.checkedBytes(kept, entry.integrity);
    if (bytes) return self.fileDigests.responseOf(bytes, kept);
  }
  return null;
}

// Installing a build fetches every one of its files (each build has a precache of its own); a
// file another build already holds, unchanged and whole, is taken from there instead of the
// network, so an update downloads only what changed. Workbox fetches through the global fetch.
let installing = false;
const networkFetch = self.fetch.bind(self);
self.fetch = async (input, init) => {
  if (installing) {
    const request = input instanceof Request ? input : new Request(input, init);
    const entry = currentEntries.get(request.url.replace(/[?#].*$/, ''));
    if (request.method === 'GET' && entry) {
      const kept = await sameFileFromOtherBuild(entry).catch(() => null);
      if (kept) return kept;
    }
  }
  return networkFetch(input, init);
};
/**
 * Keeps the pages of the worker's language, checked against their digests, beside Workbox's
 * precache of the shared files: a page that cannot be had fails the install, as a shared file's
 * does, and the build installed before stays.
 */
async function keepLanguagePages() {
  const cache = await caches.open(languagePagesName());
  const pages = [...currentEntries.values()].filter(
    (entry) => entry.language && entry.language === workerLanguage,
  );
  const keep = async (entry) => {
    if (await cache.match(entry.key)) return;
    const response = await self.fetch(entry.href, {
      integrity: entry.integrity,
      cache: 'reload',
      credentials: 'same-origin',
    });
    if (!response.ok) throw new Error(`${entry.url}: HTTP ${response.status}`);
    // A page the host reached by a redirect cannot answer a navigation as it is.
    const kept = response.redirected
      ? self.fileDigests.responseOf(await response.arrayBuffer(), response)
      : response;
    await cache.put(entry.key, kept);
  };
  // A few at a time, as Workbox fetches its own.
  for (let at = 0; at < pages.length; at += 8) await Promise.all(pages.slice(at, at + 8).map(keep));
}

self.addEventListener('install', (event) => {
  installing = true;
  event.waitUntil(Promise.all([noteInstalled({ newest: true }), keepLanguagePages()]));
});
self.addEventListener('activate', (event) => {
  installing = false;
  event.waitUntil(noteInstalled({ newest: false }));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.mode === 'navigate') return;
  const url = new URL(request.url);
  if (!isBuiltFile(url) || currentFiles.has(url.href)) return;
  event.respondWith(fromOlderBuilds(request).then((kept) => kept ?? fetch(request)));
});

/** Window clients (by id) that said which build they run: true for this one. */
const runsThisBuild = new Map();

/** Whether a page with these scripts runs this build: all of its app scripts are this build's. */
function isThisBuild(scripts) {
  if (!Array.isArray(scripts)) return false;
  const own = scripts
    .map((src) => new URL(String(src), self.location.href))
    .filter((url) => isBuiltFile(url));
  return own.length > 0 && own.every((url) => currentFiles.has(url.href));
}

/** Notes which build the asking window runs; its message carries the page's scripts. */
function noteClientBuild(clientId, scripts) {
  if (clientId) runsThisBuild.set(clientId, isThisBuild(scripts));
}

/**
 * True when every open window is known to run this build: then nothing of an older build is used
 * any more. A window that has not said (this worker was restarted since) counts as an old one.
 */
async function onlyThisBuildInUse() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const id of runsThisBuild.keys()) {
    if (!windows.some((window) => window.id === id)) runsThisBuild.delete(id);
  }
  return windows.every((window) => runsThisBuild.get(window.id) === true);
}

/** Drops the older builds' precaches once no open window uses them; a newer one's stays. */
async function dropOlderBuildsWhenUnused() {
  if (!(await onlyThisBuildInUse())) return false;
  for (const name of await olderPrecaches()) await caches.delete(name);
  return true;
}

// For check-app-files.js and refill-precache.js, loaded after this script.
self.olderBuilds = {
  currentPrecacheName,
  cacheNameOf,
  keptByWorker,
  currentEntries,
  isCurrentFile: (href) => currentFiles.has(href),
  fromOlderBuilds,
  sameFileFromOtherBuild,
  noteClientBuild,
  dropOlderBuildsWhenUnused,
};
