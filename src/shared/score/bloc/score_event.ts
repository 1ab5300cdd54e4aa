/** What the score holder is asked to do; events are compared by identity of the value. */
export enum ScoreEvent {
  increment = 'increment',
  decrement = 'decrement',
  reset = 'reset',
  showIncrementStep = 'showIncrementStep',
  showDecrementStep = 'showDecrementStep',
}
