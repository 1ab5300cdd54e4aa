/** A phone fetches none of the app's code: nothing waits for the network. */
export const onBackOnline =
  (_listener: () => void): (() => void) =>
  () => {};

export const isOnline = (): boolean => true;
