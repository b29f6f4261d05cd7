/*
 * Drives the deferred reporter through its life before, during and after the client's arrival. The
 * idle and online callbacks are collected in arrays and run by hand, so a test decides when
 * loading starts or is retried. Calls reach a recording client that appends a line to a log, and
 * the order of that log is what most cases compare.
 */
import {
  DeferredCrashReporter,
  type LoadedCrashClient,
  type NavigationBreadcrumb,
} from './deferred-crash-reporter';
import type { CrashReporterOptions } from './types';

const options: CrashReporterOptions = {
  dsn: 'https://key@host.example/1',
  release: 'app+1.0.0+1@2.0.7',
  dist: '1',
  beforeSend: (event) => event,
};

/** A client that writes down what reached it, in order. */
function recordingClient(log: string[]): LoadedCrashClient {
  return {
    setUser: (id) => log.push(`user ${id}`),
    setTag: (key, value) => log.push(`tag ${key}=${value}`),
    addNavigationBreadcrumb: (crumb: NavigationBreadcrumb) =>
      log.push(`crumb ${crumb.message} @${crumb.timestamp}`),
    captureException: async (error, data) => {
      log.push(`report ${(error as Error).message} ${String(data)}`);
    },
  };
}

/**
 * A custom `load` replaces the recording client, so the returned `log` stays empty unless that
 * loader writes to it; the offline case therefore brings its own log.
 */
function setUp(load?: (o: CrashReporterOptions) => Promise<LoadedCrashClient>) {
  const log: string[] = [];
  const idle: (() => void)[] = [];
  const online: (() => void)[] = [];
  const loadClient = jest.fn(load ?? (async () => recordingClient(log)));
  const reporter = new DeferredCrashReporter({
    load: loadClient,
    whenIdle: (run) => idle.push(run),
    whenOnline: (run) => online.push(run),
    // In milliseconds; the reporter divides by 1000, so breadcrumbs carry the timestamp 42.
    now: () => 42_000,
  });
  return { log, idle, online, loadClient, reporter };
}

/**
 * A zero-delay timer runs after pending promise callbacks and after zero-delay timers set earlier,
 * so a started load and a noted navigation have both finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCrashReporter', () => {
  it('starts at once without loading the client, which comes when the page is idle', async () => {
    const { reporter, idle, loadClient } = setUp();
    await reporter.init(options);
    expect(loadClient).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(loadClient).toHaveBeenCalledWith(options);
  });

  it('hands the client everything asked before it arrived, in the order asked', async () => {
    const { reporter, idle, log } = setUp();
    await reporter.init(options);
    reporter.setUser('4821937');
    reporter.setTag('appId', 'com.example');
    // The report is queued synchronously, before the load it starts can finish, so the tag set on
    // the next line lands behind it.
    const sent = reporter.captureException(new Error('early'), 'activity');
    reporter.setTag('late', 'yes');
    await sent;
    idle.forEach((run) => run());
    await settle();
    expect(log).toEqual([
      'user 4821937',
      'tag appId=com.example',
      'report early activity',
      'tag late=yes',
    ]);
  });

  it('a report loads the client at once instead of waiting for an idle moment', async () => {
    const { reporter, loadClient, log } = setUp();
    await reporter.init(options);
    await reporter.captureException(new Error('boom'));
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['report boom undefined']);
    // The client is in place once the report has resolved, so this call skips the queue and shows
    // in the log without waiting.
    reporter.setUser('later');
    expect(log).toEqual(['report boom undefined', 'user later']);
  });

  it('keeps reports when the code cannot be fetched and sends them once the network is back', async () => {
    let attempt = 0;
    const log: string[] = [];
    const { reporter, online } = setUp(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return recordingClient(log);
    });
    await reporter.init(options);
    // The rejection only tells the caller that nothing was sent yet. The queue is emptied only on
    // a successful load, so the report is still there for the second attempt.
    await expect(reporter.captureException(new Error('while offline'))).rejects.toThrow('offline');
    expect(log).toEqual([]);
    online.forEach((run) => run());
    await settle();
    expect(log).toEqual(['report while offline undefined']);
  });

  it('records navigation breadcrumbs with the time they happened, before the client arrives', async () => {
    const { reporter, idle, log } = setUp();
    await reporter.init(options);
    let route = 'dashboard';
    let listener: (event: { data: { action: { type: string } } }) => void = () => {};
    const navigation = {
      getCurrentRoute: () => ({ name: route }),
      addListener: (_: string, callback: typeof listener) => (listener = callback),
    };
    reporter.observeNavigation(navigation as never);
    route = 'gallery';
    listener({ data: { action: { type: 'NAVIGATE' } } });
    // This action has no breadcrumb kind and is dropped, so the log holds a single crumb.
    listener({ data: { action: { type: 'SET_PARAMS' } } });
    // The reporter reads the new route in a zero-delay timer; waiting here puts the crumb in the
    // queue before the client is loaded.
    await settle();
    idle.forEach((run) => run());
    await settle();
    expect(log).toEqual(['crumb push gallery @42']);
  });
});
