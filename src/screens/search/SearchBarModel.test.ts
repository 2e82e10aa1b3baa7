// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarModel,
  SearchClosedState,
  SearchOpenState,
  type SearchBarState,
} from './SearchBarModel';

/**
 * The input has to be in the document: only a connected element can take the focus, and the tests
 * read the focus from document.activeElement.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

// Removing the inputs also drops the focus one of them may hold, so the next test starts without
// it.
afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarModel', () => {
  it('starts closed, opens with focus on the field and closes giving the focus up', () => {
    const model = new SearchBarModel();
    const input = field();
    model.state.focus.attach(input);
    expect(model.state).toBeInstanceOf(SearchClosedState);

    model.add(new OpenSearchEvent());
    expect(model.state).toBeInstanceOf(SearchOpenState);
    expect(document.activeElement).toBe(input);

    model.add(new CloseSearchEvent());
    expect(model.state).toBeInstanceOf(SearchClosedState);
    expect(document.activeElement).not.toBe(input);
  });

  // A row holds a label, the events that lead to the starting state, the event under test and the
  // state class expected. Two rows repeat the state they start from: closing a closed bar and
  // opening an open one.
  it.each([
    ['closed', [], new CloseSearchEvent(), SearchClosedState],
    ['closed', [], new OpenSearchEvent(), SearchOpenState],
    ['open', [new OpenSearchEvent()], new OpenSearchEvent(), SearchOpenState],
    ['open', [new OpenSearchEvent()], new CloseSearchEvent(), SearchClosedState],
  ])('from %s, %o leads to the expected state', (_from, before, event, expected) => {
    const model = new SearchBarModel();
    before.forEach((e) => model.add(e));
    model.add(event);
    expect(model.state).toBeInstanceOf(expected);
  });

  it('hands one focus handle from state to state', () => {
    const model = new SearchBarModel();
    const focus = model.state.focus;
    model.add(new OpenSearchEvent());
    model.add(new CloseSearchEvent());
    expect(model.state.focus).toBe(focus);
  });

  it('focuses the field once it is attached when the bar opened before it was drawn', () => {
    const model = new SearchBarModel();
    model.add(new OpenSearchEvent());
    const input = field();
    // The request made by the opening found no field, so the handle has to keep it until one is
    // attached.
    model.state.focus.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('does not take the focus back after the user moved it away', () => {
    const model = new SearchBarModel();
    const input = field();
    model.state.focus.attach(input);
    model.add(new OpenSearchEvent());
    input.blur();
    // The opening already met its request, so applying the handle again must find nothing left to
    // do.
    model.state.focus.apply();
    expect(document.activeElement).not.toBe(input);
  });

  it('handles events in arrival order, also those sent while one is handled', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.subscribe((state: SearchBarState) => {
      seen.push(state.kind);
      // The length is 1 only after the first state, so one close is sent, from inside the first
      // open. It is handled before the second open below, which brings the length to 3 and sends
      // nothing.
      if (state instanceof SearchOpenState && seen.length === 1) model.add(new CloseSearchEvent());
    });
    model.add(new OpenSearchEvent());
    model.add(new OpenSearchEvent());
    expect(seen).toEqual(['open', 'closed', 'open']);
  });

  it('ignores events once closed', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.subscribe((state) => seen.push(state.kind));
    // This ends the model rather than closing the bar; its last state can still be read.
    model.close();
    model.add(new OpenSearchEvent());
    expect(seen).toEqual([]);
    expect(model.state).toBeInstanceOf(SearchClosedState);
  });
});
