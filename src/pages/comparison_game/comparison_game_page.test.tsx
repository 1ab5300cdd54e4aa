/*
 * Renders the whole comparison page and plays it as a child would, dragging signs into the circle,
 * pressing buttons and turning the window. Each test draws its question from a reseeded random
 * source and then works out the right sign from the text on screen, not from the question object.
 * A drop goes through a simulated drag, then a zero-delay timer step that lets the game react.
 * Sounds are fakes that start and finish only when a test says so, which makes the moment between
 * an answer and its score change observable. The last test replays a full visit through the
 * analytics failure helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { dragAlong, mockWindowLayout, type Point } from '@/shared/drag/testing';
import {
  expectSameScreensWhenAnalyticsFails,
  registerAnalyticsClient,
  inPanel,
  isSelectedInPanel,
  openPanel,
  panelBoxOf,
  panelFontSizeOf,
  renderGamePage,
  setWindow,
  textsOf,
  recordingCues,
} from '@/shared/game/testing';
import { ComparisonQuestionGenerator } from '@/shared/question/comparison_question/comparison_question_generator';
import { seededRandom, setSharedRandomSource } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

import { ComparisonGamePage } from './comparison_game_page';
import { comparisonGameProvisions } from './comparison_game_route';
import { ComparisonGameScreen } from './comparison_game_screen';

/**
 * The circle covers 300 to 360 across and 400 to 460 down, so the last point of INTO_CIRCLE, (330,
 * 430), is its exact centre. Move one and the other has to move too, or the drop misses.
 */
const CIRCLE = { x: 300, y: 400, width: 60, height: 60 };
const ITEM = { x: 0, y: 0, width: 40, height: 40 };
const INTO_CIRCLE: Point[] = [
  { x: 100, y: 200 },
  { x: 330, y: 430 },
];

let client: RecordingAnalyticsClient;
beforeEach(async () => {
  client = registerAnalyticsClient(new RecordingAnalyticsClient());
  // The key is the drop target's testID in the board. The test renderer performs no native layout,
  // so the target gets its window rectangle from here.
  mockWindowLayout({ 'drop-circle': CIRCLE });
  setSharedRandomSource(seededRandom(21));
  // Microtasks stay real, so work queued with queueMicrotask runs without the clock being
  // advanced, while timers wait for an explicit advance.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await setWindow(390, 844);
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the seeded source would stay in place for whatever runs next in the same module
  // registry.
  setSharedRandomSource(null);
});

async function renderGame() {
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  const rendered = await renderGamePage(
    <ComparisonGamePage
      createScreen={() => {
        // Looked up when the page creates its screen, which is after beforeEach has registered the
        // recording client.
        const analytics = locator.get(AnalyticsService);
        const { cues } = recordingCues(analytics, 'Three');
        return new ComparisonGameScreen({ scoreManager, analytics, cues });
      }}
    />,
    comparisonGameProvisions(new ComparisonQuestionGenerator()),
  );
  /** Lets the last sound start and finish. */
  const finishSound = async () => {
    // Start and completion are separate steps because the score display changes at both.
    // `sounds.last` is read at each call, so this drives the newest sound.
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
  };
  return { sounds, finishSound, ...rendered };
}

const SIGNS = ['<', '=', '>'];
const sides = () => [textsOf('left-side').join(''), textsOf('right-side').join('')];
const circle = () => textsOf('drop-circle').join('');
const score = () => textsOf('score-text').join('');

/**
 * Evaluates a side as printed: "12" gives 12 and "12 ÷ 3" gives 4. For a plain number the optional
 * groups are undefined and `b` is NaN, which does no harm because the function returns `a` before
 * using it. Text of another shape throws, so a changed format fails loudly.
 */
function valueOf(side: string): number {
  const match = /^(\d+)(?: ([+\-x÷]) (\d+))?$/.exec(side);
  if (!match) throw new Error(`not a side: ${side}`);
  const [a, sign, b] = [Number(match[1]), match[2], Number(match[3])];
  if (sign === undefined) return a;
  return { '+': a + b, '-': a - b, x: a * b, '÷': a / b }[sign] as number;
}

/**
 * Compares the values on screen, so a question whose stored result disagreed with its text would
 * make these tests fail.
 */
function rightSign(): string {
  const [left, right] = sides().map(valueOf);
  return left < right ? '<' : left === right ? '=' : '>';
}

/**
 * Takes the first sign that does not fit: "=" when "<" is right, otherwise "<". It reads the
 * current question at each call, so keep the result if the question may change.
 */
const wrongSign = () => SIGNS.find((sign) => sign !== rightSign()) as string;

async function dropSign(sign: string) {
  // The option's testID ends in its position in the row, so SIGNS here must keep the same order as
  // the board's own list.
  await dragAlong(`sign-option-${SIGNS.indexOf(sign)}`, ITEM, INTO_CIRCLE);
  // The game reacts in the task after the drop's.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('ComparisonGamePage', () => {
  it('opens on a BEGINNER question between the three signs and an empty circle, score 0', async () => {
    await renderGame();
    expect(screen.getByText('Comparison')).toBeTruthy();
    expect(screen.getAllByTestId('sign-option').map((_, i) => textsOf('sign-option', i))).toEqual(
      SIGNS.map((sign) => [sign]),
    );
    sides().forEach((side) => expect(side).toMatch(/^\d{1,2}$/));
    expect([circle(), score()]).toEqual(['', '0']);
    for (const name of ['less than', 'equal to', 'greater than', 'answer circle, empty']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
  });

  it('a wrong sign shows, then empties after the buzzer; the right one scores and stays until "Next"', async () => {
    const { sounds, finishSound } = await renderGame();
    const question = sides();
    const wrong = wrongSign();
    await dropSign(wrong);
    expect(circle()).toBe(wrong);
    expect(screen.getByLabelText(/^answer circle, (less|equal|greater)/)).toBeTruthy();
    await act(() => sounds.last.start());
    // While the buzzer plays the display shows the change, -10. When the sound completes it shows
    // the resulting score, which stays at 0 because a wrong answer does not take it below zero.
    expect(score()).toBe('-10');
    await act(async () => sounds.last.sound.complete());
    expect([score(), circle()]).toEqual(['0', '']);

    const right = rightSign();
    await dropSign(right);
    await finishSound();
    expect([score(), circle()]).toEqual(['10', right]);
    await dropSign(wrong);
    // The late wrong drop leaves the right sign in place and makes no sound: the two made are one
    // for the wrong answer and one for the right.
    expect([circle(), sounds.made, sides()]).toEqual([right, 2, question]);

    await fireEvent.press(screen.getByText('Next'));
    expect([circle(), score()]).toEqual(['', '10']);
  });

  it('keeps the question, the sign in the circle and the score when the window turns', async () => {
    const { finishSound } = await renderGame();
    const question = sides();
    const right = rightSign();
    await dropSign(right);
    await finishSound();
    for (const [width, height] of [
      [844, 390],
      [390, 844],
    ]) {
      await setWindow(width, height);
      expect([sides(), circle(), score()]).toEqual([question, right, '10']);
    }
  });

  it('the panel offers sound then challenge, highlights the applied values, and "close" drops the choice', async () => {
    await renderGame();
    await openPanel();
    expect(textsOf('setting-panel')).toEqual([
      'Setting',
      'Sound',
      'On',
      'Off',
      'Challenge',
      'Beginner',
      'Easy',
      'Hard',
      'apply',
      'close',
    ]);
    expect(['On', 'Off', 'Beginner', 'Easy', 'Hard'].map(isSelectedInPanel)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    // Choosing a level only edits the working copy. Closing must discard it, so the panel opens
    // again on Beginner and the following "apply" finds nothing to change, sends no event and
    // keeps the question.
    await fireEvent.press(inPanel().getByText('Hard'));
    await fireEvent.press(screen.getByText('close'));
    const question = sides();
    expect(client.eventLines).toEqual([]);

    await openPanel();
    expect([isSelectedInPanel('Beginner'), isSelectedInPanel('Hard')]).toEqual([true, false]);
    await fireEvent.press(screen.getByText('apply'));
    expect(screen.queryByTestId('setting-panel')).toBeNull();
    expect(sides()).toEqual(question);
    expect(client.eventLines).toEqual([]);
  });

  it.each([
    ['portrait', 390, 844, 0.3, 390 - 24],
    ['landscape', 844, 390, 0.7, 844 * 0.5],
  ])('sizes the panel from the %s screen', async (_, width, height, textShare, contentWidth) => {
    await setWindow(width, height);
    await renderGame();
    await openPanel();
    // The shares of the window, but never less than a finger's 48; the text keeps to the share.
    const [optionWidth, optionHeight] = [Math.max(48, width * 0.13), Math.max(48, height * 0.075)];
    // Text is sized from the share before the 48 minimum is applied. In landscape 390 * 0.075 is
    // 29.25, so the option grows to 48 high but its text is 29.25 * 0.7, about 20.5. In portrait
    // the share is 63.3 and the minimum does not matter.
    const textSize = height * 0.075 * textShare;
    for (const label of ['On', 'Off']) {
      expect(panelBoxOf(label)).toMatchObject({ width: optionWidth, height: optionHeight });
    }
    // The levels are as wide as their texts, clear of the borders, and a finger wide at least.
    for (const label of ['Beginner', 'Easy', 'Hard']) {
      const box = panelBoxOf(label);
      expect(box.width).toBeUndefined();
      expect(box).toMatchObject({ height: optionHeight, minWidth: 48, paddingHorizontal: 8 });
    }
    expect(panelFontSizeOf('Easy')).toBeCloseTo(textSize);
    expect(panelFontSizeOf('Challenge')).toBeCloseTo(textSize * 1.2);
    expect(panelFontSizeOf('Setting')).toBeCloseTo(textSize * 1.3);
    // The scrolling content box: the nearest sized view above a section title.
    expect(panelBoxOf('Sound')).toMatchObject({ width: contentWidth, height: height * 0.5 });
  });

  it("leaving mid-feedback closes the visit's holder; the late buzzer changes nothing", async () => {
    const { sounds, holders, unmount } = await renderGame();
    expect(holders).toHaveLength(1);
    await dropSign(wrongSign());
    await unmount();
    expect(holders[0].isClosed).toBe(true);
    const state = holders[0].state;
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    // States have no equality of their own, so `toBe` on the same object shows that nothing was
    // published after closing, not even a state with equal values.
    expect(holders[0].state).toBe(state);
  });

  it('looks and plays the same when every analytics call fails', async () => {
    await expectSameScreensWhenAnalyticsFails(async (snapshot) => {
      await setWindow(390, 844);
      // Seeding inside the script makes each run of it begin with the same question, so the
      // snapshots can be compared.
      setSharedRandomSource(seededRandom(21));
      const { sounds, finishSound, unmount } = await renderGame();
      snapshot();
      await dropSign(wrongSign());
      await act(() => sounds.last.start());
      snapshot();
      await act(async () => sounds.last.sound.complete());
      snapshot();
      await dropSign(rightSign());
      await finishSound();
      snapshot();
      await openPanel();
      await fireEvent.press(inPanel().getByText('Off'));
      await fireEvent.press(inPanel().getByText('Hard'));
      await fireEvent.press(inPanel().getByText('apply'));
      snapshot();
      await dropSign(wrongSign());
      // Sound was applied off above, so no fake sound exists to complete. The wrong sign is held
      // by a 1.5 second timer instead, and this step runs it out.
      await act(async () => jest.advanceTimersByTime(1500));
      snapshot();
      await setWindow(844, 390);
      snapshot();
      await unmount();
    });
  });
});
