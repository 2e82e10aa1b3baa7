/*
 * Turns open and close requests into the search bar's state and moves the focus along with it.
 * Each event builds a new state around the previous state's focus handle, emits it, and only then
 * asks the handle to take or give up the focus.
 */
import { FocusHandle } from './focusHandle';
import { StateHolder } from './stateHolder';

export class OpenSearchEvent {
  readonly kind = 'openSearch';
}

export class CloseSearchEvent {
  readonly kind = 'closeSearch';
}

export type SearchBarEvent = OpenSearchEvent | CloseSearchEvent;

export class SearchClosedState {
  readonly kind = 'closed';
  constructor(readonly focus: FocusHandle) {}
}

export class SearchOpenState {
  readonly kind = 'open';
  constructor(readonly focus: FocusHandle) {}
}

export type SearchBarState = SearchClosedState | SearchOpenState;

/** Whether a screen's search bar is open. One focus handle, made with the model, goes from state to state. */
export class SearchBarModel extends StateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchClosedState(new FocusHandle()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const { focus } = this.state;
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchOpenState(focus));
      focus.requestFocus();
    } else {
      // Whatever is not an open event ends here, so a third kind of event would close the bar too.
      this.emit(new SearchClosedState(focus));
      focus.unfocus();
    }
  }
}
