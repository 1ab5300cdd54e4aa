import type { Setting } from './setting';

export abstract class SettingEvent {}

/** Settings were just applied. No equality: every one is handled. */
export class SettingUpdateEvent extends SettingEvent {
  constructor(readonly setting: Setting) {
    super();
  }
}
