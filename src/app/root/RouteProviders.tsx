import { useMemo, type ReactNode } from 'react';
import { BackGuardRegistry, BackGuardRegistryContext } from '../../screens/navigation/backGuards';
import type { RouteEntry } from '../../screens/navigation/navigator';
import { RouteScopeContext } from '../../screens/navigation/routeScope';

export interface RouteProvidersProps {
  readonly entry: RouteEntry;
  /** Whether this screen is the one on top. */
  readonly isTop: boolean;
  /** Whether a route lies below this one. */
  readonly hasPrevious: boolean;
  /** The back guards of this screen. */
  readonly guards: BackGuardRegistry;
  readonly children?: ReactNode;
}

/** What one screen of the stack finds around it: its route scope and its back guards. */
export function RouteProviders({
  entry,
  isTop,
  hasPrevious,
  guards,
  children,
}: RouteProvidersProps) {
  const scope = useMemo(() => ({ entry, isTop, hasPrevious }), [entry, isTop, hasPrevious]);
  return (
    <RouteScopeContext.Provider value={scope}>
      <BackGuardRegistryContext.Provider value={guards}>
        {children}
      </BackGuardRegistryContext.Provider>
    </RouteScopeContext.Provider>
  );
}
