import type { ReactNode } from 'react';

/**
 * What a modal dialog stands in front of. While `covered`, everything in it is out of reach of
 * screen readers and of the keyboard; it still draws as before.
 */
export interface CoveredProps {
  covered: boolean;
  children: ReactNode;
}
