/*
 * Lays a search overlay over an activity's app bar and joins the two through one search bar model.
 * The toolbar's search callback adds an `OpenSearchEvent` to that model, and the overlay is
 * mounted under the same provider. Toolbar and overlay slot share `TOOLBAR_HEIGHT`, so the two
 * must change together.
 */
import AppBar from '@mui/material/AppBar';
import { useCallback } from 'react';
import type { ActivityConfig } from '../../config/model';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { OpenSearchEvent } from '../search/SearchBarModel';
import { LazySearchOverlay } from '../search/LazySearchOverlay';
import { SearchBarModelProvider, useSearchBarModel } from '../search/searchScope';
import { appBarColour, appBarElevation, TOOLBAR_HEIGHT } from './appBarRules';
import { AppBarToolbar } from './AppBarToolbar';
import { OverlaySlot } from './OverlaySlot';

/**
 * The app bar of every screen but the dashboard, with the search bar lying over it. It holds the
 * `SearchBarModel` of its own search bar.
 */
export function ActivityAppBar({ activity }: { activity: ActivityConfig }) {
  // The provider needs a component of its own around the bar, because a hook can't read a context
  // that its own component provides further down.
  return (
    <SearchBarModelProvider>
      <AppBarWithSearch activity={activity} />
    </SearchBarModelProvider>
  );
}

function AppBarWithSearch({ activity }: { activity: ActivityConfig }) {
  const theme = useThemeConfig();
  const bar = useSearchBarModel();
  // The callback keeps its identity for as long as the model stays the same.
  const openSearch = useCallback(() => bar.add(new OpenSearchEvent()), [bar]);
  return (
    <div style={{ position: 'relative', width: '100%', flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={appBarElevation(theme)}
        sx={{
          backgroundColor: argbToCss(appBarColour(theme)),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <AppBarToolbar activity={activity} height={TOOLBAR_HEIGHT} onOpenSearch={openSearch} />
      </AppBar>
      <OverlaySlot height={TOOLBAR_HEIGHT}>
        <LazySearchOverlay />
      </OverlaySlot>
    </div>
  );
}
