import { afterFirstInteraction } from '../../lib/after-first-interaction';
import { whenIdle } from '../../lib/when-idle';
import { DeferredCrashReporter } from './deferred-crash-reporter';
import type { CrashReporter } from './types';

/** The client's code waits this long at most when nobody touches the page. */
const CLIENT_AFTER_MS = 10_000;
/** How long after the first interaction the client's code waits before an idle moment. */
const AFTER_INTERACTION_MS = 2000;

function whenOnline(run: () => void): void {
  window.addEventListener('online', run, { once: true });
}

// The client's code (the largest part of the script) is fetched on its own after the user's
// first interaction, or a while after the start: compiling it would hold up the first tap. The
// app's start-up does not wait for it, nothing it reports is lost, and a report made earlier
// fetches it at once.
export const crashReporter = new DeferredCrashReporter({
  load: (options) =>
    import('./browser-client').then((module) => module.startBrowserClient(options)),
  whenIdle: (run) =>
    afterFirstInteraction(run, CLIENT_AFTER_MS, {
      target: window,
      setTimer: (step, ms) => setTimeout(step, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      // What the interaction opened (a gallery, its thumbnails) is drawn first.
      whenIdle: (step) => void setTimeout(() => whenIdle(step), AFTER_INTERACTION_MS),
    }),
  whenOnline,
  now: Date.now,
}) satisfies CrashReporter;
