import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../theme/colour';
import { ProgressBar } from '../../theme/ProgressBar';
import { useThemeConfig } from '../../theme/ThemeScope';
import type { ActivityConfig } from '../../config/model';
import { LazySearchResults } from '../search/LazySearchResults';
import { SearchQueryModelProvider, useSearchResultsShown } from '../search/searchScope';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { ContentLayer } from './ContentLayer';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's content, below the app bar. */
  readonly children: ReactNode;
  /** Shows the progress indicator over the top of the content while its content loads. */
  readonly progress?: boolean;
}

/**
 * The common frame of an activity screen: the app bar with its search bar over the content, the
 * banner at the bottom. The content gives way to the search results while there are any.
 */
export function ActivityScaffold({ activity, children, progress = false }: ActivityScaffoldProps) {
  return (
    <ActivityFrame activity={activity}>
      <SearchQueryModelProvider>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <ActivityAppBar activity={activity} />
          {/* Named after the screen: a page in the web view may have a main region of its own. */}
          <main
            aria-label={activity.title}
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SearchContent>{children}</SearchContent>
            {progress && <ProgressIndicator />}
          </main>
        </div>
      </SearchQueryModelProvider>
    </ActivityFrame>
  );
}

/** A thin indeterminate bar in the accent colour along the top edge of the content. */
function ProgressIndicator() {
  const theme = useThemeConfig();
  return (
    <ProgressBar
      label="Loading page"
      color={argbToCss(theme.accentColor)}
      trackColor={argbToCss(withOpacity(theme.accentColor, 0.24))}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}
    />
  );
}

function SearchContent({ children }: { children: ReactNode }) {
  return (
    <ContentLayer
      body={children}
      results={<LazySearchResults />}
      showResults={useSearchResultsShown()}
    />
  );
}
