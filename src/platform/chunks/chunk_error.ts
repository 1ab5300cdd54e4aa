/**
 * A lazily loaded part of the app that did not arrive. `stale` when the address was answered with
 * something that is not the part's code, twice (a page in its place: a new release is out, or a
 * network's sign-in page); otherwise the network failed, and the part may come once it is back.
 */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(
    readonly path: string,
    readonly stale: boolean,
  ) {
    super(`${stale ? 'No code at' : 'Could not fetch'} ${path}`);
  }
}

/** Whether `error` says the app's code on the server is not the code this page runs. */
export const isStaleChunk = (error: unknown): boolean =>
  error instanceof ChunkLoadError && error.stale;
