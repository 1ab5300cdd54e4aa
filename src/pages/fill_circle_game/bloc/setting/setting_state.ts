import type { Setting } from './setting';

export abstract class SettingState {}

/**
 * The applied settings. No equality: each state is published even when its values equal the
 * current ones, so the board and the buttons are rebuilt on every apply.
 */
export class SettingUpdatedState extends SettingState {
  constructor(readonly setting: Setting) {
    super();
  }
}
