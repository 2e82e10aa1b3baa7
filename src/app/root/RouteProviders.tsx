import type { ReactNode } from 'react';
import {
  BackGuardRegistryContext,
  type BackGuardRegistry,
} from '../../screens/navigation/backGuards';
import { RouteScopeContext, type RouteScopeValue } from '../../screens/navigation/routeScope';

export interface RouteProvidersProps {
  readonly scope: RouteScopeValue;
  /** The back guards of this screen. */
  readonly guards: BackGuardRegistry;
  readonly children?: ReactNode;
}

/** What one screen of the stack finds around it: its route scope and its back guards. */
export function RouteProviders({ scope, guards, children }: RouteProvidersProps) {
  return (
    <RouteScopeContext.Provider value={scope}>
      <BackGuardRegistryContext.Provider value={guards}>
        {children}
      </BackGuardRegistryContext.Provider>
    </RouteScopeContext.Provider>
  );
}
