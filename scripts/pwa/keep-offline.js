// Loaded into the generated service worker after offline-files.js, which lists this build's files.
// Browsers may delete a site's caches under storage pressure while its worker stays: the app's own
// files are then checked at every start of a page and fetched again when missing, each one checked
// against its digest in the build's list. Once they are all there, the full pictures are fetched,
// one at a time and at low priority, so that a picture never opened online is there offline too.
//
// The page asks with { type: 'KEEP_OFFLINE' } and a port; the answer is { ready: true } when every
// file of the app is kept, or { ready: false } when they cannot be (no network, no room).

/** Where Workbox keeps the precached files, and the key it stores a file with a revision under. */
const precacheName = () => `workbox-precache-v2-${self.registration.scope}`;

function precacheKey(entry) {
  const key = new URL(entry.url, self.location.href);
  if (entry.revision) key.searchParams.set('__WB_REVISION__', entry.revision);
  return key.href;
}

/** Fetches a file of the build past the browser's HTTP cache, which may hold a broken copy. */
async function fetchChecked(entry) {
  const response = await fetch(new URL(entry.url, self.location.href).href, {
    integrity: entry.integrity,
    cache: 'reload',
    credentials: 'same-origin',
  });
  if (!response.ok) throw new Error(`${entry.url}: HTTP ${response.status}`);
  return response;
}

async function keepAppFiles() {
  const cache = await caches.open(precacheName());
  for (const entry of self.offlineFiles.precache) {
    const key = precacheKey(entry);
    if (await cache.match(key)) continue;
    await cache.put(key, await fetchChecked(entry));
  }
}

let picturesRunning = null;

async function keepPictures() {
  const { cacheName, urls } = self.offlineFiles.pictures;
  const cache = await caches.open(cacheName);
  const wanted = new Set(urls.map((url) => new URL(url, self.location.href).href));
  // Another build's pictures are of no use to this one.
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
  for (const url of wanted) {
    if (await cache.match(url)) continue;
    const response = await fetch(url, { priority: 'low', credentials: 'same-origin' });
    if (response.ok) await cache.put(url, response);
  }
}

function keepPicturesOnce() {
  // Two pages started together ask twice; the pictures are fetched once.
  picturesRunning ??= keepPictures()
    .catch(() => {
      // Offline or out of room: the next start goes on where this one stopped.
    })
    .finally(() => {
      picturesRunning = null;
    });
  return picturesRunning;
}

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'KEEP_OFFLINE') return;
  const port = event.ports[0];
  event.waitUntil(
    keepAppFiles().then(
      () => {
        port?.postMessage({ ready: true });
        return keepPicturesOnce();
      },
      () => port?.postMessage({ ready: false }),
    ),
  );
});
