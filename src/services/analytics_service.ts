import { runInBackground } from '@/ground/background';
import { debugPrint } from '@/ground/log';
import { createAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';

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
    const name = top.name;
    runInBackground(() => this.client.setCurrentScreen(name), 'AnalyticsService screen report');
  }
}

export class AnalyticsService {
  private readonly client: AnalyticsClient;

  constructor(client: AnalyticsClient = createAnalyticsClient()) {
    this.client = client;
  }

  // Async, so that a client that throws at once fails the pending result as a later failure
  // would, instead of throwing at the caller.
  async logEvent({
    eventName,
    parameters,
  }: { eventName?: string; parameters?: Record<string, unknown> } = {}): Promise<void> {
    debugPrint(`AnalyticsService post ${eventName}`);
    return this.client.logEvent(eventName, parameters);
  }

  async logPostScore({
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
    // Nobody waits for a share report; its failure reaches the debug log only.
    runInBackground(() => this.client.logShare({ contentType, itemId, method }), 'share report');
  }

  getAnalyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this.client);
  }
}
