// Loaded into the generated service worker. A new build waits until no page of the old one is
// open, so an open page never loses the files it was started with. A page that starts while an
// update waits asks for it here; it is taken only when that page is the app's only window, and the
// page then reloads into the new build. The page the asking one replaced in its tab, or a window
// closed just before, may still be counted for a while (seconds on a busy machine), so the count
// is looked at for up to 10 s, while the asking page is open.
const CHECKS = 20;
const PAUSE_MS = 500;

function pause(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function skipWaitingIfAlone(askingId) {
  for (let check = 0; check < CHECKS; check += 1) {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (!windows.some((window) => window.id === askingId)) return;
    if (windows.length === 1) {
      // Not waited for: the promise may settle only once the activation is through, and while
      // this message's handling is still open the browser may hold that activation back, and
      // with it the asking page's reload.
      self.skipWaiting();
      return;
    }
    await pause(PAUSE_MS);
  }
}

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_UPDATE_IF_ALONE' || !event.source) return;
  event.waitUntil(skipWaitingIfAlone(event.source.id));
});
