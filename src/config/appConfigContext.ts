import { createContext, useContext } from 'react';
import type { AppConfig } from './model';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The configuration in scope: the one the root application provides. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig in scope');
  return config;
}
