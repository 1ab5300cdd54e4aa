/*
 * Drives a real question coach through two misses and a right answer while option rows show its
 * mark. Two counters watch the cost: the mocked text widget records each text drawn, and the board
 * counts its own renders. Picks run inside act, so their updates are applied before the counts are
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DragProvider } from '@/shared/drag';
import { LearningSwitches } from '@/shared/learning/learning_switches';
import { QuestionCoach, type CoachedQuestion } from '@/shared/learning/question_coach';
import { drawnTexts } from '@/testing/drawn_texts';

import { OptionRows } from './option_rows';

// Every text drawn, counted by what it shows, to tell which options a mark redraws.
jest.mock('@/shared/widgets/app_text', () =>
  jest.requireActual('@/testing/drawn_texts').countingAppText(),
);

const SIGNS = ['<', '=', '>'];
const question: CoachedQuestion = { key: {}, form: '3 = 3', fact: '3 = 3.' };

/**
 * Copies the counts and then clears them, so each call reports only the draws since the one
 * before.
 */
function drawnSinceLast(): Record<string, number> {
  const drawn = Object.fromEntries(drawnTexts);
  drawnTexts.clear();
  return drawn;
}

it("a mark coming and going redraws only the option it points at, not the others or the board's", () => {
  const coach = new QuestionCoach('comparison', new LearningSwitches(), { picked: () => {} });
  coach.newRound('Comparison');
  let boardDrawn = 0;
  function Board() {
    boardDrawn += 1;
    return (
      <OptionRows<string>
        round={question}
        items={SIGNS}
        perRow={3}
        flex={1}
        testID="sign-option"
        label={(sign) => sign}
        fontSize={() => 20}
        coach={coach}
        isMarked={(sign, marked) => sign === marked}
      />
    );
  }
  render(
    <DragProvider>
      <Board />
    </DragProvider>,
  );
  expect(screen.queryByTestId('marked-option')).toBeNull();
  // Throws away the first render's draws, which would otherwise be counted against the first miss.
  drawnSinceLast();

  // A first miss only hints; the second points at the right sign.
  act(() => void coach.pick(question, false, () => 'hint', '='));
  expect(drawnSinceLast()).toEqual({});
  act(() => void coach.pick(question, false, () => 'hint', '='));
  expect(screen.getByTestId('marked-option')).toHaveTextContent('=');
  expect(screen.getByLabelText('=, this one')).toBeTruthy();
  // The mark goes from none to "=", so isMarked changes for "=" alone; "<" and ">" stay false and
  // are not drawn again.
  expect(drawnSinceLast()).toEqual({ '=': 1 });

  act(() => void coach.pick(question, true, () => '', '='));
  expect(screen.queryByTestId('marked-option')).toBeNull();
  expect(drawnSinceLast()).toEqual({ '=': 1 });
  // The one render is the first: the mark reached its option without running Board again.
  expect(boardDrawn).toBe(1);
});
