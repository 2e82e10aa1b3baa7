/*
 * Checks which states a query leads to, first while the search's code is still to be loaded and
 * then with it in place. The first group works on fresh copies of the modules, because loaded code
 * would otherwise be shared between tests. The second group loads the code beforehand, so that
 * each search is answered before the call returns.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NoQueryState, ResultsState, SearchQueryModel } from './SearchQueryModel';
import { loadSearch } from './searchLoader';
import { configWith, pageWith } from '../../../tests/support/activities';

const owl = pageWith('Owl', ['owl']);
const config = configWith([owl, pageWith('Lark', ['lark'])]);

describe('SearchQueryModel before the search has loaded', () => {
  /** A model over modules of their own, so that the search's code has not been loaded yet. */
  async function freshModel() {
    // Model and loader are both imported after the reset, so they share one new loader; awaiting
    // another loader would say nothing about this model's load.
    vi.resetModules();
    const { SearchQueryModel: Model } = await import('./SearchQueryModel');
    const { loadSearch: load } = await import('./searchLoader');
    const model = new Model(config);
    const seen: string[] = [];
    model.subscribe((state) => seen.push(`${state.kind}:${state.activities.length}`));
    return { model, seen, load };
  }

  it('answers the query that is latest once the code has come, once', async () => {
    const { model, seen, load } = await freshModel();
    model.search('o');
    // The first query started the load; this one only replaces the remembered text, so a single
    // state with one match follows.
    model.search('owl');
    expect(seen).toEqual([]);
    await load();
    expect(seen).toEqual(['results:1']);
    expect(model.state.activities).toEqual([owl]);
  });

  it('leaves a query emptied meanwhile empty', async () => {
    const { model, seen, load } = await freshModel();
    model.search('owl');
    model.search('');
    await load();
    // The one state comes from the emptying itself; when the code arrives, the query is empty and
    // nothing is emitted.
    expect(seen).toEqual(['noQuery:0']);
  });
});

describe('SearchQueryModel', () => {
  beforeAll(async () => {
    // Without this, the first search would leave the state unchanged until the code arrived.
    await loadSearch();
  });

  it('starts with no query', () => {
    const model = new SearchQueryModel(config);
    expect(model.state).toBeInstanceOf(NoQueryState);
    expect(model.state.activities).toEqual([]);
  });

  it('sets the results of a query, an empty list when nothing matches', () => {
    const model = new SearchQueryModel(config);
    model.search('owl');
    expect(model.state).toBeInstanceOf(ResultsState);
    expect(model.state.activities).toEqual([owl]);

    model.search('zzzzzz');
    expect(model.state).toBeInstanceOf(ResultsState);
    expect(model.state.activities).toEqual([]);
  });

  it('returns to no query when the query is emptied', () => {
    const model = new SearchQueryModel(config);
    model.search('o');
    model.search('');
    expect(model.state).toBeInstanceOf(NoQueryState);
    expect(model.state.activities).toEqual([]);
  });

  it('tells its subscribers of every new state', () => {
    const model = new SearchQueryModel(config);
    const seen: string[] = [];
    model.subscribe((state) => seen.push(state.kind));
    model.search('owl');
    model.search('');
    expect(seen).toEqual(['results', 'noQuery']);
  });
});
