export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Where the app's reports go. Every call may fail; callers never show a failure. */
export interface AnalyticsClient {
  /** `name` may be left out: the event is then recorded without one. */
  logEvent(name: string | undefined, parameters?: AnalyticsParameters): Promise<void>;
  logPostScore(record: { score?: number; level?: number; character?: string }): Promise<void>;
  logShare(record: { contentType?: string; itemId?: string; method?: string }): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
