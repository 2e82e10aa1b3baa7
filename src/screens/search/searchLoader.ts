// The activity search, loaded when first needed.
import { moduleLoader } from '../moduleLoader';

export type ActivitySearch = typeof import('./searchActivities');

/**
 * The activity search (the matcher and the keyword index), loaded on first use: nothing before
 * the first search needs it. A load that fails is tried again on the next call.
 */
const search = moduleLoader<ActivitySearch>(() => import('./searchActivities'));

export const loadSearch = search.load;
/** The activity search once it has loaded; undefined before. */
export const loadedSearch = search.loaded;
