import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { ResultsState } from '../search/SearchQueryModel';
import { SearchResults } from '../search/SearchResults';
import { SearchQueryModelProvider, useSearchQueryState } from '../search/searchScope';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { ContentLayer } from './ContentLayer';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's content, below the app bar. */
  readonly children: ReactNode;
}

/**
 * The common frame of an activity screen: the app bar with its search bar over the content, the
 * banner at the bottom. The content gives way to the search results while there are any.
 */
export function ActivityScaffold({ activity, children }: ActivityScaffoldProps) {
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
          <SearchContent>{children}</SearchContent>
        </div>
      </SearchQueryModelProvider>
    </ActivityFrame>
  );
}

function SearchContent({ children }: { children: ReactNode }) {
  const state = useSearchQueryState();
  return (
    <ContentLayer
      body={children}
      results={<SearchResults />}
      showResults={state instanceof ResultsState}
    />
  );
}
