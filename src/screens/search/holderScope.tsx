import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStore } from './stateHolder';

export interface HolderScope<H> {
  /** Creates one holder for its subtree when first drawn and closes it when removed. */
  readonly Provider: (props: { create: () => H; children?: ReactNode }) => ReactNode;
  /** The nearest holder of this type; throws when the view is outside of any. */
  readonly useHolder: () => H;
}

/** A provider and a finder for one holder type, so that views find their holder by type. */
export function createHolderScope<H extends { close(): void }>(typeName: string): HolderScope<H> {
  const Context = createContext<H | undefined>(undefined);

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [holder] = useState(create);
    useEffect(() => () => holder.close(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${typeName} in scope`);
    return holder;
  }

  return { Provider, useHolder };
}

/** The holder's current state; the calling view redraws on every new state. */
export function useHolderState<S>(holder: StateStore<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
