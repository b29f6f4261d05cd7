export interface AnalyticsChannel {
  /** Invokes a method of the analytics plugin; answers nothing the app uses. */
  invoke(method: string, args: Readonly<Record<string, string>>): Promise<void>;
}
