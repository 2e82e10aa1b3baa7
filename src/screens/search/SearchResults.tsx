import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type PointerEvent } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useNavigator } from '../navigation/navigatorContext';
import { useAppInstances } from '../../ads/appInstancesContext';
import { ThemeScope, useThemeConfig } from '../../theme/ThemeScope';
import { ResultsState } from './SearchQueryModel';
import { useSearchQueryState } from './searchScope';

export const NO_MATCHES = 'No matches found';
export const DASHBOARD_ROW_HEIGHT = 48;

export interface SearchResultsProps {
  /** The dashboard's results have rows of one fixed height; other screens pad the list. */
  readonly variant?: 'list' | 'dashboard';
}

const ROW = 'data-search-result';

/**
 * The matching activities of the screen's `SearchQueryModel`; a row opens its activity. The
 * content layer shows this view while there are results; while it fades out after the query has
 * been cleared, it keeps showing the last results rather than flashing "No matches found".
 */
export function SearchResults({ variant = 'list' }: SearchResultsProps) {
  const state = useSearchQueryState();
  const [kept, setKept] = useState<readonly ActivityConfig[]>([]);
  if (state instanceof ResultsState && state.activities !== kept) setKept(state.activities);
  const activities = state instanceof ResultsState ? state.activities : kept;

  const instances = useAppInstances();
  const navigator = useNavigator();
  const theme = useThemeConfig();
  const iosTheme = useMemo(() => ({ ...theme, platform: 'ios' as const }), [theme]);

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
        <Box sx={{ color: 'text.primary', height: '100%' }}>
          {activities.length === 0 ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography variant="subtitle2" component="p">
                {NO_MATCHES}
              </Typography>
            </div>
          ) : (
            <List
              aria-label="Search results"
              disablePadding={variant === 'dashboard'}
              sx={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehaviorY: 'contain',
                ...(variant === 'list' ? { paddingTop: '8px', paddingBottom: '8px' } : {}),
              }}
            >
              {activities.map((activity, index) => (
                <li key={`${index}:${activity.route}`} {...{ [ROW]: '' }}>
                  <ListItemButton
                    sx={variant === 'dashboard' ? { height: DASHBOARD_ROW_HEIGHT } : undefined}
                    onClick={() => instances.registry.openActivity(navigator, activity)}
                  >
                    <ListItemText primary={activity.title} />
                  </ListItemButton>
                </li>
              ))}
            </List>
          )}
        </Box>
      </ThemeScope>
    </div>
  );
}
