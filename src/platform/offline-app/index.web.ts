import { languageOfAddress } from '../../i18n/page-language';
import { whenIdle } from '../../lib/when-idle';
import { ServiceWorkerOfflineApp, type WorkerLike } from './service-worker-offline-app';
import type { OfflineApp } from './types';

// The worker exists only in an export (the development server has none), and only where the
// browser offers workers: an insecure origin or a private window may not.
export const offlineApp = new ServiceWorkerOfflineApp({
  container:
    process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined'
      ? (navigator.serviceWorker ?? null)
      : null,
  reload: () => window.location.reload(),
  whenLoaded: (step) => {
    if (document.readyState === 'complete') step();
    else window.addEventListener('load', step, { once: true });
  },
  onVisible: (listener) => {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
  },
  whenIdle: (step) => whenIdle(step),
  pageLanguage: () => languageOfAddress(window.location.pathname),
  // The worker tells from them which build the page runs.
  pageScripts: () =>
    typeof document === 'undefined'
      ? []
      : Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src),
  ask: (worker: WorkerLike, message: unknown) =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => {
        channel.port1.close();
        resolve(event.data);
      };
      (worker as ServiceWorker).postMessage(message, [channel.port2]);
    }),
}) satisfies OfflineApp;
