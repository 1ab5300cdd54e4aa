/*
 * Carries the chosen tab to TabBloc, which yields it as its state.
 */
import type { AppTab } from './app_tab';

export class TabEvent {
  constructor(readonly tab: AppTab) {}
  get props(): readonly unknown[] {
    return [this.tab];
  }
}
