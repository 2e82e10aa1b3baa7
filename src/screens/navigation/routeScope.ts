import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

export interface RouteScopeValue {
  readonly entry: RouteEntry;
  /** Whether this screen is the one on top (screens below stay mounted, hidden). */
  readonly isTop: boolean;
  /** Whether a route lies below this one, so that back can return to it. */
  readonly hasPrevious: boolean;
}

export const RouteScopeContext = createContext<RouteScopeValue | undefined>(undefined);

export function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('No route in scope');
  return scope;
}
