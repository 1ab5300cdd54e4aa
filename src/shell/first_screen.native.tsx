import type { ComponentType } from 'react';

import type { EarlyNavigation } from './navigation';
import { RouteStack } from './route_stack';

/** On a phone the route stack is in the one bundle: home is its first route from the start. */
export function FirstScreen({ early, Home }: { early: EarlyNavigation; Home: ComponentType }) {
  return <RouteStack early={early} Home={Home} />;
}
