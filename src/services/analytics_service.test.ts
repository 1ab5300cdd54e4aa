/*
 * Runs the analytics service, its route observer and the debug-log client against clients that
 * record, reject or throw. Calls go in through the service and are checked at the far end: in the
 * recording client's `calls`, in the returned promise, or in the captured debug lines. Capturing
 * has to start before the call under test and stop before the lines are compared.
 */
import { captureDebugLines } from '@/ground/log';
import { DebugLogAnalyticsClient } from '@/platform/analytics';
import {
  FailingAnalyticsClient,
  RecordingAnalyticsClient,
  ThrowingAnalyticsClient,
} from '@/platform/analytics/testing';

import { AnalyticsService } from './analytics_service';

/**
 * Made anew for each test, so `calls` holds only the records of that test.
 */
const recordingClient = () => new RecordingAnalyticsClient();
const failing = new FailingAnalyticsClient();
// A client may fail later (a rejected result) or at once (a throw before any result).
const broken = [
  ['fails later', failing, 'offline'],
  ['throws at once', new ThrowingAnalyticsClient(), 'no analytics'],
] as const;

/**
 * The observer tells routes apart by `key` and reports `name`.
 */
const route = (key: string, name: string) => ({ key, name });

describe('AnalyticsService', () => {
  it('writes the post line and records an event without parameters', async () => {
    const client = recordingClient();
    const log = captureDebugLines();
    await new AnalyticsService(client).logEvent({ eventName: 'GoAppStore_IOS' });
    log.stop();
    expect(log.lines).toEqual(['AnalyticsService post GoAppStore_IOS']);
    expect(client.calls).toEqual([['event', 'GoAppStore_IOS', undefined]]);
  });

  it('passes a score without level or character, and a share with its three values', async () => {
    const client = recordingClient();
    const service = new AnalyticsService(client);
    await service.logPostScore({ score: 30 });
    // Returns nothing to wait for, so the expectation below relies on the background runner
    // starting the client call before it returns.
    service.logShare({ contentType: 'image', itemId: 'Home_menu', method: 'Share image' });
    expect(client.calls).toEqual([
      ['score', { score: 30, level: undefined, character: undefined }],
      ['share', { contentType: 'image', itemId: 'Home_menu', method: 'Share image' }],
    ]);
  });

  it('passes a left-out event name on as absent', async () => {
    const client = recordingClient();
    await new AnalyticsService(client).logEvent({ parameters: { old: 1, new: 2 } });
    // With no argument at all, the destructuring in logEvent works only because its parameter
    // defaults to an empty object.
    await new AnalyticsService(client).logEvent();
    expect(client.calls).toEqual([
      ['event', undefined, { old: 1, new: 2 }],
      ['event', undefined, undefined],
    ]);
  });

  it.each(broken)(
    'fails the pending result with a client that %s, and never throws',
    async (_, client, error) => {
      const service = new AnalyticsService(client);
      let event: Promise<void> | undefined;
      let score: Promise<void> | undefined;
      // This catches synchronous throws only, so the promises are kept and their rejections
      // checked afterwards. logShare hands back no promise; its failure ends in the background
      // runner.
      expect(() => {
        event = service.logEvent({ eventName: 'x' });
        score = service.logPostScore({ score: 1 });
        service.logShare({ itemId: 'x' });
      }).not.toThrow();
      await expect(event).rejects.toThrow(error);
      await expect(score).rejects.toThrow(error);
    },
  );
});

describe('route observer', () => {
  // Five stack changes give four reports. The second `[home]` in a row has the same top key, 'h',
  // as the one before and is skipped, while the earlier return from 'a' to 'h' counts as a change.
  it('reports the pushed route and, after a pop, the route that comes back', () => {
    const client = recordingClient();
    const observer = new AnalyticsService(client).getAnalyticsObserver();
    const home = route('h', '/');
    observer.didChangeRoutes([home]);
    observer.didChangeRoutes([home, route('a', 'AboutUsView')]);
    observer.didChangeRoutes([home]);
    observer.didChangeRoutes([home]);
    observer.didChangeRoutes([home, route('g', 'DropQuestionView')]);
    expect(client.calls).toEqual([
      ['screen', '/'],
      ['screen', 'AboutUsView'],
      ['screen', '/'],
      ['screen', 'DropQuestionView'],
    ]);
  });

  it.each(broken)(
    'writes a failed screen report of a client that %s to the debug log',
    async (_, client, error) => {
      const observer = new AnalyticsService(client).getAnalyticsObserver();
      const log = captureDebugLines();
      expect(() => observer.didChangeRoutes([route('h', '/')])).not.toThrow();
      // The client's failure arrives as a rejected promise, whose handlers run as microtasks.
      // Giving way twice lets the failure line be written before capturing stops.
      await Promise.resolve();
      await Promise.resolve();
      log.stop();
      expect(log.lines).toEqual([`AnalyticsService screen report failed ${error}`]);
    },
  );
});

describe('the debug-log client', () => {
  it('writes one line per record in the fixed form', async () => {
    const client = new DebugLogAnalyticsClient();
    const log = captureDebugLines();
    await client.logEvent('One_Sound_To_DISABLE', {
      old: 'SoundMode.ENABLE',
      new: 'SoundMode.DISABLE',
    });
    await client.logEvent('GoAppStore_ANDROID');
    await client.logEvent(undefined);
    // A value that is undefined leaves no trace in the line: only the score is printed. An event
    // without parameters still prints empty braces.
    await client.logPostScore({ score: 30, level: undefined });
    await client.logShare({ contentType: 'image', itemId: 'Home_menu', method: 'Share image' });
    await client.setCurrentScreen('AboutUsView');
    log.stop();
    expect(log.lines).toEqual([
      'analytics event One_Sound_To_DISABLE {"old":"SoundMode.ENABLE","new":"SoundMode.DISABLE"}',
      'analytics event GoAppStore_ANDROID {}',
      'analytics event (no name) {}',
      'analytics post_score {"score":30}',
      'analytics share {"contentType":"image","itemId":"Home_menu","method":"Share image"}',
      'analytics screen AboutUsView',
    ]);
  });
});
