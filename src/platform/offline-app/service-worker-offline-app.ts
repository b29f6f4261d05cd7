import type { KeptPictures, OfflineApp, OfflineState } from './types';
import type { Language } from '../../i18n/languages';
import { DEFAULT_PAGE_LANGUAGE } from '../../i18n/page-language';

/** The parts of a service worker this app uses. */
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerRegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  readonly active: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export interface WorkerContainerLike {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<WorkerRegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface ServiceWorkerOfflineAppOptions {
  /** Null where the browser offers no workers, or in a development build. */
  readonly container: WorkerContainerLike | null;
  readonly reload: () => void;
  /** Runs the step once the page has loaded, so the worker's downloads never slow the start. */
  readonly whenLoaded: (step: () => void) => void;
  /** Runs the listener whenever the page is shown again. */
  readonly onVisible: (listener: () => void) => void;
  /** Runs the step once the first screen is drawn and the page has time to spare. */
  readonly whenIdle: (step: () => void) => void;
  /** The addresses of the page's scripts, by which the worker knows the build the page runs. */
  readonly pageScripts: () => readonly string[];
  /** Sends the worker a message with a port to answer on; resolves with the answer. */
  readonly ask: (worker: WorkerLike, message: unknown) => Promise<unknown>;
  /**
   * The language of the page, whose pages the worker keeps for use offline (the other languages'
   * it fetches when asked for); the default language's unless told.
   */
  readonly pageLanguage?: () => Language;
}

/**
 * The worker's script for the pages of a language: the language rides in the address, so the
 * worker learns it before its install. The default language's is the plain address, as it always
 * was, so that a worker installed before there were languages is updated in place.
 */
export function workerScriptFor(language: Language): string {
  return language === DEFAULT_PAGE_LANGUAGE
    ? '/sw.js'
    : `/sw.js?lang=${encodeURIComponent(language)}`;
}

// The messages' types are what pages and workers of deployed builds send: they never change.
/** The message the worker's update script answers (skip-waiting-when-alone.js). */
export const SKIP_WAITING_IF_ALONE = { type: 'TAKE_UPDATE_IF_ALONE' } as const;
/**
 * Asks the running worker to check that every file of the app is precached, fetch what is missing,
 * and then check and fetch the full pictures (refill-precache.js); it answers { ready, pictures }
 * once it has tried them all. The message carries the page's scripts.
 */
export const REFILL_PRECACHE = { type: 'KEEP_OFFLINE' } as const;

/** What the worker's answer says; an answer it cannot read is the app not kept. */
function readAnswer(answer: unknown): { state: OfflineState; pictures: KeptPictures | null } {
  const { ready, pictures } = (answer ?? {}) as { ready?: unknown; pictures?: unknown };
  if (ready !== true) return { state: 'unavailable', pictures: null };
  const { kept, total } = (pictures ?? {}) as { kept?: unknown; total?: unknown };
  if (!Number.isInteger(kept) || !Number.isInteger(total)) {
    // A worker of a build before pictures were counted.
    return { state: 'ready', pictures: null };
  }
  const counts = { kept: kept as number, total: total as number };
  return { state: counts.kept >= counts.total ? 'ready' : 'incomplete', pictures: counts };
}

/**
 * Registers the build's service worker. A newer build is fetched in the background and waits;
 * the page learns of it, keeps running on the files it started with, and takes the update on its
 * next start, as long as no other window still runs the old build.
 */
export class ServiceWorkerOfflineApp implements OfflineApp {
  private waiting = false;
  /** Set while this page waits for the update it asked for at its start. */
  private reloadOnControllerChange = false;
  private readonly listeners = new Set<() => void>();
  private offline: OfflineState = 'preparing';
  private pictures: KeptPictures | null = null;
  private offlineAsked = false;
  private readonly offlineListeners = new Set<() => void>();

  constructor(private readonly options: ServiceWorkerOfflineAppOptions) {}

  start(): void {
    const { container, reload, whenLoaded } = this.options;
    if (!container) {
      this.setOffline('unavailable');
      return;
    }
    // A page that was not controlled at its start (a first visit) is claimed by the first
    // worker with nothing to change; only a page running an old build reloads into the new one.
    const controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (!this.reloadOnControllerChange) return;
      this.reloadOnControllerChange = false;
      reload();
    });
    whenLoaded(() => this.register(container, controlled));
  }

  updateWaiting(): boolean {
    return this.waiting;
  }

  onUpdateWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Bound, as a view reads them with useSyncExternalStore.
  readonly offlineState = (): OfflineState => this.offline;

  readonly keptPictures = (): KeptPictures | null => this.pictures;

  readonly onOfflineStateChange = (listener: () => void): (() => void) => {
    this.offlineListeners.add(listener);
    return () => this.offlineListeners.delete(listener);
  };

  private register(container: WorkerContainerLike, controlled: boolean): void {
    container
      .register(workerScriptFor(this.options.pageLanguage?.() ?? DEFAULT_PAGE_LANGUAGE), {
        scope: '/',
      })
      .then((registration) => {
        const waiting = registration.waiting;
        if (waiting) {
          this.markWaiting();
          this.reloadOnControllerChange = controlled;
          waiting.postMessage(SKIP_WAITING_IF_ALONE);
        }
        if (registration.active) this.refillPrecache(registration.active);
        else if (registration.installing) this.followFirstInstall(registration.installing);
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            // Installed while a worker controls the page: an update, not the first install.
            if (worker.state === 'installed' && container.controller) this.markWaiting();
          });
          if (worker && !registration.active) this.followFirstInstall(worker);
        });
        // A page left open for days still learns of a new build when it is shown again.
        this.options.onVisible(() => {
          registration.update().catch(() => {
            // Offline, or the server is down: the next showing tries again.
          });
        });
      })
      .catch(() => {
        // No worker (a private window, a browser policy): the app still works online.
        this.setOffline('unavailable');
      });
  }

  /** The first worker either installs every file and runs, or fails (too little room, say). */
  private followFirstInstall(worker: WorkerLike): void {
    const onState = () => {
      if (worker.state === 'activated') this.refillPrecache(worker);
      else if (worker.state === 'redundant') this.setOffline('unavailable');
    };
    worker.addEventListener('statechange', onState);
  }

  private refillPrecache(worker: WorkerLike): void {
    if (this.offlineAsked) return;
    this.offlineAsked = true;
    // The worker's downloads wait until the first screen is drawn and the page is idle.
    this.options.whenIdle(() => {
      const message = { ...REFILL_PRECACHE, scripts: this.options.pageScripts() };
      this.options.ask(worker, message).then(
        (answer) => {
          const { state, pictures } = readAnswer(answer);
          this.setOffline(state, pictures);
        },
        () => this.setOffline('unavailable'),
      );
    });
  }

  private setOffline(state: OfflineState, pictures: KeptPictures | null = null): void {
    const same = this.pictures?.kept === pictures?.kept && this.pictures?.total === pictures?.total;
    if (this.offline === state && same) return;
    this.offline = state;
    this.pictures = pictures;
    for (const listener of [...this.offlineListeners]) listener();
  }

  private markWaiting(): void {
    if (this.waiting) return;
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
