import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { argbToCss, withOpacity } from '../../theme/colour';
import { MaterialIcon } from '../../theme/icons';
import { useThemeConfig } from '../../theme/ThemeScope';
import { useHolderState } from './holderScope';
import { CloseSearchEvent, SearchOpenState } from './SearchBarModel';
import { SLIDE_REVEAL_MS } from './SlideReveal';
import { useSearchBarModel, useSearchQueryModel } from './searchScope';

const ARROW_BACK_IOS = 0xe093;
const SEARCH = 0xe567;

export const SEARCH_HINT = 'Search';
export const CLOSE_SEARCH_LABEL = 'Close search';
export const SUBMIT_SEARCH_LABEL = 'Submit search';

/**
 * The query field of the search bar: every change searches at once. The field keeps its own text,
 * so a keystroke redraws the results and not the field.
 */
export function SearchField() {
  const bar = useSearchBarModel();
  const query = useSearchQueryModel();
  const barState = useHolderState(bar);
  const { palette } = useThemeConfig();
  const input = useRef<HTMLInputElement>(null);
  const clear = useCallback(() => {
    if (input.current) input.current.value = '';
  }, []);

  useEffect(() => barState.focus.attach(input.current!), [barState.focus]);
  // A request for focus made while the bar was still hidden is carried out once it is drawn.
  useLayoutEffect(() => barState.focus.apply(), [barState]);
  // However the bar closes, the query ends and the screen shows its content again. Once it has
  // slid open, the search gets ready for the first keystroke.
  useEffect(() => {
    let ready: ReturnType<typeof setTimeout> | undefined;
    const readyOnceOpen = () => {
      ready = setTimeout(() => query.prepare(), SLIDE_REVEAL_MS);
    };
    // A field drawn with the bar's first opening starts from the open bar.
    if (bar.state instanceof SearchOpenState) readyOnceOpen();
    const unsubscribe = bar.subscribe((state) => {
      clearTimeout(ready);
      if (state instanceof SearchOpenState) {
        readyOnceOpen();
        return;
      }
      clear();
      query.search('');
    });
    return () => {
      clearTimeout(ready);
      unsubscribe();
    };
  }, [bar, query, clear]);

  const button = { padding: '8px', color: argbToCss(palette.primary) };

  return (
    <InputBase
      inputRef={input}
      defaultValue=""
      onChange={(event) => query.search(event.target.value)}
      // Escape closes the bar as a back press does.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        bar.add(new CloseSearchEvent());
      }}
      placeholder={SEARCH_HINT}
      fullWidth
      inputProps={{
        'aria-label': SEARCH_HINT,
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton
          aria-label={CLOSE_SEARCH_LABEL}
          sx={button}
          onClick={() => {
            clear();
            query.search('');
            bar.add(new CloseSearchEvent());
          }}
        >
          <MaterialIcon codePoint={ARROW_BACK_IOS} size={24} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={SUBMIT_SEARCH_LABEL}
          sx={button}
          onClick={() => {
            query.search(input.current?.value ?? '');
            bar.add(new CloseSearchEvent());
          }}
        >
          <MaterialIcon codePoint={SEARCH} size={24} />
        </IconButton>
      }
      sx={{
        height: '100%',
        backgroundColor: argbToCss(palette.background),
        borderRadius: '4px',
        color: argbToCss(palette.onBackground),
        '& input': { textAlign: 'start', scrollMargin: '20px' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(palette.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
