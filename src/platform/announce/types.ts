/** Says a short text to whoever uses a screen reader, without moving their focus. */
export interface Announcer {
  announce(text: string): void;
}
