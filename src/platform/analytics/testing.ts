// Test doubles of the analytics client, for unit and component tests.
import type { AnalyticsClient, AnalyticsParameters } from './types';

type ScoreRecord = { score?: number; level?: number; character?: string };
type ShareRecord = { contentType?: string; itemId?: string; method?: string };

/** Records every call, in order, as [kind, ...arguments]. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: unknown[][] = [];

  async logEvent(name: string | undefined, parameters?: AnalyticsParameters): Promise<void> {
    this.calls.push(['event', name, parameters]);
  }

  async logPostScore(record: ScoreRecord): Promise<void> {
    this.calls.push(['score', record]);
  }

  async logShare(record: ShareRecord): Promise<void> {
    this.calls.push(['share', record]);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push(['screen', screenName]);
  }

  /** The events recorded, with their parameters. */
  get events(): { name: string | undefined; parameters?: AnalyticsParameters }[] {
    return this.calls
      .filter(([kind]) => kind === 'event')
      .map(([, name, parameters]) => ({
        name: name as string | undefined,
        parameters: parameters as AnalyticsParameters | undefined,
      }));
  }

  /** The events as one line each: the name, then the parameters as JSON. */
  get eventLines(): string[] {
    return this.events.map(({ name, parameters }) => `${name} ${JSON.stringify(parameters)}`);
  }

  /** The score reports recorded. */
  get scores(): ScoreRecord[] {
    return this.calls
      .filter(([kind]) => kind === 'score')
      .map(([, record]) => record as ScoreRecord);
  }
}

/** A client whose every report fails: asynchronously, except a share, which throws at once. */
export class FailingAnalyticsClient implements AnalyticsClient {
  logEvent(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }

  logPostScore(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }

  logShare(): Promise<void> {
    throw new Error('offline');
  }

  setCurrentScreen(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
}

/** A client whose every call throws before it returns anything. */
export class ThrowingAnalyticsClient implements AnalyticsClient {
  logEvent(): Promise<void> {
    throw new Error('no analytics');
  }

  logPostScore(): Promise<void> {
    throw new Error('no analytics');
  }

  logShare(): Promise<void> {
    throw new Error('no analytics');
  }

  setCurrentScreen(): Promise<void> {
    throw new Error('no analytics');
  }
}
