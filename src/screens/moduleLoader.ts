// A module loaded on first use and kept once loaded.

export interface ModuleLoader<M> {
  /** Loads the module, once; a load that fails is tried again on the next call. */
  load(): Promise<M>;
  /** The module once it has loaded; undefined before. */
  loaded(): M | undefined;
}

export function moduleLoader<M>(importModule: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
