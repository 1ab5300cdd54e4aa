/** A phone's app holds all its files already. */
export function keepForOffline(): void {}
