import { describe, expect, it } from 'vitest';
import { NoQueryState, ResultsState, SearchQueryModel } from './SearchQueryModel';
import { configWith, pageWith } from '../../../tests/support/activities';

describe('SearchQueryModel', () => {
  const owl = pageWith('Owl', ['owl']);
  const config = configWith([owl, pageWith('Lark', ['lark'])]);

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
