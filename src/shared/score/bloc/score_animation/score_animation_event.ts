/**
 * Events without data, told apart by `instanceof`, so each must be created from its class.
 */
export abstract class ScoreAnimationEvent {}

export class ScoreShowAnimationEvent extends ScoreAnimationEvent {}

export class ScoreHideAnimationEvent extends ScoreAnimationEvent {}
