import { createAnalyticsClient, type AnalyticsClient } from '../platform/analytics';
import { debugPrint } from '../shared/log';

/** One entry of the app's route stack, as the navigation container reports it. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
}

/**
 * Watches the page-route stack and reports the screen that comes to the top: a pushed route,
 * or after a pop the route underneath. Only page routes are on this stack; the drawer and the
 * dialogs are not routes, so they are never reported.
 */
export class AnalyticsRouteObserver {
  private topKey: string | null = null;

  constructor(private readonly client: AnalyticsClient) {}

  didChangeRoutes(routes: readonly RouteEntry[]): void {
    const top = routes[routes.length - 1];
    if (!top || top.key === this.topKey) return;
    this.topKey = top.key;
    if (!top.name) return;
    this.client.setCurrentScreen(top.name).catch((error: unknown) => {
      debugPrint(`AnalyticsService screen report failed ${String(error)}`);
    });
  }
}

export class AnalyticsService {
  private readonly client: AnalyticsClient;

  constructor(client: AnalyticsClient = createAnalyticsClient()) {
    this.client = client;
  }

  logEvent({
    eventName,
    parameters,
  }: { eventName?: string; parameters?: Record<string, unknown> } = {}): Promise<void> {
    debugPrint(`AnalyticsService post ${eventName}`);
    return this.client.logEvent(eventName ?? '', parameters);
  }

  logPostScore({
    score,
    level,
    character,
  }: { score?: number; level?: number; character?: string } = {}): Promise<void> {
    return this.client.logPostScore({ score, level, character });
  }

  logShare({
    contentType,
    itemId,
    method,
  }: { contentType?: string; itemId?: string; method?: string } = {}): void {
    // Nobody waits for a share report, and its failure is not observed.
    try {
      this.client.logShare({ contentType, itemId, method }).catch(() => {});
    } catch {
      // a client that throws at once is ignored as well
    }
  }

  getAnalyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this.client);
  }
}

/**
 * Reports without waiting: the app never looks at a report's outcome, so a failure is written
 * to the debug log instead of becoming an unhandled rejection.
 */
export function fireAndForget(report: () => Promise<void>, what: string): void {
  try {
    report().catch((error: unknown) => debugPrint(`${what} failed ${String(error)}`));
  } catch (error) {
    debugPrint(`${what} failed ${String(error)}`);
  }
}
