/*
 * Hands the platform, the services and the navigator down the React tree through contexts that
 * default to undefined. The hooks turn a missing provider into an immediate error, so callers get
 * a defined value without checking for it. Call them while rendering, beneath the matching
 * provider.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../../platform/platform';
import type { AppServices } from '../services';
import type { AppNavigator } from './navigator';

export const PlatformContext = createContext<Platform | undefined>(undefined);
export const ServicesContext = createContext<AppServices | undefined>(undefined);
export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No Platform in scope');
  return platform;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No services in scope');
  return services;
}

/** The navigator of the screen context. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator in scope');
  return navigator;
}
