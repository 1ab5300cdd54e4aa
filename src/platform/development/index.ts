import { Fragment, StrictMode } from 'react';

/**
 * Wraps the app in development builds: StrictMode mounts, unmounts and mounts every component
 * again and runs renders twice, so a side effect in render or a missing clean-up shows at once.
 */
export const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;
