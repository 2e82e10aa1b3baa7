import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type RefObject,
} from 'react';
import { oncePer } from '../../config/lazy';
import type { ActivityConfig } from '../../config/model';
import { useNavigator } from '../navigation/navigatorContext';
import { useAppInstances } from '../../ads/appInstancesContext';
import { ThemeScope, useThemeConfig } from '../../theme/ThemeScope';
import { toMuiTheme } from '../../theme/muiTheme';
import type { ThemeConfig } from '../../theme/types';
import type { ResultList } from './resultList';
import { ResultsState } from './SearchQueryModel';
import { useSearchQueryModel } from './searchScope';
import { NO_MATCHES } from './SearchStatus';
import './searchResults.css';

/** Rows built at first, and added at a time: a phone's screenful, 48 high each. */
export const FIRST_ROWS = 20;
/** Rows are added while fewer than this many pixels of them lie below the view. */
export const ROWS_AHEAD_PX = 200;

export interface SearchResultsProps {
  /** The dashboard's results have rows of one fixed height; other screens pad the list. */
  readonly variant?: 'list' | 'dashboard';
}

const ROW = 'data-search-result';

/**
 * The matching activities of the screen's `SearchQueryModel`; a row opens its activity. The
 * content layer shows this view while there are results; while it fades out after the query has
 * been cleared, it keeps showing the last results rather than flashing "No matches found".
 *
 * A keystroke redraws the rows and nothing around them. A query may match thousands of
 * activities, so rows are built as they come near the view: the first screenful with the
 * results, more as the list is scrolled. A row that stays from one keystroke to the next is kept.
 */
export function SearchResults({ variant = 'list' }: SearchResultsProps) {
  const empty = useShownResults((activities) => activities.length === 0);
  const list = useRef<HTMLUListElement>(null);
  const iosTheme = iosThemeOf(useThemeConfig());

  // A tap beside the results takes the focus from the query field, which closes the keyboard.
  const tapOutside = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as Element).closest(`[${ROW}]`)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <div
      data-testid="search-results"
      onPointerDown={tapOutside}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <ThemeScope theme={iosTheme}>
        {/* Text takes the theme's text colour here, not the page's: the list draws on the screen's background. */}
        <Box sx={RESULTS_BOX}>
          {empty ? (
            <div style={NO_MATCHES_BOX}>
              <Typography variant="subtitle2" component="p">
                {NO_MATCHES}
              </Typography>
            </div>
          ) : (
            <List
              ref={list}
              aria-label="Search results"
              disablePadding={variant === 'dashboard'}
              sx={variant === 'list' ? PADDED_LIST : LIST}
            >
              <ResultRows variant={variant} list={list} />
            </List>
          )}
        </Box>
      </ThemeScope>
    </div>
  );
}

// One copy per theme, so that its toolkit theme is made once and not with every screen's results.
const iosThemeOf = oncePer((theme: ThemeConfig): ThemeConfig => ({ ...theme, platform: 'ios' }));

/** Makes the toolkit theme of the results ahead of their first drawing. */
export function prepareSearchResults(theme: ThemeConfig): void {
  toMuiTheme(iosThemeOf(theme));
}

const RESULTS_BOX = { color: 'text.primary', height: '100%' };
// The rows take their text from the list: the theme's body text.
const LIST = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  typography: 'body1',
} as const;
const PADDED_LIST = { ...LIST, paddingTop: '8px', paddingBottom: '8px' };
const NO_MATCHES_BOX: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Something of the results to show: the current ones, or once the query has ended the last ones.
 * The calling view redraws when `select` gives something new.
 */
function useShownResults<T>(select: (activities: ResultList) => T): T {
  const model = useSearchQueryModel();
  const last = useRef<ResultList>([]);
  return useSyncExternalStore(model.subscribe, () => {
    if (model.state instanceof ResultsState) last.current = model.state.found;
    return select(last.current);
  });
}

interface ResultRowsProps {
  readonly variant: 'list' | 'dashboard';
  /** The scrolling list the rows are in. */
  readonly list: RefObject<HTMLUListElement | null>;
}

/** The rows built so far: the first screenful, and more whenever the list nears their end. */
function ResultRows({ variant, list }: ResultRowsProps) {
  const activities = useShownResults((all) => all);
  const [built, setBuilt] = useState({ of: activities, count: FIRST_ROWS });
  if (built.of !== activities) setBuilt({ of: activities, count: FIRST_ROWS });
  const shown = useMemo(() => activities.slice(0, built.count), [activities, built.count]);

  const buildAhead = useEffectEvent(() => {
    const element = list.current;
    if (!element || built.count >= activities.length) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < ROWS_AHEAD_PX) {
      setBuilt((current) => ({ of: current.of, count: current.count + FIRST_ROWS }));
    }
  });
  // Checked on every scroll, by one listener for the list's lifetime rather than one per
  // keystroke, and with the frame after each change of the rows, whose layout takes the new
  // rows in anyway (a tall screen may take more rows than the first).
  useEffect(() => {
    const element = list.current;
    const onScroll = () => buildAhead();
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', onScroll);
  }, [list]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => buildAhead());
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const instances = useAppInstances();
  const navigator = useNavigator();
  const open = useCallback(
    (activity: ActivityConfig) => instances.registry.openActivity(navigator, activity),
    [instances, navigator],
  );
  return shown.map((activity, index) => (
    // Keyed by place: a keystroke then gives the rows new titles instead of new rows.
    <ResultRow key={index} activity={activity} variant={variant} open={open} />
  ));
}

interface ResultRowProps {
  readonly activity: ActivityConfig;
  readonly variant: 'list' | 'dashboard';
  readonly open: (activity: ActivityConfig) => void;
}

const ResultRow = memo(function ResultRow({ activity, variant, open }: ResultRowProps) {
  return (
    <li {...{ [ROW]: '' }}>
      <button
        type="button"
        className={`velmora-search-row${variant === 'dashboard' ? ' velmora-search-row-fixed' : ''}`}
        onClick={() => open(activity)}
      >
        {activity.title}
      </button>
    </li>
  );
});
