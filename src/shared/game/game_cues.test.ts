import type { GameEventPrefix } from '@/game_catalogue';
import type { AnalyticsClient, AnalyticsParameters } from '@/platform/analytics/types';
import { RecordingHaptics } from '@/platform/haptics/testing';
import { RecordingSpeechEngine } from '@/platform/speech/testing';
import { AnalyticsService } from '@/services/analytics_service';

import { GameCues } from './game_cues';

/**
 * An event with parameters is recorded as its name followed by their JSON, so matching the bare
 * name also proves that no data was sent.
 */
class RecordingClient implements AnalyticsClient {
  readonly events: string[] = [];
  async logEvent(name: string, parameters?: AnalyticsParameters) {
    this.events.push(parameters === undefined ? name : `${name} ${JSON.stringify(parameters)}`);
  }
  async logPostScore() {}
  async logShare() {}
  async setCurrentScreen() {}
}

async function setup(eventPrefix: GameEventPrefix = 'One') {
  const client = new RecordingClient();
  const speech = new RecordingSpeechEngine();
  const haptics = new RecordingHaptics();
  const cues = new GameCues({
    speech,
    haptics,
    analytics: new AnalyticsService(client),
    eventPrefix,
  });
  await Promise.resolve();
  return { cues, client, speech, haptics };
}

describe('GameCues', () => {
  it.each([
    ['One', 'One_ReadAloud_To_ON', 'One_ReadAloud_To_OFF'],
    ['Second', 'Second_ReadAloud_To_ON', 'Second_ReadAloud_To_OFF'],
    ['Three', 'Three_ReadAloud_To_ON', 'Three_ReadAloud_To_OFF'],
  ] as const)('%s game: one event per switch, with no data', async (prefix, on, off) => {
    const { cues, client } = await setup(prefix);
    cues.readAloud.switchTo(true);
    cues.readAloud.switchTo(false);
    // Leaving is not a switch.
    cues.readAloud.switchTo(true);
    // Read-aloud is still on here, so a leave that counted as a switch would add a fourth event.
    cues.leave();
    // The events go through runInBackground, which nobody awaits, so the test yields once before
    // reading the list.
    await Promise.resolve();
    expect(client.events).toEqual([on, off, on]);
  });

  it('taps on pick-up and pulses on each answer while sound is on, and not while it is off', async () => {
    const { cues, haptics } = await setup();
    cues.pickedUp();
    cues.answered(true, 'Yes! 14.');
    cues.answered(false, 'Not this one. Try again.');
    cues.setSoundOn(false);
    cues.pickedUp();
    cues.answered(true, 'Yes! 14.');
    cues.answered(false, 'Not this one. Try again.');
    cues.setSoundOn(true);
    cues.answered(false, 'Not this one. Try again.');
    // Seven calls give four pulses: three before the sound goes off, none from the three while it
    // is off, one after.
    expect(haptics.pulses).toEqual(['pickUp', 'success', 'warning', 'warning']);
  });

  it('says what was picked up and, once the feedback is over, the result', async () => {
    const { cues, speech } = await setup();
    cues.showQuestion('q', 'The table of 3. Put each card on its answer.');
    cues.readAloud.switchTo(true);
    cues.pickedUp('3 times 4');
    // Without a text, a pick-up adds nothing to what is spoken.
    cues.pickedUp();
    const feedbackOver = cues.answered(true, '3 times 4 is 12');
    expect(speech.spoken).toEqual(['The table of 3. Put each card on its answer.', '3 times 4']);
    feedbackOver();
    expect(speech.spoken.slice(-1)).toEqual(['3 times 4 is 12']);
  });
});
