/** The web has no native animation driver; asking for it there only earns a warning. */
export const nativeAnimationDriver = false;
