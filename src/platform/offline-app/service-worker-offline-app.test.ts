/*
 * Drives the page's side of the service worker exchange with hand-moved fakes of the container,
 * the registration and the workers. A test prepares a registration, calls `start`, lets the
 * registration promise resolve, then moves a worker from state to state and reads what the app
 * reports, sends or reloads. Idle work is queued rather than run, so the moment the precache
 * question goes out is the test's to choose. The order matters: `updatefound` reaches the app only
 * after the first `settle`, because its listener is added once `register` has resolved.
 */
import { SHIPPED_LANGUAGES, type Language } from '../../i18n/languages';
import { DEFAULT_PAGE_LANGUAGE } from '../../i18n/page-language';
import {
  REFILL_PRECACHE,
  ServiceWorkerOfflineApp,
  SKIP_WAITING_IF_ALONE,
  type WorkerContainerLike,
  type WorkerLike,
  type WorkerRegistrationLike,
  workerScriptFor,
} from './service-worker-offline-app';

class FakeWorker implements WorkerLike {
  state = 'installing';
  readonly messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  become(state: string) {
    // The state changes before the listeners run, as they take no argument and read `worker.state`
    // themselves.
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeRegistration implements WorkerRegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  active: FakeWorker | null = null;
  updates = 0;
  private found: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.found.push(listener);
  }
  /**
   * Async because the app chains `.catch` on the result.
   */
  async update() {
    this.updates += 1;
  }
  /**
   * Sets `installing` first, since the app's `updatefound` handler reads the worker from there.
   * `active` stays as the test left it: null means a first install, a worker means an update.
   */
  install(worker: FakeWorker) {
    this.installing = worker;
    for (const listener of this.found) listener();
  }
}

class FakeContainer implements WorkerContainerLike {
  controller: unknown;
  readonly registered: string[] = [];
  private changes: (() => void)[] = [];
  constructor(
    controlled: boolean,
    private readonly registration: FakeRegistration | Error,
  ) {
    // Null, not undefined: the app compares the controller with null at its start to tell a first
    // visit.
    this.controller = controlled ? {} : null;
  }
  async register(url: string) {
    this.registered.push(url);
    // Thrown inside an async method, the error becomes a rejected promise, and the address has
    // been recorded by then.
    if (this.registration instanceof Error) throw this.registration;
    return this.registration;
  }
  addEventListener(_type: 'controllerchange', listener: () => void) {
    this.changes.push(listener);
  }
  takeOver() {
    this.controller = {};
    for (const listener of this.changes) listener();
  }
}

interface Asked {
  readonly worker: WorkerLike;
  readonly message: unknown;
}

/**
 * Builds the app on the fakes and starts it at once. No `pageLanguage` is given, so the default
 * language's script is registered. The default answer has no picture counts, which reads as ready
 * with no kept pictures.
 */
function start(
  container: FakeContainer | null,
  answer: (worker: WorkerLike) => Promise<unknown> = async () => ({ ready: true }),
) {
  const reload = jest.fn();
  // Stays null until the registration has resolved; `show` does nothing before that.
  let visible: (() => void) | null = null;
  const idle: (() => void)[] = [];
  const asked: Asked[] = [];
  const app = new ServiceWorkerOfflineApp({
    container,
    reload,
    whenLoaded: (step) => step(),
    onVisible: (listener) => {
      visible = listener;
    },
    whenIdle: (step) => idle.push(step),
    pageScripts: () => ['/_expo/static/js/web/index-1.js'],
    ask: (worker, message) => {
      asked.push({ worker, message });
      return answer(worker);
    },
  });
  app.start();
  // The first wait lets the registration resolve and queue its step, the second lets the worker's
  // answer reach the app. `splice(0)` empties the queue, so a step runs once however often this is
  // called.
  const becomeIdle = async () => {
    await settle();
    for (const step of idle.splice(0)) step();
    await settle();
  };
  return { app, reload, show: () => visible?.(), asked, becomeIdle };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one wait covers a whole
 * chain of already resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The message the page sends: the ask and the page's scripts, by which the worker knows its build. */
const refillPrecacheMessage = { ...REFILL_PRECACHE, scripts: ['/_expo/static/js/web/index-1.js'] };

describe('ServiceWorkerOfflineApp', () => {
  it('registers the build’s worker for the whole site', async () => {
    const container = new FakeContainer(false, new FakeRegistration());
    start(container);
    await settle();
    expect(container.registered).toEqual(['/sw.js']);
  });

  const otherLanguages = SHIPPED_LANGUAGES.filter((language) => language !== DEFAULT_PAGE_LANGUAGE);
  // The expected address holds the tag unescaped, so it matches only tags that
  // `encodeURIComponent` leaves as they are.
  it.each<[Language, string]>([
    [DEFAULT_PAGE_LANGUAGE, '/sw.js'],
    ...otherLanguages
      .slice(0, 3)
      .map((language): [Language, string] => [language, `/sw.js?lang=${language}`]),
  ])('names the page language %s in the worker it registers', (language, script) => {
    expect(workerScriptFor(language)).toBe(script);
  });

  it('does nothing where the browser offers no worker', () => {
    const { app } = start(null);
    expect(app.updateWaiting()).toBe(false);
  });

  it('fails quietly when the worker cannot be registered', async () => {
    const { app, reload } = start(new FakeContainer(false, new Error('blocked')));
    await settle();
    expect(app.updateWaiting()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('on a first visit is claimed without a reload', async () => {
    const registration = new FakeRegistration();
    const container = new FakeContainer(false, registration);
    const { app, reload } = start(container);
    await settle();
    registration.install(new FakeWorker());
    registration.installing!.become('installed');
    // Comes after `installed` on purpose: with a controller already set, the same state change
    // would count as an update.
    container.takeOver();
    expect(app.updateWaiting()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('learns of a new build while open, and keeps running the old one', async () => {
    const registration = new FakeRegistration();
    const { app, reload } = start(new FakeContainer(true, registration));
    await settle();
    const listener = jest.fn();
    app.onUpdateWaiting(listener);
    const worker = new FakeWorker();
    registration.install(worker);
    worker.become('installed');
    expect(app.updateWaiting()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // Only a worker found waiting when the registration resolves is sent the skip message; one
    // that arrives later is just announced.
    expect(worker.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks for a waiting build at its start and reloads once it controls the page', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker();
    const container = new FakeContainer(true, registration);
    const { app, reload } = start(container);
    await settle();
    expect(app.updateWaiting()).toBe(true);
    expect(registration.waiting.messages).toEqual([SKIP_WAITING_IF_ALONE]);
    container.takeOver();
    // The first change clears the app's reload flag, so a second one must not reload again.
    container.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new build whenever the page is shown again', async () => {
    const registration = new FakeRegistration();
    const { show } = start(new FakeContainer(true, registration));
    await settle();
    show();
    show();
    expect(registration.updates).toBe(2);
  });

  it('asks the running worker to precache the app once the page is idle, and is ready when it has', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { app, asked, becomeIdle } = start(new FakeContainer(true, registration));
    const changes = jest.fn();
    app.onOfflineStateChange(changes);
    await settle();
    expect(app.offlineState()).toBe('preparing');
    expect(asked).toEqual([]);

    await becomeIdle();
    expect(asked).toEqual([{ worker: registration.active, message: refillPrecacheMessage }]);
    expect(app.offlineState()).toBe('ready');
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('on a first visit asks the new worker once it runs', async () => {
    const registration = new FakeRegistration();
    const { app, asked, becomeIdle } = start(new FakeContainer(false, registration));
    await settle();
    const worker = new FakeWorker();
    registration.install(worker);
    worker.become('installed');
    // `installed` queues nothing, so this idle moment has no step to run; `activated` is what
    // queues the question.
    await becomeIdle();
    expect(asked).toEqual([]);
    worker.become('activated');
    await becomeIdle();
    expect(asked).toEqual([{ worker, message: refillPrecacheMessage }]);
    expect(app.offlineState()).toBe('ready');
  });

  // Counts are used only if both are integers: 31 of 78 is incomplete and 78 of 78 ready, while
  // the string '31' drops the counts and leaves the app ready.
  it.each<[string, unknown, string, unknown]>([
    ['every picture', { kept: 78, total: 78 }, 'ready', { kept: 78, total: 78 }],
    ['some pictures', { kept: 31, total: 78 }, 'incomplete', { kept: 31, total: 78 }],
    ['no count (an older build’s worker)', undefined, 'ready', null],
    ['a count it cannot read', { kept: '31', total: 78 }, 'ready', null],
  ])(
    'with the app kept and %s, tells the state and the pictures kept',
    async (_case, pictures, state, kept) => {
      const registration = new FakeRegistration();
      registration.active = new FakeWorker();
      const { app, becomeIdle } = start(new FakeContainer(true, registration), async () => ({
        ready: true,
        pictures,
      }));
      await becomeIdle();
      expect(app.offlineState()).toBe(state);
      expect(app.keptPictures()).toEqual(kept);
    },
  );

  // The three ways to fail: `ready` is not true, a string has no `ready` at all, and a rejected
  // question goes to the app's rejection handler.
  it.each<[string, (worker: WorkerLike) => Promise<unknown>]>([
    ['says it cannot precache every file', async () => ({ ready: false })],
    ['gives no answer it knows', async () => 'yes'],
    ['cannot be asked', async () => Promise.reject(new Error('gone'))],
  ])('is not available offline when the worker %s', async (_case, answer) => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { app, becomeIdle } = start(new FakeContainer(true, registration), answer);
    await becomeIdle();
    await settle();
    expect(app.offlineState()).toBe('unavailable');
  });

  it('is not available offline when the first install fails (too little room)', async () => {
    const registration = new FakeRegistration();
    const { app, asked } = start(new FakeContainer(false, registration));
    await settle();
    const worker = new FakeWorker();
    registration.install(worker);
    worker.become('redundant');
    expect(app.offlineState()).toBe('unavailable');
    expect(asked).toEqual([]);
  });

  // With an active worker the app does not follow the new one as a first install, so its
  // `redundant` state leaves the offline state alone.
  it('keeps the running build when an update fails to install', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { app, becomeIdle } = start(new FakeContainer(true, registration));
    await becomeIdle();
    const update = new FakeWorker();
    registration.install(update);
    update.become('redundant');
    expect(app.offlineState()).toBe('ready');
    expect(app.updateWaiting()).toBe(false);
  });

  it.each<[string, FakeContainer | null]>([
    ['offers no worker', null],
    ['refuses the worker', new FakeContainer(false, new Error('blocked'))],
  ])('is not available offline where the browser %s', async (_case, container) => {
    const { app } = start(container);
    // Needed for the refused worker, whose rejection arrives later; without a container the state
    // is set within `start`.
    await settle();
    expect(app.offlineState()).toBe('unavailable');
  });

  it('can be read with its methods apart from it, as a view reads it', async () => {
    const { app } = start(null);
    // Taken off the object, these work only as arrow function fields that keep their `this`;
    // ordinary methods would lose it.
    const { offlineState, onOfflineStateChange } = app;
    const stop = onOfflineStateChange(() => {});
    expect(offlineState()).toBe('unavailable');
    stop();
  });
});
