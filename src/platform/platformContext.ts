/*
 * Hands the platform down the React tree; `usePlatform` throws outside a provider, so its callers
 * never get undefined.
 */
import { createContext, useContext } from 'react';
import type { Platform } from './platform';

export const PlatformContext = createContext<Platform | undefined>(undefined);

/** The platform the root application provides. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No Platform in scope');
  return platform;
}
