import type { Announcer } from './types';

/** Records what would have been announced, in order. */
export class FakeAnnouncer implements Announcer {
  readonly said: string[] = [];

  announce(text: string): void {
    this.said.push(text);
  }

  get last(): string | undefined {
    return this.said[this.said.length - 1];
  }
}
