import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationBreadcrumbKind } from './breadcrumb-action';
import type { CrashReporter, CrashReporterOptions } from './types';

export interface NavigationBreadcrumb {
  readonly message: string;
  readonly data: { readonly from?: string; readonly to?: string; readonly action: string };
  /** Seconds since the epoch, when the navigation happened. */
  readonly timestamp: number;
}

/** The reporting client once its code has arrived. */
export interface LoadedCrashClient {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  /** Sends the report and resolves once it has been handed over (or stored to send later). */
  captureException(error: unknown, data?: unknown): Promise<void>;
}

export interface DeferredCrashReporterWays {
  /** Fetches the client's code and starts it with the options. */
  readonly load: (options: CrashReporterOptions) => Promise<LoadedCrashClient>;
  /** Runs the load once the page has drawn and has time to spare. */
  readonly whenIdle: (run: () => void) => void;
  /** Runs once the network is back, after the code could not be fetched. */
  readonly whenOnline: (run: () => void) => void;
  readonly now: () => number;
}

type Step = (client: LoadedCrashClient) => void | Promise<void>;

/**
 * A crash reporter whose client arrives after the first frame. Everything asked of it before
 * then (user, tags, breadcrumbs, reports) is kept in order and handed to the client when it has
 * started, so nothing is lost and each report carries what it would have carried at once. A
 * report asks for the client at once rather than waiting for an idle moment.
 */
export class DeferredCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | null = null;
  private client: LoadedCrashClient | null = null;
  private loading: Promise<LoadedCrashClient> | null = null;
  private readonly queue: Step[] = [];

  constructor(private readonly ways: DeferredCrashReporterWays) {}

  init(options: CrashReporterOptions): Promise<void> {
    if (this.options) throw new Error('The crash reporter is started once');
    this.options = options;
    this.ways.whenIdle(() => void this.start());
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.run((client) => client.setUser(id));
  }

  setTag(key: string, value: string): void {
    this.run((client) => client.setTag(key, value));
  }

  captureException(error: unknown, data?: unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.run((client) => client.captureException(error, data).then(resolve, reject));
      // Kept in the queue either way: a failed load only tells the caller it is not sent yet.
      this.start().catch(reject);
    });
  }

  /** Nothing crashes a page: its uncaught errors are reported like any other. */
  captureCrash(error: unknown): Promise<void> {
    return this.captureException(error);
  }

  observeNavigation(navigation: NavigationContainerRef<ParamListBase>): void {
    let current = navigation.getCurrentRoute()?.name;
    navigation.addListener('__unsafe_action__', (event) => {
      const kind = navigationBreadcrumbKind(event.data.action.type);
      if (!kind) return;
      const timestamp = this.ways.now() / 1000;
      // The route changes after the action; read it once the state settles.
      setTimeout(() => {
        const next = navigation.getCurrentRoute()?.name;
        const breadcrumb: NavigationBreadcrumb = {
          message: `${kind} ${next ?? ''}`.trim(),
          data: { from: current, to: next, action: event.data.action.type },
          timestamp,
        };
        current = next;
        this.run((client) => client.addNavigationBreadcrumb(breadcrumb));
      }, 0);
    });
  }

  private run(step: Step): void {
    if (this.client) void step(this.client);
    else this.queue.push(step);
  }

  private start(): Promise<LoadedCrashClient> {
    if (this.loading) return this.loading;
    const options = this.options;
    if (!options) return Promise.reject(new Error('The crash reporter has not been started'));
    this.loading = this.ways.load(options).then(
      (client) => {
        for (const step of this.queue.splice(0)) void step(client);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        // The code did not arrive (offline at first load): what is queued waits for the network.
        this.loading = null;
        this.ways.whenOnline(() => void this.start().catch(() => undefined));
        throw error;
      },
    );
    this.loading.catch(() => undefined);
    return this.loading;
  }
}
