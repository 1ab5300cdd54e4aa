/** Touch feedback on phones; nothing where the device cannot give it. Never fails the caller. */
export interface Haptics {
  /** A light tap: something was picked up. */
  pickUp(): void;
  /** The success pulse of a right answer. */
  success(): void;
  /** The warning pulse of a wrong answer. */
  warning(): void;
}
