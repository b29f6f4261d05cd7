import type { CrashReporter } from '../platform/crash-reporter/types';
import type { ErrorZone } from '../platform/error-zone/types';

/**
 * One handler for every error the app leaves unhandled, synchronous or not: it is captured with
 * its stack trace by the crash reporter, and the handler waits for that. An error the runtime
 * calls fatal is reported as a crash (its session counts as crashed); the app goes on either way.
 */
export class GuardedZone {
  private readonly pending = new Set<Promise<void>>();

  constructor(private readonly reporter: CrashReporter) {}

  readonly handle = (error: unknown, fatal = false): Promise<void> => {
    const report = fatal
      ? this.reporter.captureCrash(error)
      : this.reporter.captureException(error);
    const capture = report.catch((reportFailure: unknown) => {
      // The reporter's own failures are its concern; the app only keeps going.
      console.warn('Crash report failed', reportFailure);
    });
    this.pending.add(capture);
    return capture.finally(() => this.pending.delete(capture));
  };

  /** Installs the handler for the whole process and runs `body` inside the zone. */
  run(errorZone: ErrorZone, body: () => Promise<void>): Promise<void> {
    errorZone.install(this.handle);
    return this.guard(body());
  }

  /** Routes a promise's failure to the zone instead of leaving it unhandled. */
  guard(work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => this.handle(error),
    );
  }

  /** Resolves once every capture started so far has finished (for tests and shutdown). */
  async settled(): Promise<void> {
    await Promise.all([...this.pending]);
  }
}
