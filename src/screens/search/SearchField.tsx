import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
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
 * The field's box in the toolkit's input look: body text on a 23-pixel line, its adornments and
 * the input in a row. The input is a plain one, styled as the toolkit's is, because the
 * toolkit's own also restyles it for `:invalid` and its placeholder on every edit, a cost paid
 * inside the browser's handling of each keystroke for a state this field never has.
 */
const FieldBox = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  width: '100%',
  height: '100%',
  borderRadius: '4px',
  '& input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '4px 0 5px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    textAlign: 'start',
    scrollMargin: '20px',
    '&:focus': { outline: 0 },
  },
}));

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
    <FieldBox
      // A tap on the box beside the adornments goes to the input, as in the toolkit's field.
      onClick={(event) => {
        if (event.target === event.currentTarget) input.current?.focus();
      }}
      sx={{
        backgroundColor: argbToCss(palette.background),
        color: argbToCss(palette.onBackground),
        '& input::placeholder': {
          color: argbToCss(withOpacity(palette.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    >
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
      <input
        ref={input}
        type="text"
        defaultValue=""
        onChange={(event) => query.search(event.target.value)}
        // Escape closes the bar as a back press does.
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          bar.add(new CloseSearchEvent());
        }}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        enterKeyHint="search"
      />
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
    </FieldBox>
  );
}
