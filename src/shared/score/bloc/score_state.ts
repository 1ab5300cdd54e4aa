// Score states deliberately have no `props`: two states are equal only when they are the same
// object, so every state the holder yields is published, even one with the same score.

export abstract class ScoreState {
  constructor(readonly score: number) {}

  /** Spelled out per class: minified builds do not keep class names. */
  protected abstract readonly typeName: string;

  toString(): string {
    return `${this.typeName}(score: ${this.score})`;
  }
}

export class IncrementState extends ScoreState {
  protected readonly typeName = 'IncrementState';
}

export class DecrementState extends ScoreState {
  protected readonly typeName = 'DecrementState';
}

export class ResetState extends ScoreState {
  protected readonly typeName = 'ResetState';

  constructor(score = 0) {
    super(score);
  }
}

/** A step ("+10", "-10") on show in place of the score, which is still unchanged. */
export class ShowedStepState extends ScoreState {
  protected readonly typeName = 'ShowedStepState';

  constructor(
    readonly stepText: string,
    score: number,
  ) {
    super(score);
  }

  override toString(): string {
    return `${this.typeName}(stepText: ${this.stepText}, score: ${this.score})`;
  }
}
