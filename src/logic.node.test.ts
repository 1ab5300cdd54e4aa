// Runs in plain Node (jest project "logic"): the generators, the holders and the score keeper
// load without React, React Native, Expo or any platform layer, and play a round each.
import { setDebugOutput } from '@/ground/log';

import { ComparisonBloc } from './pages/comparison_game/bloc/comparison_game/comparison_bloc';
import {
  ComparisonDropEvent,
  ComparisonGenerateEvent,
  ComparisonReAnswerEvent,
} from './pages/comparison_game/bloc/comparison_game/comparison_event';
import {
  ComparisonDroppedState,
  ComparisonGeneratedState,
  ComparisonReAnswerState,
} from './pages/comparison_game/bloc/comparison_game/comparison_state';
import { MultiDropQuestionAnswerBloc } from './pages/fill_circle_game/bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { MultiDropQuestionGenerateEvent } from './pages/fill_circle_game/bloc/multi-drop-question-answer/multi_drop_question_answer_event';
import { MultiDropQuestionAnswerGenerated } from './pages/fill_circle_game/bloc/multi-drop-question-answer/multi_drop_question_answer_state';
import { FillCircleGameBloc } from './pages/fill_circle_game/bloc/question_answer/fill_circle_game_bloc';
import {
  AnswerDropEvent,
  QuestionGenerateEvent,
  QuestionSkipEvent,
} from './pages/fill_circle_game/bloc/question_answer/fill_circle_game_event';
import {
  QuestionAnswered,
  QuestionAnswering,
} from './pages/fill_circle_game/bloc/question_answer/fill_circle_game_state';
import { Mode, Setting } from './pages/fill_circle_game/bloc/setting/setting';
import { SettingBloc } from './pages/fill_circle_game/bloc/setting/setting_bloc';
import { SettingUpdateEvent } from './pages/fill_circle_game/bloc/setting/setting_event';
import { SettingUpdatedState } from './pages/fill_circle_game/bloc/setting/setting_state';
import { AppTab } from './pages/home/bloc/app_tab';
import { TabBloc } from './pages/home/bloc/tab_bloc';
import { TabEvent } from './pages/home/bloc/tab_event';
import { FakeSoundPlayers } from './platform/sound/testing';
import { recordStates } from './shared/bloc/testing';
import { ComparisonComplexity } from './shared/question/comparison_question/comparison_question';
import { ComparisonQuestionGenerator } from './shared/question/comparison_question/comparison_question_generator';
import { ExpressionGenerator, Operation } from './shared/question/expression_generator';
import {
  Complexity,
  MULTIPLICATION_FORMULA,
  SUBTRACTION_FORMULA,
} from './shared/question/question';
import { QuestionGeneratorV1 } from './shared/question/question_generator_v1';
import { seededRandom, setSharedRandomSource } from './shared/random';
import type { ScoreBloc } from './shared/score/bloc/score_bloc';
import { ScoreManager } from './shared/score/score_manager';

beforeAll(() => setDebugOutput(false));
// Starting from the same seed before each test makes the questions repeatable and independent of
// which tests ran earlier.
beforeEach(() => setSharedRandomSource(seededRandom(42)));
afterEach(() => setSharedRandomSource(null));

/** The value of "a op b" as the child reads it. */
function valueOf(text: string): number {
  // The text must be two operands and a sign with single spaces between them: "7 - 3" splits into
  // 7, - and 3.
  const [a, sign, b] = text.split(' ');
  const [x, y] = [Number(a), Number(b)];
  // All four results are worked out and the sign picks one, so "7 - 3" gives 4. Times is the
  // letter x, and an unknown sign gives undefined despite the cast.
  return { '+': x + y, '-': x - y, x: x * y, '÷': x / y }[sign] as number;
}

describe('in plain Node', () => {
  it('the generators make questions whose answers are right', () => {
    // This generator has a seeded source of its own, apart from the shared one set before each
    // test.
    const question = new QuestionGeneratorV1(seededRandom(3)).generateByFormulas(
      SUBTRACTION_FORMULA,
      Complexity.NORMAL,
    );
    // Exactly one answer may be correct; with two, a right drop would be ambiguous, and with none
    // the question could not be solved.
    expect(question.answers.filter((a) => a.correct)).toHaveLength(1);

    const expression = ExpressionGenerator.expressionGenerator.generator({
      operation: Operation.MULTIPLICATION,
      targetResult: 12,
    });
    // Comparing both values catches operands that miss the target as well as a stored result that
    // disagrees with them, as 3 x 4 with a result of 12 would not.
    expect([expression.firstOperand * expression.secondOperand, expression.result]).toEqual([
      12, 12,
    ]);

    for (const level of [
      ComparisonComplexity.BEGINNER,
      ComparisonComplexity.EASY,
      ComparisonComplexity.HARD,
    ]) {
      const { leftExpression, rightExpression, result } =
        ComparisonQuestionGenerator.instance.generate(level);
      // A side is either a bare number or an expression, and only an expression has a space. "8"
      // is read as 8 and "3 + 4" goes through valueOf to give 7; a bare number there would have no
      // sign to pick by.
      const [left, right] = [leftExpression, rightExpression].map((side) =>
        side.includes(' ') ? valueOf(side) : Number(side),
      );
      // The sign is worked out again from the two values, so 7 against 8 must have been given as
      // <.
      expect(result).toBe(left < right ? '<' : left > right ? '>' : '=');
    }
  });

  it('the fill-circle holders play a question, and the setting and tab holders publish', () => {
    const generator = new QuestionGeneratorV1(seededRandom(8));
    const single = new FillCircleGameBloc(generator);
    // Recording has to begin before the events are added, or the states they cause would be
    // missed.
    const states = recordStates(single);
    // This skip comes before the test has asked for a question, and the holder must still be able
    // to ask one afterwards.
    single.add(new QuestionSkipEvent());
    single.add(new QuestionGenerateEvent(MULTIPLICATION_FORMULA, Complexity.EASY));
    // The state is read straight after add with no await, so the holder has to handle the event
    // synchronously. Keeping it in a variable also holds on to the question once the answer moves
    // the state on.
    const asked = single.state;
    // The check narrows the type so that question can be read, and on failure it names the state
    // that was found.
    if (!(asked instanceof QuestionAnswering)) throw new Error(`no question in ${asked}`);
    expect(asked.question.text).toContain(' x ');
    const right = asked.question.answers.find((a) => a.correct);
    if (!right) throw new Error('no right answer');
    single.add(new AnswerDropEvent(right, asked.question));
    expect(states.at(-1)).toBeInstanceOf(QuestionAnswered);
    // Answers are held as text, so the computed number is turned into a string first: "6 x 7"
    // gives 42, compared as "42".
    expect(String(valueOf(asked.question.text))).toBe(right.value);

    const multi = new MultiDropQuestionAnswerBloc(generator);
    multi.add(new MultiDropQuestionGenerateEvent(SUBTRACTION_FORMULA, Complexity.EASY));
    expect(multi.state).toBeInstanceOf(MultiDropQuestionAnswerGenerated);
    // The answer is checked against the question's own text, so the two cannot drift apart
    // unnoticed.
    expect(multi.state.multiDropQuestionAnswer.answer).toBe(
      String(valueOf(multi.state.multiDropQuestionAnswer.questionText)),
    );

    const settings = new SettingBloc();
    settings.add(new SettingUpdateEvent(new Setting({ mode: Mode.MULTI })));
    expect(settings.state).toBeInstanceOf(SettingUpdatedState);
    expect((settings.state as SettingUpdatedState).setting.mode).toBe(Mode.MULTI);

    const tabs = new TabBloc();
    const tabStates = recordStates(tabs);
    tabs.add(new TabEvent(AppTab.about));
    // The recorder lists the starting state first, which is why study appears although only about
    // was added.
    expect(tabStates).toEqual([AppTab.study, AppTab.about]);
  });

  it('the comparison holder asks for a level, records a drop and re-opens its question', () => {
    const bloc = new ComparisonBloc(ComparisonQuestionGenerator.instance);
    const states = recordStates(bloc);
    bloc.add(new ComparisonGenerateEvent(ComparisonComplexity.EASY));
    const { question } = bloc.state;
    // Either side may hold the expression at this level, so both are joined before looking for a
    // sign: "7" and "3 + 5" become "7 3 + 5".
    expect([question.leftExpression, question.rightExpression].join(' ')).toMatch(/[+-]/);
    // Dropping the question's own result makes this a right answer.
    bloc.add(new ComparisonDropEvent(question.result, question));
    bloc.add(new ComparisonReAnswerEvent(question));
    // The first generated state is the one the holder started with; the second comes from the
    // generate event. The drop and the re-answer add one state each.
    expect(states.map((state) => state.constructor)).toEqual([
      ComparisonGeneratedState,
      ComparisonGeneratedState,
      ComparisonDroppedState,
      ComparisonReAnswerState,
    ]);
    // Opening the question again must keep the same one current and not generate another.
    expect([bloc.currentComparisonQuestion, bloc.currentAnswer]).toEqual([question, '']);
  });

  it('the score keeper shows a step while the sound plays, then changes the score', async () => {
    // The wait in the soundless case runs on a timer, so a fake clock lets the test pass it at
    // once.
    jest.useFakeTimers();
    try {
      const sounds = new FakeSoundPlayers();
      const called: string[] = [];
      // A display that is the score holder it is given: the test reads what it would draw.
      const manager = new ScoreManager({
        soundPlayerFactory: sounds.factory,
        makeDisplay: (_key, scoreBloc: ScoreBloc) => scoreBloc,
      });
      // Recording starts before the first change, so the reset state with score 0 heads the list.
      const shown = recordStates(manager.getWidgetScore());
      manager.incrementScore({ isEnableSound: true });
      await sounds.last.start();
      // With sound on, the end of the sound is what moves the score. It has to come before the
      // decrement, whose step state already carries score 10.
      sounds.last.sound.complete();
      manager.decrementScore({
        decrementScoreCallBack: () => called.push('callback'),
        isEnableSound: false,
      });
      // With sound off there is no sound to wait for, so the clock has to move on before the score
      // drops.
      jest.advanceTimersByTime(1500);
      // A step state still carries the old score: +10 is shown at 0 before the score becomes 10,
      // and -10 at 10 before it returns to 0.
      expect(shown.map(String)).toEqual([
        'ResetState(score: 0)',
        'ShowedStepState(stepText: +10, score: 0)',
        'IncrementState(score: 10)',
        'ShowedStepState(stepText: -10, score: 10)',
        'DecrementState(score: 0)',
      ]);
      // A single entry in the list shows that the callback ran exactly once.
      expect([called, manager.currentScore.score]).toEqual([['callback'], 0]);
    } finally {
      // Being in finally, this runs even when an expectation throws, so the fake clock cannot
      // reach another test.
      jest.useRealTimers();
    }
  });
});
