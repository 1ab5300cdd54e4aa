// No `props` here either: every yielded animation state is published.

export abstract class ScoreAnimationState {
  abstract readonly isShow: boolean;
}

export class AnimationShowedState extends ScoreAnimationState {
  readonly isShow = true;
}

export class AnimationHiddenState extends ScoreAnimationState {
  readonly isShow = false;
}
