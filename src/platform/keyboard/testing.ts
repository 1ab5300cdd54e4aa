import type { KeyPresses } from './types';

/** Key presses that a test types by hand. */
export class FakeKeyPresses implements KeyPresses {
  private readonly listeners = new Set<(key: string) => boolean>();

  subscribe(listener: (key: string) => boolean): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Types each key in turn; answers whether any listener used the last one. */
  type(...keys: string[]): boolean {
    let used = false;
    for (const key of keys) {
      used = false;
      for (const listener of [...this.listeners]) used = listener(key) || used;
    }
    return used;
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
