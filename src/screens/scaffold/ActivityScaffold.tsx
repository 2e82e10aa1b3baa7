import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/model';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { ContentLayer } from './ContentLayer';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's content, below the app bar. */
  readonly children: ReactNode;
  /** The search bar lying over the app bar. */
  readonly searchOverlay?: ReactNode;
  /** The search results the content layer shows while `showResults`. */
  readonly results?: ReactNode;
  readonly showResults?: boolean;
  /** What the app bar's search action opens. */
  readonly onOpenSearch?: () => void;
}

/** The common frame of an activity screen: app bar over the content, banner at the bottom. */
export function ActivityScaffold({
  activity,
  children,
  searchOverlay,
  results,
  showResults = false,
  onOpenSearch,
}: ActivityScaffoldProps) {
  return (
    <ActivityFrame activity={activity}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ActivityAppBar activity={activity} overlay={searchOverlay} onOpenSearch={onOpenSearch} />
        <ContentLayer body={children} results={results} showResults={showResults} />
      </div>
    </ActivityFrame>
  );
}
