/*
 * Checks the hand-over from a home screen that already takes taps to a route stack that is ready
 * later. Each test drives a fresh EarlyNavigation without React, attaches a recording stack and
 * compares the steps that reached it.
 */
import { EarlyNavigation, type AppNavigation } from './navigation';

function recordingStack() {
  const steps: string[] = [];
  const stack: AppNavigation = {
    push: (route) => steps.push(`push ${route}`),
    goBack: () => steps.push('back'),
  };
  return { stack, steps };
}

describe('EarlyNavigation', () => {
  it('keeps pages asked for before the stack is ready and pushes them in order once it is', () => {
    const early = new EarlyNavigation();
    const seen: (string | null)[] = [];
    early.subscribe(() => seen.push(early.waiting));
    early.push('DropQuestionView');
    early.push('AboutUsView');
    // Drops AboutUsView, the last page queued, so two of the three pushes reach the stack.
    early.goBack();
    early.push('ComparisonGameView');
    expect(early.waiting).toBe('ComparisonGameView');

    const { stack, steps } = recordingStack();
    early.attach(stack);
    expect(steps).toEqual(['push DropQuestionView', 'push ComparisonGameView']);
    expect(early.waiting).toBeNull();
    expect(seen).toEqual([
      'DropQuestionView',
      'AboutUsView',
      'DropQuestionView',
      'ComparisonGameView',
      null,
    ]);
  });

  it('hands every later step straight to the stack, which it takes over only once', () => {
    const early = new EarlyNavigation();
    const listener = jest.fn();
    early.subscribe(listener);
    // With nothing queued, a back step returns before telling the listeners.
    early.goBack();
    const { stack, steps } = recordingStack();
    early.attach(stack);
    // Ignored, as a stack is already attached: the steps below still land in the first one's list.
    early.attach(recordingStack().stack);
    early.push('MultiplicationTableView');
    early.goBack();
    expect(steps).toEqual(['push MultiplicationTableView', 'back']);
    expect(early.waiting).toBeNull();
    // Nothing ever waited: nobody is told of a change.
    expect(listener).not.toHaveBeenCalled();
  });
});
