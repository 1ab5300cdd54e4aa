/** Phones run animations on the native driver, off the JavaScript thread. */
export const nativeAnimationDriver = true;
