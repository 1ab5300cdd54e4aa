import { afterNextFrame } from '@/ground/when_idle';

let answering = false;

/**
 * Whether what is drawn now comes of a press whose look has answered it already (from its work
 * until the frame after it), so a page it opens needs no quick first drawing of its own.
 */
export function pressAnswered(): boolean {
  return answering;
}

/**
 * A press whose work waits for the next frame, so the press is seen (the button's pressed look)
 * before the work's own drawing, which may take a while. The look is held until the frame after
 * the work, when what it opened is drawn over the button. A press while one waits is dropped: a
 * double tap opens one page.
 */
export class DeferredPress {
  private waiting = false;
  private cancel: (() => void) | null = null;
  private look: (pressed: boolean) => void = () => {};

  /** Whether a press is waiting or its work's frame is not drawn yet. */
  get busy(): boolean {
    return this.waiting;
  }

  /** Runs `work` after the next frame, with `look` shown until the frame after it. */
  run(work: () => void, look: (pressed: boolean) => void = () => {}): void {
    if (this.waiting) return;
    this.waiting = true;
    this.look = look;
    look(true);
    this.cancel = afterNextFrame(() => {
      answering = true;
      try {
        work();
      } finally {
        this.cancel = afterNextFrame(() => this.settle());
      }
    });
  }

  /** The button goes: nothing more of its press runs. */
  dispose(): void {
    this.cancel?.();
    this.settle();
  }

  private settle(): void {
    answering = false;
    this.cancel = null;
    this.waiting = false;
    this.look(false);
  }
}
