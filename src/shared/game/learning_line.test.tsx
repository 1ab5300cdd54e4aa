/*
 * Renders LearningLineView with a real QuestionCoach and a replaced whenIdle, so the test decides
 * when idle moments happen. A change in the coach queues work in mockIdle, and the new line is
 * drawn only once idleMoment runs it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LearningSwitches } from '@/shared/learning/learning_switches';
import { QuestionCoach, type CoachedQuestion } from '@/shared/learning/question_coach';

import { LearningLineView } from './learning_parts';

// Idle moments come when the test says so.
let mockIdle: { work: () => void; cancelled: boolean }[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock('@/ground/when_idle', () => ({
  ...jest.requireActual('@/ground/when_idle'),
  whenIdle: (work: () => void) => {
    const waiting = { work, cancelled: false };
    mockIdle.push(waiting);
    return () => {
      waiting.cancelled = true;
    };
  },
}));

function idleMoment(): void {
  const due = mockIdle.filter((w) => !w.cancelled);
  // The queue is emptied before the work runs, so anything queued meanwhile waits for the next
  // idle moment.
  mockIdle = [];
  act(() => due.forEach((w) => w.work()));
}

const question: CoachedQuestion = { key: {}, form: '7 + 3 = 10', fact: '7 + 3 = 10.' };
const shownLine = () => screen.getByTestId('learning-line').props.children as string;

it("draws the coach's line in the first idle moment after it changes, the latest line only", () => {
  const coach = new QuestionCoach('fillCircle', new LearningSwitches(), { picked: () => {} });
  coach.newRound('Addition');
  render(<LearningLineView coach={coach} />);
  // Mounting queues a read of its own, which is run first.
  idleMoment();
  expect(shownLine()).toBe('');

  // The pick's own feedback has the frames after it; the line waits.
  act(() => void coach.pick(question, false, () => '13 is too big.'));
  expect(shownLine()).toBe('');
  idleMoment();
  expect(shownLine()).toBe('13 is too big.');

  // Two changes before the page is idle: the last one is drawn, once.
  act(() => void coach.pick(question, false, () => '8 is too small.'));
  act(() => coach.newRound('Addition'));
  // Each change cancels the wait before it, so only the newest is left.
  expect(mockIdle.filter((w) => !w.cancelled)).toHaveLength(1);
  idleMoment();
  expect(shownLine()).toBe('');
});

it('lets go of the coach when it goes, with nothing left to draw', () => {
  const coach = new QuestionCoach('fillCircle', new LearningSwitches(), { picked: () => {} });
  coach.newRound('Addition');
  const { unmount } = render(<LearningLineView coach={coach} />);
  act(() => void coach.pick(question, false, () => 'hint'));
  unmount();
  expect(mockIdle.every((w) => w.cancelled)).toBe(true);
  // A later line reaches no one.
  act(() => void coach.pick(question, false, () => 'hint'));
  // Unmounting also unsubscribed the view, so this pick queues nothing.
  expect(mockIdle.filter((w) => !w.cancelled)).toHaveLength(0);
});
