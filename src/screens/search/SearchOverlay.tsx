import { useBackGuard } from '../navigation/backGuards';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { CloseSearchEvent, SearchClosedState, SearchOpenState } from './SearchBarModel';
import { SearchField } from './SearchField';
import { SearchStatus } from './SearchStatus';
import { useSearchBarModel, useSearchBarState } from './searchScope';
import { SlideReveal } from './SlideReveal';

/**
 * The search bar lying over an app bar: hidden until the screen's `SearchBarModel` opens it.
 * It fills the height of the slot it is put in and reveals itself from the slot's right edge.
 */
export function SearchOverlay() {
  const bar = useSearchBarModel();
  const state = useSearchBarState();
  const { palette } = useThemeConfig();
  // A back press always closes the bar; it is used up only when the bar was open on screen.
  useBackGuard(() => {
    const wasOpen = state instanceof SearchOpenState;
    bar.add(new CloseSearchEvent());
    return wasOpen;
  });

  return (
    <>
      <SearchStatus />
      <SlideReveal visible={!(state instanceof SearchClosedState)}>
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
