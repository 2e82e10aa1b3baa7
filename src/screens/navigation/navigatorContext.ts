/*
 * Hands the app's navigator down the React tree; reading it with no provider above throws instead
 * of returning undefined.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from './navigator';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator of the screen context. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator in scope');
  return navigator;
}
