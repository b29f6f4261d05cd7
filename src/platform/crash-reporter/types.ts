import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** The build's number, which the uploaded source maps are filed under with the release. */
  readonly dist: string;
  readonly beforeSend: <E extends { tags?: Record<string, unknown> }>(event: E, hint: unknown) => E;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, data?: unknown): Promise<void>;
  /** Reports an error that ended the work that threw it as a crash: unhandled, fatal. */
  captureCrash(error: unknown): Promise<void>;
  /** Records every push, pop and replace of this navigator as a breadcrumb. */
  observeNavigation(navigation: NavigationContainerRef<ParamListBase>): void;
}
