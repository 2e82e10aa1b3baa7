import { useEffect, useLayoutEffect, useState } from 'react';
import { useBackGuard } from '../navigation/backGuards';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { CloseSearchEvent, SearchClosedState, SearchOpenState } from './SearchBarModel';
import { loadSearchResults } from './LazySearchResults';
import { SearchField } from './SearchField';
import { loadSearch } from './searchLoader';
import { SearchStatus } from './SearchStatus';
import { useSearchBarModel, useSearchBarState } from './searchScope';
import { SlideReveal } from './SlideReveal';

/**
 * The search bar lying over an app bar: hidden until the screen's `SearchBarModel` opens it.
 * It fills the height of the slot it is put in and reveals itself from the slot's right edge.
 * Drawn first when the bar first opens (`LazySearchOverlay`), it slides in from the frame after,
 * as it does when it is drawn closed and opened later.
 */
export function SearchOverlay() {
  const bar = useSearchBarModel();
  const state = useSearchBarState();
  const theme = useThemeConfig();
  const { palette } = theme;
  const [entered, setEntered] = useState(state instanceof SearchClosedState);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    // Fetched while the bar slides in, so the first keystroke finds them; a failure is tried
    // again, and surfaces, on the first search.
    loadSearch().catch(() => undefined);
    loadSearchResults().then(
      (results) => results.prepareSearchResults(theme),
      () => undefined,
    );
  }, [theme]);
  // A focus asked for while the bar was still hidden is taken once it shows.
  useLayoutEffect(() => {
    if (entered) state.focus.apply();
  }, [entered, state]);
  // A back press always closes the bar; it is used up only when the bar was open on screen.
  useBackGuard(() => {
    const wasOpen = state instanceof SearchOpenState;
    bar.add(new CloseSearchEvent());
    return wasOpen;
  });

  return (
    <>
      <SearchStatus />
      <SlideReveal visible={entered && !(state instanceof SearchClosedState)}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#FFFFFF',
            borderBottom: `0.3px solid ${argbToCss(palette.onBackground)}`,
            display: 'flex',
            alignItems: 'stretch',
          }}
        >
          <SearchField />
        </div>
      </SlideReveal>
    </>
  );
}
