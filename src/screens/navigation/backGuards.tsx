import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';

/** Answers true when it used the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

interface Registration {
  readonly handler: BackHandler;
  readonly priority: number;
  readonly depth: number;
  readonly seq: number;
}

/**
 * The back guards of one screen. A press is offered to the guards by priority (highest first),
 * then innermost first; the first that uses it ends the dispatch.
 */
export class BackGuardRegistry {
  private registrations: Registration[] = [];
  private seq = 0;

  register(handler: BackHandler, priority: number, depth: number): () => void {
    const registration = { handler, priority, depth, seq: this.seq++ };
    this.registrations = [...this.registrations, registration];
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
    };
  }

  async dispatch(): Promise<boolean> {
    const ordered = [...this.registrations].sort(
      (a, b) => b.priority - a.priority || b.depth - a.depth || b.seq - a.seq,
    );
    for (const r of ordered) {
      if (await r.handler()) return true;
    }
    return false;
  }
}

export const BackGuardRegistryContext = createContext<BackGuardRegistry | undefined>(undefined);
const DepthContext = createContext(0);

/** Registers a back guard on the enclosing screen for as long as the caller is mounted. */
export function useBackGuard(handler: BackHandler, priority = 0): void {
  const registry = useContext(BackGuardRegistryContext);
  const depth = useContext(DepthContext);
  const onBack = useEffectEvent(handler);
  useEffect(() => registry?.register(onBack, priority, depth), [registry, priority, depth]);
}

/** A guard around a subtree; guards inside it count as inner ones. */
export function BackGuard(props: { onBack: BackHandler; priority?: number; children: ReactNode }) {
  const depth = useContext(DepthContext);
  useBackGuard(props.onBack, props.priority ?? 0);
  return <DepthContext.Provider value={depth + 1}>{props.children}</DepthContext.Provider>;
}
