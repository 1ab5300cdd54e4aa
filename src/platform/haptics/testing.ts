import type { Haptics } from './types';

/** Records each pulse by name: "pickUp", "success", "warning". */
export class RecordingHaptics implements Haptics {
  readonly pulses: string[] = [];

  pickUp(): void {
    this.pulses.push('pickUp');
  }

  success(): void {
    this.pulses.push('success');
  }

  warning(): void {
    this.pulses.push('warning');
  }
}
