import { Fragment } from 'react';

/**
 * No StrictMode on phones: the gesture library's detector still finds its native view with
 * findNodeHandle, which StrictMode reports as an error on every drag target. The web build runs
 * under StrictMode in development, and the component tests render a game under it.
 */
export const DevelopmentChecks = Fragment;
