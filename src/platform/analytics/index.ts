import { debugPrint } from '@/ground/log';

import type { AnalyticsClient, AnalyticsParameters } from './types';

export type { AnalyticsClient, AnalyticsParameters } from './types';

/** Drops left-out values so that only what was given is recorded. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * The app's analytics client: it needs no network and writes one debug line per record, so
 * anyone can watch what the app reports.
 */
export class DebugLogAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string | undefined, parameters?: AnalyticsParameters): Promise<void> {
    debugPrint(`analytics event ${name ?? '(no name)'} ${JSON.stringify(parameters ?? {})}`);
  }

  async logPostScore(record: { score?: number; level?: number; character?: string }) {
    debugPrint(`analytics post_score ${JSON.stringify(present(record))}`);
  }

  async logShare(record: { contentType?: string; itemId?: string; method?: string }) {
    debugPrint(`analytics share ${JSON.stringify(present(record))}`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    debugPrint(`analytics screen ${screenName}`);
  }
}

export function createAnalyticsClient(): AnalyticsClient {
  return new DebugLogAnalyticsClient();
}
