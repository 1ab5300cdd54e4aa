/*
 * Checks how `ExpoSoundPlayer` drives one audio player per sound, from start through completion to
 * release, including the failures on the way. The player gets a factory that returns fakes, so no
 * native audio is loaded. Each test keeps the fakes that were made, sends status updates through
 * them as the native side would, and reads back what was played, removed or still listened to.
 */
import type { SoundPath } from '@/assets';

import { ExpoSoundPlayer, type AudioPlayerLike } from './expo_sound_player';

class FakeAudioPlayer implements AudioPlayerLike {
  listeners: ((status: { didJustFinish: boolean }) => void)[] = [];
  played = false;
  removed = false;
  /**
   * Must be set before the fake is handed over, since `play()` is called on it straight after the
   * listener is added.
   */
  failOnPlay = false;

  addListener(_event: 'playbackStatusUpdate', listener: (s: { didJustFinish: boolean }) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  play() {
    if (this.failOnPlay) throw new Error('no audio output');
    this.played = true;
  }
  remove() {
    this.removed = true;
  }
  report(didJustFinish: boolean) {
    [...this.listeners].forEach((listener) => listener({ didJustFinish }));
  }
}

/**
 * `made` records each path with its fake in the order of the plays, so `made[0]` belongs to the
 * first sound.
 */
function setup() {
  const made: { asset: SoundPath; player: FakeAudioPlayer }[] = [];
  const player = new ExpoSoundPlayer((asset) => {
    const fake = new FakeAudioPlayer();
    made.push({ asset, player: fake });
    return fake;
  });
  return { player, made };
}

describe('ExpoSoundPlayer', () => {
  it('plays the bundled asset on a new audio player for each sound', async () => {
    const { player, made } = setup();
    await player.play('audio/buzzer-wrong-answer.mp3');
    await player.play('audio/dingting-sound-effects.mp3');
    expect(made.map((m) => m.asset)).toEqual([
      'audio/buzzer-wrong-answer.mp3',
      'audio/dingting-sound-effects.mp3',
    ]);
    expect(made.every((m) => m.player.played)).toBe(true);
  });

  it('reports completion once, however often the player says it finished', async () => {
    const { player, made } = setup();
    const sound = await player.play('audio/dingting-sound-effects.mp3');
    const completions: string[] = [];
    sound.onCompleted(() => completions.push('early'));
    // An update without `didJustFinish` is ordinary progress and must not count as the end.
    made[0].player.report(false);
    expect(completions).toEqual([]);
    made[0].player.report(true);
    made[0].player.report(true);
    // Registered after the end, this callback still runs, and at once; the two finish reports
    // before it ran 'early' a single time.
    sound.onCompleted(() => completions.push('late'));
    expect(completions).toEqual(['early', 'late']);
  });

  it('reports nothing after release and frees the audio player', async () => {
    const { player, made } = setup();
    const sound = await player.play('audio/dingting-sound-effects.mp3');
    const completions: number[] = [];
    sound.onCompleted(() => completions.push(1));
    sound.release();
    // The end arrives after the release, when the listener is already gone, so the callback must
    // stay silent.
    made[0].player.report(true);
    expect(completions).toEqual([]);
    expect(made[0].player.removed).toBe(true);
    expect(made[0].player.listeners).toHaveLength(0);
  });

  it('rejects when the audio player cannot start, and frees it', async () => {
    const made: FakeAudioPlayer[] = [];
    const player = new ExpoSoundPlayer(() => {
      const fake = new FakeAudioPlayer();
      fake.failOnPlay = true;
      made.push(fake);
      return fake;
    });
    await expect(player.play('audio/buzzer-wrong-answer.mp3')).rejects.toThrow('no audio output');
    // The caller never gets a sound it could release, so the failed play has to free the audio
    // player itself.
    expect(made[0].removed).toBe(true);
  });

  it('rejects when no audio player can be made', async () => {
    const player = new ExpoSoundPlayer(() => {
      // The factory throws synchronously, but `play` is async, so the caller sees a rejection;
      // there is no player to free.
      throw new Error('audio unavailable');
    });
    await expect(player.play('audio/buzzer-wrong-answer.mp3')).rejects.toThrow('audio unavailable');
  });
});
