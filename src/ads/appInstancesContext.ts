/*
 * Hands the app instances down the React tree; the context defaults to undefined, so the hook
 * throws when no provider is above the component.
 */
import { createContext, useContext } from 'react';
import type { AppInstances } from './appInstances';

export const AppInstancesContext = createContext<AppInstances | undefined>(undefined);

/** The process-wide instances that the root application provides. */
export function useAppInstances(): AppInstances {
  const instances = useContext(AppInstancesContext);
  if (!instances) throw new Error('No app instances in scope');
  return instances;
}
