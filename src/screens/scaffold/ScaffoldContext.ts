import { createContext, useContext } from 'react';

export interface ScaffoldControls {
  /** Whether the screen carries the navigation drawer. */
  readonly hasDrawer: boolean;
  /** Opens the drawer; does nothing on a screen without one or when it is open. */
  openDrawer(): void;
}

const NO_SCAFFOLD: ScaffoldControls = { hasDrawer: false, openDrawer: () => {} };

export const ScaffoldContext = createContext<ScaffoldControls>(NO_SCAFFOLD);

/** The frame around the caller: its drawer. */
export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}
