export { ChunkLoadError, isStaleChunk } from './chunk_error';

/** A phone's one bundle holds every part: nothing is fetched. */
export function installChunkLoader(): void {}

/** Never asked for: a phone's code is never stale. */
export function reloadPage(): void {}
