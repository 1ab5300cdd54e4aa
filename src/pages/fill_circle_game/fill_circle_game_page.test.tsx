/*
 * Renders the fill-circle page with fake sounds, a seeded question generator and recording cues,
 * then plays it as a player would and reads the result back from the screen. Before each test come
 * a fresh analytics client, a fixed layout for the circles, fake timers and a portrait window;
 * renderGame builds on these. A drop moves forward in steps that the test controls: the drag
 * helper drops the item and lets the game react, `start()` begins the feedback sound, and
 * `complete()` ends it. Expected answers are worked out from the question on screen, so the tests
 * need not know which question the seed gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { captureDebugLines } from '@/ground/log';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { dragAlong, mockWindowLayout, type Point } from '@/shared/drag/testing';
import {
  expectSameScreensWhenAnalyticsFails,
  registerAnalyticsClient,
  hostParent,
  inPanel,
  isSelectedInPanel,
  openPanel,
  panelBoxOf,
  panelFontSizeOf,
  recordingCues,
  renderGamePage,
  setWindow,
  textsOf,
} from '@/shared/game/testing';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import { FillCircleGamePage } from './fill_circle_game_page';
import { fillCircleGameProvisions } from './fill_circle_game_route';
import { FillCircleGameScreen } from './fill_circle_game_screen';
import { spokenFillCircleQuestion } from './fill_circle_spoken';

const CIRCLE = { x: 300, y: 400, width: 60, height: 60 };
const ITEM = { x: 0, y: 0, width: 40, height: 40 };
/**
 * The drag ends at the centre of CIRCLE: 300 + 60 / 2 = 330 and 400 + 60 / 2 = 430. Change the two
 * together, or the drops may miss.
 */
const INTO_CIRCLE: Point[] = [
  { x: 100, y: 200 },
  { x: 330, y: 430 },
];

/**
 * Replaced before each test, so `eventLines` holds the events of the current test alone.
 */
let client: RecordingAnalyticsClient;
// The client has to be registered before a test renders, because renderGame takes AnalyticsService
// from the locator.
beforeEach(async () => {
  client = registerAnalyticsClient(new RecordingAnalyticsClient());
  // Every circle sits at the same place: the tests drop onto one at a time.
  mockWindowLayout((props) =>
    typeof props.testID === 'string' && props.testID.startsWith('drop-circle') ? CIRCLE : undefined,
  );
  // Sound and delay timers wait for the test; the drag layer's hand-offs (microtasks) do not.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Portrait is the common starting point; tests that turn the window go to 800 by 412 and back.
  await setWindow(412, 800);
});
// Gives the real clock back, so that no fake timer setup carries over into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Renders one visit and returns the fakes a test steers or inspects. `strict` is passed on to
 * renderGamePage, and `voice: false` makes cues for a platform that cannot speak. The score
 * manager is built once, outside createScreen, so the call count covers every screen object the
 * page may create.
 */
async function renderGame({ strict = false, voice = true } = {}) {
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  // The spy still calls the real method. It is set before rendering so that the first layout's
  // call is counted too.
  const getWidgetScore = jest.spyOn(scoreManager, 'getWidgetScore');
  const analytics = locator.get(AnalyticsService);
  const { cues, speech, haptics } = recordingCues(analytics, 'One', { voice });
  // Each render gets a new generator with the same seed, so two renders within one test begin with
  // the same run of questions.
  const { holders, unmount } = await renderGamePage(
    <FillCircleGamePage
      createScreen={() => new FillCircleGameScreen({ scoreManager, analytics, cues })}
    />,
    fillCircleGameProvisions(new QuestionGeneratorV1(seededRandom(9))),
    { strict },
  );
  return { sounds, getWidgetScore, holders, speech, haptics, unmount };
}

/**
 * Works out the answer from the first three texts of the question: operand, sign, operand. For
 * example '20', '+', '5' gives 25. All four results are computed and the sign picks one; a
 * division by zero in an entry that is not picked does no harm, since it yields Infinity or NaN
 * instead of throwing. The key `x` is the letter shown as the times sign.
 */
function questionValue(): number {
  const [a, sign, b] = textsOf('question-text');
  const [x, y] = [Number(a), Number(b)];
  return { '+': x + y, '-': x - y, x: x * y, '÷': x / y }[sign] as number;
}

/**
 * The texts of the candidates in screen order. dropAnswer relies on that order, as a position in
 * this list is also the number at the end of the option's testID.
 */
const options = () =>
  screen.getAllByTestId('answer-option').map((_, i) => textsOf('answer-option', i)[0]);
/**
 * An empty circle has no text, so it reads as ''.
 */
const circle = () => textsOf('drop-circle').join('');
/**
 * The score stays a string with its sign, as in '-10'.
 */
const score = () => textsOf('score-text').join('');

/**
 * Drags the first candidate with this text into the circle and returns once the game has reacted,
 * before any feedback sound has started. The value must be among the options: otherwise indexOf
 * gives -1 and the testID names no option.
 */
async function dropAnswer(value: string) {
  await dragAlong(`answer-option-${options().indexOf(value)}`, ITEM, INTO_CIRCLE);
  // The game reacts in the task after the drop's.
  await act(async () => {
    // Advancing by 0 runs the timers that are due now and leaves the longer ones waiting, so the
    // drop is handled but its feedback is not hurried along.
    jest.advanceTimersByTime(0);
  });
}

/**
 * Drops one symbol into the chosen circle of the multi-drop board. The drag path is the same for
 * every circle, so the layout is changed instead, before the drag begins: the chosen circle is
 * moved under the end of the path.
 */
async function dropSymbol(symbol: string, circleIndex: number) {
  // The aimed-at circle is where the drag ends; the others are far away.
  mockWindowLayout((props) => {
    // Only a single digit after the name matches, which covers circles 0 to 9. Other views get no
    // layout from this mock.
    const match = /^drop-circle-(\d)$/.exec(String(props.testID));
    if (!match) return undefined;
    // With circleIndex 1, circle 1 sits at x 300 and takes the drop at 330, while circle 0 lies at
    // x 1000 and circle 2 at x 3000, out of reach.
    return Number(match[1]) === circleIndex
      ? CIRCLE
      : { ...CIRCLE, x: 1000 * (1 + Number(match[1])) };
  });
  // The symbol is found by its text, so the helper does not depend on the order in which the
  // symbols are laid out.
  const symbols = screen
    .getAllByTestId('symbol-option')
    .map((_, i) => textsOf('symbol-option', i)[0]);
  await dragAlong(`symbol-option-${symbols.indexOf(symbol)}`, ITEM, INTO_CIRCLE);
  // The game reacts in the task after the drop's.
  await act(async () => {
    // As in dropAnswer, only what is due now runs; the sound is left for the test to start.
    jest.advanceTimersByTime(0);
  });
}

const boxOf = panelBoxOf;
const selected = isSelectedInPanel;

describe('FillCircleGamePage', () => {
  it('shows the question with its candidates in rows of three and an empty circle', async () => {
    await renderGame();
    expect(screen.getByText('Fill Circle Game')).toBeTruthy();
    expect(options()).toHaveLength(6);
    expect(options()).toContain(String(questionValue()));
    // Counts candidates by the host view that holds them. Two parents with three children each
    // prove the rows, which a count of six alone would not.
    const rows = new Map<unknown, number>();
    for (const option of screen.getAllByTestId('answer-option')) {
      const row = hostParent(option);
      rows.set(row, (rows.get(row) ?? 0) + 1);
    }
    expect([...rows.values()]).toEqual([3, 3]);
    expect(circle()).toBe('');
    expect(score()).toBe('0');
  });

  // Traces the score through both outcomes: 0, then -10 while the buzzer sounds, 0 again with an
  // empty circle when it ends, then 10 after the right answer.
  it('a wrong drop shows, the circle empties after the buzzer; the right one scores and stays', async () => {
    const { sounds } = await renderGame();
    const right = String(questionValue());
    const wrong = options().find((v) => v !== right) as string;
    await dropAnswer(wrong);
    expect(circle()).toBe(wrong);
    await act(() => sounds.last.start());
    expect(score()).toBe('-10');
    await act(async () => sounds.last.sound.complete());
    expect([score(), circle()]).toEqual(['0', '']);

    await dropAnswer(right);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    expect([score(), circle()]).toEqual(['10', right]);
    // Once the question is solved, a further drop is ignored: the circle keeps the right answer,
    // and the count of sounds stays at 2, one for each earlier drop.
    await dropAnswer(wrong);
    expect([circle(), sounds.made]).toEqual([right, 2]);

    // "Next" empties the circle but carries the score of 10 over to the new question.
    await fireEvent.press(screen.getByText('Next'));
    expect([circle(), score()]).toEqual(['', '10']);
  });

  // Feedback belongs to a drop and not to a value. Both drops of `a` look alike, so a circle
  // cleared by comparing values would empty when the first sound ends, although the last drop is
  // still waiting for its own.
  it('a wrong answer dropped again stays in the circle until its own feedback ends', async () => {
    const { sounds } = await renderGame();
    const right = String(questionValue());
    const [a, b] = options().filter((v) => v !== right);
    // Three drops in a row with no sound started between them, so that three pieces of feedback
    // are pending at once.
    for (const value of [a, b, a]) await dropAnswer(value);
    for (const play of sounds.plays) await act(() => play.start());
    const shown: string[] = [];
    for (const play of sounds.plays) {
      await act(async () => play.sound.complete());
      shown.push(circle());
    }
    // The circle shows the last drop throughout: the ends of the first and second sounds leave `a`
    // in place, and only the third empties it.
    expect(shown).toEqual([a, a, '']);
    expect(score()).toBe('0');
  });

  it('keeps the question, the dropped answer and the score when the window turns', async () => {
    const { sounds } = await renderGame();
    // Keeps the two operands and the sign, the part that must survive the turn unchanged.
    const question = textsOf('question-text').slice(0, 3);
    const right = String(questionValue());
    await dropAnswer(right);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    await setWindow(800, 412);
    expect(textsOf('question-text').slice(0, 3)).toEqual(question);
    expect([circle(), score()]).toEqual([right, '10']);
    // Turning back is checked as well, since each turn lays the page out anew.
    await setWindow(412, 800);
    expect([circle(), score()]).toEqual([right, '10']);
  });

  it('the panel highlights the applied values; "close" drops the change, so the next "apply" applies nothing', async () => {
    await renderGame();
    await openPanel();
    expect(['On', 'Beginner', '+'].map(selected)).toEqual([true, true, true]);
    expect(selected('Off')).toBe(false);
    await fireEvent.press(inPanel().getByText('-'));
    await fireEvent.press(screen.getByText('close'));
    // The sign on screen is still '+', so choosing '-' in the panel changed nothing before
    // "apply".
    expect(textsOf('question-text')[1]).toBe('+');

    await openPanel();
    // Reopening shows '+' again: the choice made before "close" was dropped, not kept for the next
    // "apply".
    expect([selected('+'), selected('-')]).toEqual([true, false]);
    const question = textsOf('question-text');
    await fireEvent.press(screen.getByText('apply'));
    expect(screen.queryByTestId('setting-panel')).toBeNull();
    expect(textsOf('question-text')).toEqual(question);
    // Applying settings equal to the current ones also reports no change to analytics.
    expect(client.eventLines).toEqual([]);
  });

  // Plays a multi-digit round twice, first with a wrong first digit and then correctly, to show
  // that the answer is judged as a whole once the circles are filled.
  it('in multi mode the answer is built digit by digit: wrong empties the circles, right scores', async () => {
    const { sounds } = await renderGame();
    await openPanel();
    await fireEvent.press(screen.getByTestId('drop-mode-multi'));
    await fireEvent.press(screen.getByText('apply'));
    expect(client.eventLines).toEqual([
      'One_DropMode_To_MULTI {"old":"Mode.SINGLE","new":"Mode.MULTI"}',
    ]);
    expect(screen.getAllByTestId('symbol-option')).toHaveLength(8);
    const answer = String(questionValue());
    // One circle for each character of the answer, so 25 would need two.
    expect(screen.getAllByTestId(/^drop-circle-\d$/)).toHaveLength(answer.length);

    const symbols = screen
      .getAllByTestId('symbol-option')
      .map((_, i) => textsOf('symbol-option', i)[0]);
    const wrongFirst = symbols.find((s) => s !== answer[0]) as string;
    await dropSymbol(wrongFirst, 0);
    // The remaining digits are right, which leaves the first one as the sole reason for the
    // buzzer.
    for (let j = 1; j < answer.length; j++) await dropSymbol(answer[j], j);
    // The wrong digit remains visible until its feedback has ended; the circles empty after that.
    expect(textsOf('drop-circle-0')).toEqual([wrongFirst]);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    expect(textsOf('drop-circle-0')).toEqual([]);

    // Fills the circles from right to left this time, so the result cannot depend on the order of
    // the drops.
    for (let j = answer.length - 1; j >= 0; j--) await dropSymbol(answer[j], j);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    expect(score()).toBe('10');
    // Two sounds for two complete answers: a partly filled row makes none.
    expect(sounds.made).toBe(2);
  });

  // The whole text of the panel is compared, so a moved, added or missing option fails here. Under
  // the drop modes, the second '25' is the answer in a single circle, and '2' and '5' are its
  // digits in circles of their own.
  it('the panel offers sound, drop mode, challenge and operation in order; "Easy" is NORMAL', async () => {
    await renderGame();
    await openPanel();
    expect(textsOf('setting-panel')).toEqual([
      'Setting',
      'Sound',
      'On',
      'Off',
      'Drop Result',
      '20 + 5 = ',
      '25',
      '25',
      '2',
      '5',
      'Challenge',
      'Beginner',
      'Easy',
      'Hard',
      'Operation',
      '+',
      '-',
      'x',
      '÷',
      'apply',
      'close',
    ]);
    // "Beginner" is the default and stands for Complexity.EASY, so the label "Easy" leads to
    // NORMAL. The event line pins this shift between labels and values.
    await fireEvent.press(inPanel().getByText('Easy', { exact: true }));
    await fireEvent.press(screen.getByText('apply'));
    expect(client.eventLines).toEqual([
      'One_Challenge_To_NORMAL {"old":"Complexity.EASY","new":"Complexity.NORMAL"}',
    ]);
  });

  it.each([
    ['portrait', 412, 800, 0.3],
    ['landscape', 800, 412, 0.7],
    ['narrow portrait', 320, 568, 0.3],
  ])('sizes the panel options from the %s screen', async (_, width, height, textShare) => {
    // The size is set before rendering, so the first layout already uses it.
    await setWindow(width, height);
    await renderGame();
    await openPanel();
    // The shares of the window, but never less than a finger's 48 (landscape's short height,
    // a narrow phone's width); the text keeps to the share.
    const [optionWidth, optionHeight] = [Math.max(48, width * 0.13), Math.max(48, height * 0.075)];
    // Taken from the share before the minimum of 48 is applied. In landscape, 412 * 0.075 = 30.9
    // makes the box 48 high, while the text is 30.9 * 0.7 = 21.63.
    const textSize = height * 0.075 * textShare;
    for (const label of ['On', 'Off', 'Easy', 'Hard', '+', '-', 'x', '÷']) {
      expect(boxOf(label)).toMatchObject({ width: optionWidth, height: optionHeight });
    }
    // "Beginner" is as wide as its text, clear of the box's borders, and a finger wide at least.
    const beginner = boxOf('Beginner');
    expect(beginner.height).toBe(optionHeight);
    expect([beginner.width, beginner.paddingHorizontal, beginner.minWidth]).toEqual([
      undefined,
      8,
      48,
    ]);
    // Each drop-mode circle fills its option box.
    const diameter = Math.min(optionWidth, optionHeight);
    // Portrait gives a width of 412 * 0.13 = 53.56 and a height of 60, so the circle measures
    // 53.56. Index 1 reads the option box around the circle. The digits are used because '25'
    // appears twice in the panel.
    for (const label of ['2', '5']) {
      expect(boxOf(label)).toMatchObject({ width: diameter, height: diameter });
      expect(boxOf(label, 1)).toMatchObject({ width: optionWidth, height: optionHeight });
    }
    const fontSize = panelFontSizeOf;
    expect(fontSize('On')).toBeCloseTo(textSize);
    expect(fontSize('Sound')).toBeCloseTo(textSize * 1.2);
    // What is drawn on the blue (or in it) is never smaller than large bold text.
    expect(fontSize('Setting')).toBeCloseTo(Math.max(19, textSize * 1.3));
    // Portrait text is 800 * 0.075 * 0.3 = 18, so the actions are raised to 19; in landscape they
    // keep 21.63.
    const action = Math.max(19, textSize);
    expect([fontSize('apply'), fontSize('close')]).toEqual([action, action]);
  });

  it('makes one score display per page laid out, not one per redraw', async () => {
    const { getWidgetScore } = await renderGame();
    expect(getWidgetScore).toHaveBeenCalledTimes(1);
    await openPanel();
    await fireEvent.press(screen.getByText('close'));
    // Still taller than wide, so this resize redraws the page without a new layout, and the count
    // stays at 1.
    await setWindow(420, 780);
    await dropAnswer(options()[0]);
    expect(getWidgetScore).toHaveBeenCalledTimes(1);
    await setWindow(800, 412);
    expect(getWidgetScore).toHaveBeenCalledTimes(2);
    await setWindow(412, 800);
    // Turning back counts again: the earlier portrait display is not kept for reuse.
    expect(getWidgetScore).toHaveBeenCalledTimes(3);
  });

  it('redraws the candidates only for a new question, the circle for every state', async () => {
    await renderGame();
    // Capture starts after the first render, so the lines of the opening question stay out of the
    // list.
    const log = captureDebugLines();
    const wrong = options().find((v) => v !== String(questionValue())) as string;
    await dropAnswer(wrong);
    expect(circle()).toBe(wrong);
    await fireEvent.press(screen.getByText('Next'));
    log.stop();
    const decisions = log.lines.filter((l) => /^(Got state|Is rendor question: )/.test(l));
    // Each state line is followed by its decision. The drop and the skip give false; only the new
    // question gives true and redraws the candidates.
    expect(decisions).toEqual([
      expect.stringMatching(/^Got state QuestionAnswered\(/),
      'Is rendor question: false',
      'Got state QuestionSkipped',
      'Is rendor question: false',
      expect.stringMatching(/^Got state QuestionAnswering\(/),
      'Is rendor question: true',
    ]);
    // No sound was started here, so "Next" empties the circle without waiting for the feedback.
    expect(circle()).toBe('');
  });

  it('applying unchanged settings keeps the question, and in multi mode the symbols dropped', async () => {
    await renderGame();
    const question = textsOf('question-text');
    await openPanel();
    await fireEvent.press(screen.getByText('apply'));
    expect(textsOf('question-text')).toEqual(question);

    await openPanel();
    await fireEvent.press(screen.getByTestId('drop-mode-multi'));
    await fireEvent.press(screen.getByText('apply'));
    const answer = String(questionValue());
    await dropSymbol(answer[0], 0);
    await openPanel();
    await fireEvent.press(screen.getByText('apply'));
    // The page gives every new question model a board of its own, so the symbol still in its
    // circle shows that "apply" brought no new model.
    expect(textsOf('drop-circle-0')).toEqual([answer[0]]);
  });

  it('in multi mode "Next" leaves the single question; back in single mode a fresh one comes', async () => {
    const { holders } = await renderGame();
    const singleHolder = holders.find((h) => h instanceof FillCircleGameBloc);
    expect(singleHolder).toBeInstanceOf(FillCircleGameBloc);
    const single = textsOf('question-text');
    await openPanel();
    await fireEvent.press(screen.getByTestId('drop-mode-multi'));
    await fireEvent.press(screen.getByText('apply'));
    // Read after the switch to multi mode, so that a change made by the switch itself is not
    // blamed on "Next".
    const singleState = singleHolder?.state;
    const multi = textsOf('question-text');
    await fireEvent.press(screen.getByText('Next'));
    expect(textsOf('question-text')).not.toEqual(multi);
    // `toBe` compares identity: the single-mode holder has not published even an equal copy.
    expect(singleHolder?.state).toBe(singleState);
    await openPanel();
    await fireEvent.press(screen.getByTestId('drop-mode-single'));
    await fireEvent.press(screen.getByText('apply'));
    expect(screen.getAllByTestId('answer-option').length).toBeGreaterThan(0);
    expect(textsOf('question-text')).not.toEqual(single);
  });

  it('plays the same under StrictMode: one visit, one score display, holders open until leaving', async () => {
    // The gesture library's detector still finds its view by findNodeHandle on native, which
    // StrictMode reports; anything else it reports fails the test.
    const reported: string[] = [];
    // Collects the reports instead of printing them. They are judged at the end, where only the
    // known findNodeHandle line is let through.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      reported.push(args.map(String).join(' '));
    });
    const { sounds, getWidgetScore, holders, unmount } = await renderGame({ strict: true });
    // StrictMode renders twice in development, yet there are three holders and one score display,
    // as in a normal visit.
    expect([holders.length, getWidgetScore.mock.calls.length]).toEqual([3, 1]);
    const right = String(questionValue());
    await dropAnswer(right);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    expect([score(), circle()]).toEqual(['10', right]);
    await setWindow(800, 412);
    expect([score(), circle(), getWidgetScore.mock.calls.length]).toEqual(['10', right, 2]);
    // A turn must not end the visit, so the holders are still open here and close only on unmount.
    expect(holders.map((h) => h.isClosed)).toEqual([false, false, false]);
    await unmount();
    expect(holders.map((h) => h.isClosed)).toEqual([true, true, true]);
    expect(reported.filter((line) => !/findNodeHandle findNodeHandle/.test(line))).toEqual([]);
  });

  it("leaving mid-feedback closes the visit's holders; the late buzzer changes nothing", async () => {
    const { sounds, holders, unmount } = await renderGame();
    expect(holders).toHaveLength(3);
    await dropAnswer(options().find((v) => v !== String(questionValue())) as string);
    // The page goes away between the drop and the start of its sound, the moment when feedback is
    // still owed.
    await unmount();
    expect(holders.map((h) => h.isClosed)).toEqual([true, true, true]);
    // Read after closing, so the comparison covers only what the late sound might do.
    const states = holders.map((h) => h.state);
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    expect(holders.map((h) => h.state)).toEqual(states);
  });

  it('looks and plays the same when every analytics call fails', async () => {
    // The callback is one complete scenario, and each `snapshot()` marks a screen to compare.
    await expectSameScreensWhenAnalyticsFails(async (snapshot) => {
      // The scenario ends in landscape, so it sets portrait itself to begin each run alike.
      await setWindow(412, 800);
      const { sounds, unmount } = await renderGame();
      snapshot();
      const right = String(questionValue());
      await dropAnswer(options().find((v) => v !== right) as string);
      await act(() => sounds.last.start());
      snapshot();
      await act(async () => sounds.last.sound.complete());
      snapshot();
      await dropAnswer(right);
      await act(() => sounds.last.start());
      await act(async () => sounds.last.sound.complete());
      snapshot();
      await fireEvent.press(screen.getByText('Next'));
      await openPanel();
      await fireEvent.press(inPanel().getByText('Off'));
      await fireEvent.press(inPanel().getByText('x'));
      // Sound, operation and drop mode are all changed before a single "apply", so several
      // settings are applied together while analytics fails.
      await fireEvent.press(screen.getByTestId('drop-mode-multi'));
      await fireEvent.press(screen.getByText('apply'));
      snapshot();
      await setWindow(800, 412);
      snapshot();
      await unmount();
    });
  });

  it('the speaker switch beside share: off at first, reads the question when on, stops on leaving', async () => {
    const { speech, haptics, unmount } = await renderGame();
    const button = await screen.findByRole('switch', { name: 'Read aloud' });
    // Queries the switch anew on every call, so it reports the latest render and not the element
    // found at the start.
    const state = () => {
      const { props } = screen.getByRole('switch', { name: 'Read aloud' });
      const { checked, disabled } = props.accessibilityState ?? {};
      return { checked, disabled };
    };
    expect(state()).toEqual({ checked: false, disabled: false });
    expect(StyleSheet.flatten(button.props.style) as ViewStyle).toMatchObject({
      width: 48,
      height: 48,
    });
    expect(speech.calls).toEqual([]);
    await fireEvent.press(button);
    expect(state()).toEqual({ checked: true, disabled: false });
    // Turning the switch on reads the question already on screen, without waiting for the next
    // one.
    expect(speech.spoken).toEqual([
      spokenFillCircleQuestion(textsOf('question-text').slice(0, 3).join(' ')),
    ]);
    await dropAnswer(String(questionValue()));
    // One pulse for lifting the answer and one for its being right. The second arrives although
    // the test never starts the sound.
    expect(haptics.pulses).toEqual(['pickUp', 'success']);
    expect(client.eventLines).toContain('One_ReadAloud_To_ON undefined');
    await unmount();
    // Leaving ends with a stop, so a sentence still being read does not outlast the page.
    expect(speech.calls.slice(-1)).toEqual(['stop']);
  });

  it('shows no speaker switch where the platform has no voice', async () => {
    await renderGame({ voice: false });
    // Lets pending promises settle first. Without this, the switch could seem absent merely
    // because it had not appeared yet.
    await act(async () => {});
    expect(screen.queryByRole('switch', { name: 'Read aloud' })).toBeNull();
    // The share button proves that the bar was drawn and that only the switch is left out.
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });
});
