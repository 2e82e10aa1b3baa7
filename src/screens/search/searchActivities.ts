import { ActivitySet } from '../../config/lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../../config/model';
import { KeywordMatcher, type Ranking } from './keywordMatcher';
import type { ResultList } from './resultList';
import { oncePer } from '../../config/lazy';

interface KeywordIndex {
  /**
   * Each distinct keyword text with the activities under it, in configuration order, each once.
   * Equal activities have equal keywords, so they can only meet within one group.
   */
  readonly groups: readonly (readonly ActivityConfig[])[];
  readonly matcher: KeywordMatcher;
}

function buildIndex(activities: readonly ActivityEntry[]): KeywordIndex {
  const byText = new Map<string, ActivityConfig[]>();
  for (const { activity } of activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const group = byText.get(text);
    if (group) group.push(activity);
    else byText.set(text, [activity]);
  }
  return {
    groups: [...byText.values()].map(distinct),
    matcher: new KeywordMatcher([...byText.keys()]),
  };
}

/** The group with each activity once. Equal activities share their route, so most groups are left as they are. */
function distinct(group: ActivityConfig[]): readonly ActivityConfig[] {
  if (new Set(group.map((activity) => activity.route)).size === group.length) return group;
  return group.reduce((set, activity) => set.add(activity), new ActivitySet()).values();
}

// The configuration is immutable, so the index of one activity list never changes; it is made
// on the first search and shared by every screen.
const indexOf = oncePer(buildIndex);

/**
 * The found activities in result order, listed only as far as they are read: a first letter may
 * find thousands, of which the results draw a screenful.
 */
class FoundActivities implements ResultList {
  readonly length: number;
  readonly #ranking: Ranking;
  readonly #groups: KeywordIndex['groups'];
  readonly #listed: ActivityConfig[] = [];
  /** The place in the ranking of the next group to list. */
  #next = 0;

  constructor(ranking: Ranking, groups: KeywordIndex['groups']) {
    this.#ranking = ranking;
    this.#groups = groups;
    let length = 0;
    for (let i = 0; i < ranking.length; i++) length += groups[ranking[i]].length;
    this.length = length;
  }

  slice(start: number, end: number): readonly ActivityConfig[] {
    const listed = this.#listed;
    while (listed.length < end && this.#next < this.#ranking.length) {
      for (const activity of this.#groups[this.#ranking[this.#next++]]) listed.push(activity);
    }
    return listed.slice(start, end);
  }
}

const NOTHING_FOUND: ResultList = [];

/**
 * The activities whose keywords match `query`, best match first, each once (equal activities
 * count as one). Activities without keywords are never found; an empty query finds nothing.
 */
export function findActivities(config: AppConfig, query: string): ResultList {
  if (query === '') return NOTHING_FOUND;
  const { groups, matcher } = indexOf(config.activities);
  return new FoundActivities(matcher.search(query), groups);
}

/** Every activity that `findActivities` finds, in its order. */
export function searchActivities(config: AppConfig, query: string): ActivityConfig[] {
  const found = findActivities(config, query);
  return [...found.slice(0, found.length)];
}

/**
 * Queries that take the matcher through each of its ways, a character, two, and three or more
 * (scored on every text, and pre-tested first), so that all of its code is compiled before the
 * first keystrokes need it. Their answers are kept like any other.
 */
const WARM_UP = ['e', 'ea', 'ear'];

/**
 * Makes the search index of the configuration ahead of the first keystroke, and runs searches
 * so that their code is compiled by then too: the matcher's, and the listing of the found
 * activities, which for a first letter goes through thousands.
 */
export function prepareSearch(config: AppConfig): void {
  for (const query of WARM_UP) searchActivities(config, query);
}
