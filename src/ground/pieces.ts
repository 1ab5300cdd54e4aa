/** Runs `run` in a task after the current one (how is the caller's: a timer, after a frame). */
export type NextTask = (run: () => void) => void;

/** Runs `piece`; one that fails keeps neither the others from running nor its error from being seen. */
function runPiece(piece: () => void): void {
  try {
    piece();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Work cut in pieces that each fit in a frame: one piece per task, in the order added, each task
 * asked of `nextTask` (which may space them out, one a frame). What still waits can be run at
 * once, for whatever must find it done; the tasks asked for it then find nothing to run.
 */
export class Pieces {
  private waiting: (() => void)[] = [];

  constructor(private readonly nextTask: NextTask) {}

  /** Queues `pieces` after those waiting. */
  add(...pieces: (() => void)[]): void {
    this.waiting.push(...pieces);
    for (let i = 0; i < pieces.length; i++) this.nextTask(this.step);
  }

  /** Runs every waiting piece now, in order (with those the pieces add). */
  runAll(): void {
    for (let piece = this.waiting.shift(); piece; piece = this.waiting.shift()) runPiece(piece);
  }

  private readonly step = (): void => {
    const piece = this.waiting.shift();
    if (piece) runPiece(piece);
  };
}
