import { DeferredCrashReporter } from './deferred-crash-reporter';
import type { CrashReporter } from './types';

/** After the page's load, at the first moment the browser has time to spare. */
function whenIdle(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

function whenOnline(run: () => void): void {
  window.addEventListener('online', run, { once: true });
}

// The client's code (the largest part of the script) is fetched on its own once the first
// screen is up; the app's start-up does not wait for it, and nothing it reports is lost.
export const crashReporter = new DeferredCrashReporter({
  load: (options) =>
    import('./browser-client').then((module) => module.startBrowserClient(options)),
  whenIdle,
  whenOnline,
  now: Date.now,
}) satisfies CrashReporter;
