import {
  ServiceWorkerOfflineApp,
  TAKE_UPDATE_IF_ALONE,
  type WorkerContainerLike,
  type WorkerLike,
  type WorkerRegistrationLike,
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
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeRegistration implements WorkerRegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  private found: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.found.push(listener);
  }
  async update() {
    this.updates += 1;
  }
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
    this.controller = controlled ? {} : null;
  }
  async register(url: string) {
    this.registered.push(url);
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

function start(container: FakeContainer | null) {
  const reload = jest.fn();
  let visible: (() => void) | null = null;
  const app = new ServiceWorkerOfflineApp({
    container,
    reload,
    whenLoaded: (step) => step(),
    onVisible: (listener) => {
      visible = listener;
    },
  });
  app.start();
  return { app, reload, show: () => visible?.() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceWorkerOfflineApp', () => {
  it('registers the build’s worker for the whole site', async () => {
    const container = new FakeContainer(false, new FakeRegistration());
    start(container);
    await settle();
    expect(container.registered).toEqual(['/sw.js']);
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

  it('on a first visit is taken over without a reload', async () => {
    const registration = new FakeRegistration();
    const container = new FakeContainer(false, registration);
    const { app, reload } = start(container);
    await settle();
    registration.install(new FakeWorker());
    registration.installing!.become('installed');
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
    expect(worker.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks for a waiting build at its start and reloads once it has taken over', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker();
    const container = new FakeContainer(true, registration);
    const { app, reload } = start(container);
    await settle();
    expect(app.updateWaiting()).toBe(true);
    expect(registration.waiting.messages).toEqual([TAKE_UPDATE_IF_ALONE]);
    container.takeOver();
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
});
