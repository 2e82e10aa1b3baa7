import { lazy, Suspense, useEffect, useState } from 'react';
import { useBackGuard } from '../navigation/backGuards';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { CloseSearchEvent, SearchClosedState, SearchOpenState } from './SearchBarModel';
import { loadSearch } from './searchLoader';
import { SearchStatus } from './SearchStatus';
import { useSearchBarModel, useSearchBarState } from './searchScope';
import { SlideReveal } from './SlideReveal';

const SearchField = lazy(() =>
  import('./SearchField').then((module) => ({ default: module.SearchField })),
);

/**
 * The search bar lying over an app bar: hidden until the screen's `SearchBarModel` opens it.
 * It fills the height of the slot it is put in and reveals itself from the slot's right edge.
 * The field and the search behind it load when the bar first opens; a focus asked for meanwhile
 * is taken once the field is there.
 */
export function SearchOverlay() {
  const bar = useSearchBarModel();
  const state = useSearchBarState();
  const { palette } = useThemeConfig();
  const open = !(state instanceof SearchClosedState);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(() => {
    // Fetched while the bar slides in, so the first keystroke finds it; a failure is tried
    // again, and surfaces, on the first search.
    if (opened) loadSearch().catch(() => undefined);
  }, [opened]);
  // A back press always closes the bar; it is used up only when the bar was open on screen.
  useBackGuard(() => {
    const wasOpen = state instanceof SearchOpenState;
    bar.add(new CloseSearchEvent());
    return wasOpen;
  });

  return (
    <>
      <SearchStatus />
      <SlideReveal visible={open}>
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
          {opened && (
            <Suspense fallback={null}>
              <SearchField />
            </Suspense>
          )}
        </div>
      </SlideReveal>
    </>
  );
}
