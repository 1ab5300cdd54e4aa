/** A phone's app holds every file already. */
export function prefetchGameFiles(): void {}
