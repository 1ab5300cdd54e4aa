export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Where the app's reports go. Every call may fail; callers never show a failure. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logPostScore(record: { score?: number; level?: number; character?: string }): Promise<void>;
  logShare(record: { contentType?: string; itemId?: string; method?: string }): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
