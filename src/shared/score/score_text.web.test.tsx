/*
 * Drives the web score text with a real score holder and reads back what its element holds. Fake
 * timers hold each scheduled write until the clock is moved on, so the text can be checked on both
 * sides of it.
 */
import { act } from 'react';

import { renderOnPage } from '@/testing/web_page';

import { ScoreBloc } from './bloc/score_bloc';
import { ScoreEvent } from './bloc/score_event';
import { ResetState } from './bloc/score_state';
import { ScoreText } from './score_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frames = () => act(async () => jest.advanceTimersByTime(200));

it('writes the step, then the score, into its text a frame after each; a retired one keeps its text', async () => {
  const bloc = new ScoreBloc({ step: 10, initScore: new ResetState(20) });
  const lease = { retired: false };
  const { page } = await renderOnPage(<ScoreText bloc={bloc} lease={lease} />);
  const text = () => page.querySelector('[data-testid="score-text"]')?.textContent;
  expect(text()).toBe('20');

  bloc.add(ScoreEvent.showIncrementStep);
  // Not in the frame of the answer itself.
  expect(text()).toBe('20');
  await frames();
  expect(text()).toBe('+10');
  bloc.add(ScoreEvent.increment);
  await frames();
  expect(text()).toBe('30');

  // The flag is changed in place: the subscription reads it at each state, so the next step
  // schedules no write.
  lease.retired = true;
  bloc.add(ScoreEvent.showDecrementStep);
  await frames();
  expect(text()).toBe('30');
});
