import { Bloc } from '@/shared/bloc';

import { Setting } from './setting';
import { SettingUpdateEvent, type SettingEvent } from './setting_event';
import { SettingUpdatedState, type SettingState } from './setting_state';

/** Tells the fill-circle screen which settings are applied. */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  constructor() {
    super(new SettingUpdatedState(new Setting()));
  }

  protected *mapEventToState(event: SettingEvent): Iterable<SettingState> {
    // The state carries the event's own object, not a copy.
    if (event instanceof SettingUpdateEvent) yield new SettingUpdatedState(event.setting);
  }
}
