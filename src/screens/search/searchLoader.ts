// The activity search, loaded when first needed.
export type ActivitySearch = typeof import('./searchActivities');

let loaded: ActivitySearch | undefined;
let loading: Promise<ActivitySearch> | undefined;

/**
 * The activity search (the matcher and the keyword index), loaded on first use: nothing before
 * the first search needs it. A load that fails is tried again on the next call.
 */
export function loadSearch(): Promise<ActivitySearch> {
  loading ??= import('./searchActivities').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The activity search once it has loaded; undefined before. */
export function loadedSearch(): ActivitySearch | undefined {
  return loaded;
}
