/*
 * Tests both speech engines against fakes that record what they are asked to do. The web engine
 * gets a fake synthesis whose voices can arrive late, the phone engine a fake module that answers
 * each voice query with the next count from a list. Time is faked throughout, so waits for voices
 * pass only when a test advances the clock, and failures are read from captured debug lines.
 */
import { captureDebugLines } from '@/ground/log';

import { ExpoSpeechEngine, type ExpoSpeechLike } from './expo_speech_engine';
import { FakeUtterance, type TestVoice as Voice } from './testing';
import { WebSpeechEngine, type SynthesisLike } from './web_speech_engine';

class FakeSynthesis implements SynthesisLike {
  voices: Voice[] = [];
  readonly said: FakeUtterance[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  speak(utterance: SpeechSynthesisUtterance) {
    // The engine is built with `FakeUtterance` as its utterance class, so what arrives here is
    // one, whatever the browser type says.
    const u = utterance as unknown as FakeUtterance;
    this.calls.push(`speak ${u.text}`);
    this.said.push(u);
  }
  cancel() {
    this.calls.push('cancel');
  }
  getVoices() {
    return this.voices as SpeechSynthesisVoice[];
  }
  addEventListener(_: 'voiceschanged', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'voiceschanged', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Sets the list before telling the listeners, so a listener that calls `getVoices` already sees
   * the new voices.
   */
  loadVoices(voices: Voice[]) {
    this.voices = voices;
    this.listeners.forEach((l) => l());
  }
}

const web = (synthesis: FakeSynthesis | undefined) =>
  new WebSpeechEngine(
    synthesis,
    FakeUtterance as unknown as new (text: string) => SpeechSynthesisUtterance,
    3000,
  );

// Registered outside the describe blocks, so it covers the tests of both engines.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WebSpeechEngine', () => {
  it('a browser without speech synthesis has no voice and speaks nothing', async () => {
    const engine = web(undefined);
    await expect(engine.isAvailable()).resolves.toBe(false);
    expect(() => engine.speak('hello')).not.toThrow();
  });

  it.each([
    ['voices at once', 0, true],
    ['voices that load after the page', 500, true],
    ['no voices in time', 3000, false],
  ])('%s: available %s', async (_, loadAfterMs, expected) => {
    const synthesis = new FakeSynthesis();
    if (loadAfterMs === 0) synthesis.voices = [{ lang: 'en-US', name: 'A' }];
    // Asked before the clock moves, so the late cases begin with an empty voice list and a wait in
    // progress.
    const availability = web(synthesis).isAvailable();
    if (loadAfterMs > 0) {
      // With 3000 the engine's whole wait has passed before the voices load, so the answer is
      // already false and the late voices do not change it. With 500 they arrive in time.
      await jest.advanceTimersByTimeAsync(loadAfterMs);
      synthesis.loadVoices([{ lang: 'en-US', name: 'A' }]);
    }
    await expect(availability).resolves.toBe(expected);
  });

  it('knows its answer once it has given it, for the screens opened afterwards', async () => {
    const synthesis = new FakeSynthesis();
    synthesis.voices = [{ lang: 'en-US', name: 'A' }];
    const engine = web(synthesis);
    expect(engine.knownAvailability()).toBeUndefined();
    await engine.isAvailable();
    expect(engine.knownAvailability()).toBe(true);
  });

  it('cuts off what was being said, then speaks in US English, slowly, with a US voice', () => {
    const synthesis = new FakeSynthesis();
    // The US voice comes last and is tagged with an underscore, so neither taking the first voice,
    // nor the first English one, nor comparing tags literally would pick it.
    synthesis.voices = [
      { lang: 'fr-FR', name: 'Fr' },
      { lang: 'en-GB', name: 'Gb' },
      { lang: 'en_US', name: 'Us' },
    ];
    web(synthesis).speak('6 times 3 equals what?');
    expect(synthesis.calls).toEqual(['cancel', 'speak 6 times 3 equals what?']);
    const [u] = synthesis.said;
    expect([u.lang, u.rate, u.voice?.name]).toEqual(['en-US', 0.85, 'Us']);
  });

  it('an utterance cut off by the next is fine; another failure reaches the debug log', () => {
    const synthesis = new FakeSynthesis();
    web(synthesis).speak('one');
    const log = captureDebugLines();
    // The fake never fails by itself; the test calls the handler the engine put on the utterance.
    // Only the second error may leave a line.
    synthesis.said[0].onerror?.({ error: 'interrupted' });
    synthesis.said[0].onerror?.({ error: 'synthesis-failed' });
    expect(log.lines).toEqual(['Speech failed synthesis-failed']);
    log.stop();
  });
});

/**
 * Each voice query uses up one count, and an exhausted list counts as no voices. The voices are
 * empty objects without a language, which is enough for English, where any voice will do. Every
 * `speak` also reports an error at once.
 */
function expoFake(voiceCounts: number[]) {
  const calls: string[] = [];
  const speech: ExpoSpeechLike = {
    speak: (text, options) => {
      calls.push(`speak ${text} ${options?.language} ${options?.rate}`);
      options?.onError?.(new Error('engine busy'));
    },
    stop: async () => {
      calls.push('stop');
    },
    getAvailableVoicesAsync: async () =>
      Array.from({ length: voiceCounts.shift() ?? 0 }, () => ({}) as never),
  };
  return { calls, speech };
}

describe('ExpoSpeechEngine', () => {
  it.each([
    [[2], true],
    [[0, 3], true],
    [[0, 0], false],
  ])('voices %j (asked again after a second): available %s', async (counts, expected) => {
    // Copies the row because the fake shifts counts off the array it is given.
    const { speech } = expoFake([...counts]);
    const availability = new ExpoSpeechEngine(() => speech, 1000).isAvailable();
    // For [0, 3] the first query finds nothing, the retry timer fires at 1000 ms and the second
    // query finds three. For [2] no timer is started.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(availability).resolves.toBe(expected);
  });

  it('speaks in US English at the slow pace; failures reach the debug log only', async () => {
    const { speech, calls } = expoFake([]);
    const log = captureDebugLines();
    const engine = new ExpoSpeechEngine(() => speech);
    engine.speak('Yes! 14.');
    engine.stop();
    // Loading the module itself throws here, which must be caught in `speak` as well as in the
    // voice query.
    const missing = new ExpoSpeechEngine(() => {
      throw new Error('no native module');
    });
    expect(() => missing.speak('Yes! 14.')).not.toThrow();
    // Resolves without moving the clock: the throw ends the query before the retry wait begins.
    await expect(missing.isAvailable()).resolves.toBe(false);
    expect(calls).toEqual(['speak Yes! 14. en-US 0.85', 'stop']);
    expect(log.lines).toEqual([
      'Speech failed Error: engine busy',
      'Speech failed Error: no native module',
      'Speech unavailable Error: no native module',
    ]);
    log.stop();
  });
});
