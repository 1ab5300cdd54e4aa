/*
 * Checks the read-aloud player against an engine that records its calls, so the order of stops and
 * spoken texts can be compared as strings. `setup` builds the player and lets the engine's answer
 * about a voice arrive; the tests then show questions, flip the switches and read back calls,
 * state and reported switches. The last two tests build their own player, one to watch a late
 * answer about the voice and one with an engine that throws.
 */
import { captureDebugLines } from '@/ground/log';
import { RecordingSpeechEngine } from '@/platform/speech/testing';
import type { SpeechEngine } from '@/platform/speech/types';

import { ReadAloudPlayer } from './read_aloud_player';

/** A player whose engine has answered whether it has a voice. */
async function setup(available = true) {
  const engine = new RecordingSpeechEngine(available);
  const switched: boolean[] = [];
  const player = new ReadAloudPlayer(engine, (on) => switched.push(on));
  // Lets a promised answer about the voice reach the player; `switchTo` is ignored until a voice
  // is known.
  await Promise.resolve();
  return { engine, player, switched };
}

/**
 * The player compares questions by identity, so passing the same object again means the same
 * question, whatever its text.
 */
const q1 = { id: 1 };
const q2 = { id: 2 };

describe('ReadAloudPlayer', () => {
  it('is off at first: a question on show is not read until switched on, then at once', async () => {
    const { engine, player, switched } = await setup();
    expect(player.state).toEqual({ available: true, on: false, soundOn: true });
    player.showQuestion(q1, 'one');
    expect(engine.calls).toEqual([]);
    player.switchTo(true);
    // `speak` stops the engine before each text, so a 'stop' comes first even when nothing was
    // being said.
    expect(engine.calls).toEqual(['stop', 'speak one']);
    expect(switched).toEqual([true]);
    expect(player.state.on).toBe(true);
  });

  it('reads each new question once; the same question again is not read', async () => {
    const { engine, player } = await setup();
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    // The key was remembered while read-aloud was off, so 'one' is heard from the switch alone and
    // not again here.
    player.showQuestion(q1, 'one');
    player.showQuestion(q2, 'two');
    player.showQuestion(q2, 'two');
    expect(engine.spoken).toEqual(['one', 'two']);
  });

  it('never overlaps: every text stops the one before', async () => {
    const { engine, player } = await setup();
    player.switchTo(true);
    player.showQuestion(q1, 'one');
    player.say('picked');
    // Calling the returned function at once leaves no room for anything to come between, so the
    // result is spoken.
    player.afterFeedback('result')();
    expect(engine.calls).toEqual([
      'stop',
      'speak one',
      'stop',
      'speak picked',
      'stop',
      'speak result',
    ]);
  });

  it('switching off stops at once and reports it; switching to the same state does nothing', async () => {
    const { engine, player, switched } = await setup();
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    player.switchTo(true);
    player.switchTo(false);
    player.switchTo(false);
    expect(engine.calls).toEqual(['stop', 'speak one', 'stop']);
    expect(switched).toEqual([true, false]);
    player.showQuestion(q2, 'two');
    player.say('picked');
    expect(engine.spoken).toEqual(['one']);
  });

  // Each spoken text and each answer raises the turn. With 'a later answer came', the first result
  // holds turn 3 and the later one makes it 4, so the first stays silent; 'later' is not heard
  // either, as its own function is never called.
  it.each([
    ['the question changed', (p: ReadAloudPlayer) => p.showQuestion(q2, 'two'), ['one', 'two']],
    ['something else was said', (p: ReadAloudPlayer) => p.say('picked'), ['one', 'picked']],
    ['a later answer came', (p: ReadAloudPlayer) => p.afterFeedback('later'), ['one']],
    ['the child left', (p: ReadAloudPlayer) => p.leave(), ['one']],
    ['nothing', () => {}, ['one', 'result']],
  ])('a result says nothing when, before its feedback ends, %s', async (_, between, spoken) => {
    const { engine, player } = await setup();
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    const whenFeedbackEnds = player.afterFeedback('result');
    between(player);
    whenFeedbackEnds();
    expect(engine.spoken).toEqual(spoken);
  });

  it('with sound off: silences what is said, says nothing, and cannot be switched', async () => {
    const { engine, player, switched } = await setup();
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    const result = player.afterFeedback('result');
    player.setSoundOn(false);
    expect(engine.calls.slice(-1)).toEqual(['stop']);
    expect(player.state).toEqual({ available: true, on: true, soundOn: false });
    // The question and the turn still match here; it is the sound check in `speak` that keeps the
    // result silent.
    result();
    player.showQuestion(q2, 'two');
    player.say('picked');
    // Ignored while sound is off, so read-aloud stays on for when the sound returns.
    player.switchTo(false);
    expect(engine.spoken).toEqual(['one']);
    expect(switched).toEqual([true]);
    // Sound back on: read-aloud is still on and reads the next question.
    player.setSoundOn(true);
    // Only the latest key is remembered, and that is `q2` by now, so `q1` counts as a new
    // question.
    player.showQuestion(q1, 'three');
    expect(engine.spoken).toEqual(['one', 'three']);
  });

  it('leaving stops speech and switches off without reporting a switch', async () => {
    const { engine, player, switched } = await setup();
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    player.leave();
    expect(engine.calls).toEqual(['stop', 'speak one', 'stop']);
    expect(player.state.on).toBe(false);
    expect(switched).toEqual([true]);
    player.showQuestion(q2, 'two');
    expect(engine.spoken).toEqual(['one']);
  });

  it('without a voice: unavailable, cannot be switched on, says nothing', async () => {
    // Capturing starts before the player exists, because the line is logged as soon as the
    // engine's answer is handled.
    const log = captureDebugLines();
    const { engine, player, switched } = await setup(false);
    player.showQuestion(q1, 'one');
    player.switchTo(true);
    log.stop();
    expect(player.state).toEqual({ available: false, on: false, soundOn: true });
    expect(engine.calls).toEqual([]);
    expect(switched).toEqual([]);
    expect(log.lines).toEqual(['Read aloud unavailable: no voice']);
  });

  it('tells subscribers of each change, with a new state object only when it changes', async () => {
    // A first visit: the engine has not answered yet.
    const engine = new RecordingSpeechEngine();
    // An undefined answer sends the constructor to the promise, which leaves time to subscribe
    // before availability changes.
    engine.knownAvailability = () => undefined;
    const player = new ReadAloudPlayer(engine);
    const seen: unknown[] = [];
    player.subscribe(() => seen.push(player.state));
    expect(player.state.available).toBe(false);
    await Promise.resolve();
    const before = player.state;
    player.showQuestion(q1, 'one');
    // A new question is not part of the state, so the snapshot stays the same object and no
    // listener is called.
    expect(player.state).toBe(before);
    player.switchTo(true);
    player.setSoundOn(false);
    expect(seen).toEqual([
      { available: true, on: false, soundOn: true },
      { available: true, on: true, soundOn: true },
      { available: true, on: true, soundOn: false },
    ]);
  });

  it('an engine that throws reaches the debug log only', async () => {
    const failing: SpeechEngine = {
      isAvailable: () => Promise.resolve(true),
      knownAvailability: () => undefined,
      speak: () => {
        throw new Error('no voice');
      },
      stop: () => {
        throw new Error('cannot stop');
      },
    };
    const player = new ReadAloudPlayer(failing);
    await Promise.resolve();
    const log = captureDebugLines();
    player.showQuestion(q1, 'one');
    expect(() => player.switchTo(true)).not.toThrow();
    expect(() => player.switchTo(false)).not.toThrow();
    // The failed stop is caught on its own, so the text is still tried after it. Switching off
    // then adds the last line.
    expect(log.lines).toEqual([
      'Speech stop failed Error: cannot stop',
      'Speech failed Error: no voice',
      'Speech stop failed Error: cannot stop',
    ]);
    log.stop();
  });
});
