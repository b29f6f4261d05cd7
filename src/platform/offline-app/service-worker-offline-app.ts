import type { OfflineApp } from './types';

/** The parts of a service worker this app uses. */
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerRegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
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
}

/** The message the worker's update script answers (take-update-when-alone.js). */
export const TAKE_UPDATE_IF_ALONE = { type: 'TAKE_UPDATE_IF_ALONE' } as const;

/**
 * Registers the build's service worker. A newer build is fetched in the background and waits;
 * the page learns of it, keeps running on the files it started with, and takes the update on its
 * next start, as long as no other window still runs the old build.
 */
export class ServiceWorkerOfflineApp implements OfflineApp {
  private waiting = false;
  /** Set while this page waits for the update it asked for at its start. */
  private reloadOnTakeOver = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: ServiceWorkerOfflineAppOptions) {}

  start(): void {
    const { container, reload, whenLoaded } = this.options;
    if (!container) return;
    // A page that was not controlled at its start (a first visit) is taken over by the first
    // worker with nothing to change; only a page running an old build reloads into the new one.
    const controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (!this.reloadOnTakeOver) return;
      this.reloadOnTakeOver = false;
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

  private register(container: WorkerContainerLike, controlled: boolean): void {
    container
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        const waiting = registration.waiting;
        if (waiting) {
          this.markWaiting();
          this.reloadOnTakeOver = controlled;
          waiting.postMessage(TAKE_UPDATE_IF_ALONE);
        }
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            // Installed while a worker controls the page: an update, not the first install.
            if (worker.state === 'installed' && container.controller) this.markWaiting();
          });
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
      });
  }

  private markWaiting(): void {
    if (this.waiting) return;
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
