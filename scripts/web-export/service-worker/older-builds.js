// Loaded into the generated service worker after offline-files.js. Each build keeps its files in a
// precache of its own. When a new build takes over, a page of the build before may still be open,
// or still loading (its page came from the old worker a moment before): it goes on asking for the
// old build's scripts, fonts and chunks loaded on demand, which the server no longer has. Those are
// answered from the old build's precache, and that precache is dropped only once every open window
// has told this worker that it runs this build.

/** This build's precache, the name Workbox gives it (the build's id is its prefix). */
const currentPrecacheName = () =>
  `${self.offlineFiles.buildId}-precache-v2-${self.registration.scope}`;

/** Another build's precache of this site, as Workbox names them (also before builds had ids). */
const isOlderPrecache = (name) =>
  name.includes('-precache-') &&
  name.includes(self.registration.scope) &&
  name !== currentPrecacheName();

/** The addresses of this build's files, as the page asks for them. */
const currentFiles = new Set(
  self.offlineFiles.precache.map((entry) => new URL(entry.url, self.location.href).href),
);

/** Built files whose names carry their content hash; another build's differ in name. */
const isBuiltFile = (url) =>
  url.origin === self.location.origin &&
  (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) &&
  !url.pathname.startsWith('/assets/assets/downloaded_assets/');

/** An older build's copy of the file, if one is kept. */
async function fromOlderBuilds(request) {
  for (const name of await caches.keys()) {
    if (!isOlderPrecache(name)) continue;
    const cache = await caches.open(name);
    // Workbox keys each file with its revision in the query.
    const kept = await cache.match(request.url, { ignoreSearch: true });
    if (kept) return kept;
  }
  return null;
}

/** This build's precache keys (the address with its revision) by address. */
const currentKeys = new Map(
  self.offlineFiles.precache.map((entry) => {
    const url = new URL(entry.url, self.location.href);
    const key = new URL(url);
    if (entry.revision) key.searchParams.set('__WB_REVISION__', entry.revision);
    return [url.href, key.href];
  }),
);

/** An older build's copy of exactly this file: the same address and the same revision. */
async function sameFileFromOlderBuild(url) {
  const key = currentKeys.get(url);
  if (!key) return null;
  for (const name of await caches.keys()) {
    if (!isOlderPrecache(name)) continue;
    const kept = await (await caches.open(name)).match(key);
    if (kept) return kept;
  }
  return null;
}

// Installing a build fetches every one of its files (each build has a precache of its own); a
// file the build before already holds, unchanged, is taken from there instead of the network, so
// an update downloads only what changed. Workbox fetches through the global fetch.
let installing = false;
const networkFetch = self.fetch.bind(self);
self.fetch = async (input, init) => {
  if (installing) {
    const request = input instanceof Request ? input : new Request(input, init);
    if (request.method === 'GET') {
      const kept = await sameFileFromOlderBuild(request.url).catch(() => null);
      if (kept) return kept;
    }
  }
  return networkFetch(input, init);
};
self.addEventListener('install', () => {
  installing = true;
});
self.addEventListener('activate', () => {
  installing = false;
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

/** Drops the older builds' precaches once no open window uses them. */
async function dropOlderBuildsWhenUnused() {
  if (!(await onlyThisBuildInUse())) return false;
  for (const name of await caches.keys()) {
    if (isOlderPrecache(name)) await caches.delete(name);
  }
  return true;
}

// For refill-precache.js, loaded after this script.
self.olderBuilds = {
  currentPrecacheName,
  isCurrentFile: (href) => currentFiles.has(href),
  fromOlderBuilds,
  noteClientBuild,
  dropOlderBuildsWhenUnused,
};
