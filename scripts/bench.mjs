// `npm run bench`: prints the speed figures of the parts that have a speed target.
import { benchSearch } from './bench/search.mjs';

// Activity search: time per keystroke of searchActivities.
await benchSearch();
