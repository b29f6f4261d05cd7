// Loaded into the generated service worker after offline-files.js, older-builds.js and
// check-app-files.js. Browsers may delete a site's caches under storage pressure while its worker
// stays, and a kept copy may break: the app's own files are checked at every start of a page and
// fetched again when missing or broken (check-app-files.js). Then the full pictures are
// fetched, one at a time and at low priority, so that a picture never opened online is there
// offline too. A picture is kept only when its bytes match its digest, and the kept ones are
// checked again at each start, so a broken one (a deploy cut short) is fetched again.
//
// The page asks with { type: 'KEEP_OFFLINE', scripts } and a port. The answer, once the pictures
// have been tried too, is { ready, pictures: { kept, total } }: ready is true when every file of
// the app is kept, false when they cannot be (no network, no room); kept counts the full pictures
// there for offline use, of total. While a newer build waits to take over, the pictures are left
// to it and the answer has no count.

const { matchesDigest, responseOf } = self.fileDigests;

/** The build's full pictures by address, with their digests. */
const pictureDigests = new Map(
  self.offlineFiles.pictures.files.map(({ url, integrity }) => [
    new URL(url, self.location.href).href,
    integrity,
  ]),
);

/** Keeps a checked picture; false when there is no room (or the browser refuses it). */
async function putPicture(cache, url, bytes, response) {
  try {
    await cache.put(url, responseOf(bytes, response));
    return true;
  } catch {
    return false;
  }
}

/**
 * A full picture as the page asks for it: the kept copy, else the network's, which is kept when it
 * matches its digest. A picture that does not match is still shown (it is what the server has)
 * but never kept, so the next showing or start fetches it again.
 */
async function answerPicture(request, integrity) {
  const { cacheName } = self.offlineFiles.pictures;
  const cache = await caches.open(cacheName);
  const kept = await cache.match(request.url);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status !== 200) return response;
  const bytes = await response.arrayBuffer();
  if (await matchesDigest(bytes, integrity)) await putPicture(cache, request.url, bytes, response);
  return responseOf(bytes, response);
}

/**
 * A picture of an older build (a full one, or a cover it precached), which a page of that build
 * may still show: its kept copy.
 */
async function answerOlderPicture(request) {
  const cache = await caches.open(self.offlineFiles.pictures.cacheName);
  const kept =
    (await cache.match(request.url)) ?? (await self.olderBuilds.fromOlderBuilds(request));
  return kept ?? fetch(request);
}

const isFullPicture = (url) =>
  url.origin === self.location.origin &&
  url.pathname.startsWith('/assets/assets/downloaded_assets/');

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const integrity = pictureDigests.get(request.url);
  if (integrity) {
    event.respondWith(answerPicture(request, integrity));
  } else if (
    request.mode !== 'navigate' &&
    isFullPicture(new URL(request.url)) &&
    !self.olderBuilds.isCurrentFile(request.url)
  ) {
    event.respondWith(answerOlderPicture(request));
  }
});

/** Checks the kept pictures and fetches the missing or broken ones; counts what is kept. */
async function cachePictures(dropOthers) {
  const { cacheName } = self.offlineFiles.pictures;
  const cache = await caches.open(cacheName);
  // Another build's pictures are of no use to this one, once no page of it is open.
  if (dropOthers) {
    for (const request of await cache.keys()) {
      if (!pictureDigests.has(request.url)) await cache.delete(request);
    }
  }
  let kept = 0;
  for (const [url, integrity] of pictureDigests) {
    // A newer build waits to take over: while this worker is busy the browser holds that back,
    // and the newer build keeps its own pictures.
    if (self.registration.waiting) return null;
    const copy = await cache.match(url);
    if (copy) {
      if (await matchesDigest(await copy.arrayBuffer(), integrity)) {
        kept += 1;
        continue;
      }
      await cache.delete(url);
    }
    try {
      const response = await fetch(url, {
        priority: 'low',
        cache: 'reload',
        credentials: 'same-origin',
      });
      if (response.status !== 200) continue;
      const bytes = await response.arrayBuffer();
      if (!(await matchesDigest(bytes, integrity))) continue;
      if (await putPicture(cache, url, bytes, response)) kept += 1;
    } catch {
      // Offline, or the answer broke off: the next start tries this one again.
    }
  }
  return { kept, total: pictureDigests.size };
}

let picturesRunning = null;

function cachePicturesOnce(dropOthers) {
  // Two pages started together ask twice; the pictures are fetched once.
  picturesRunning ??= cachePictures(dropOthers)
    .catch(() => ({ kept: 0, total: pictureDigests.size }))
    .finally(() => {
      picturesRunning = null;
    });
  return picturesRunning;
}

async function refillPrecache(clientId, scripts) {
  self.olderBuilds.noteClientBuild(clientId, scripts);
  const dropOthers = await self.olderBuilds.dropOlderBuildsWhenUnused().catch(() => false);
  // Every file of the app checked, and fetched again when missing or broken.
  const broken = await self.appFiles.checkAppFiles().catch(() => Infinity);
  if (broken > 0) {
    // The pictures are of no use offline without the app.
    return { ready: false, pictures: { kept: 0, total: pictureDigests.size } };
  }
  // No count when a newer build took over meanwhile: the page is about to run that one.
  const pictures = self.registration.waiting ? null : await cachePicturesOnce(dropOthers);
  return pictures ? { ready: true, pictures } : { ready: true };
}

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'KEEP_OFFLINE') return;
  const port = event.ports[0];
  event.waitUntil(
    refillPrecache(event.source?.id, event.data.scripts).then((answer) =>
      port?.postMessage(answer),
    ),
  );
});
