import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

export interface ContentLayerProps {
  /** The screen's own content. */
  readonly body: ReactNode;
  /** The search results; drawn exactly while `showResults`. */
  readonly results: ReactNode;
  readonly showResults: boolean;
}

/** A layer of a cross-fade, drawn while `shown`, fading in or out in `CROSS_FADE_MS`. */
export function crossFadeLayer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    // The incoming layer lies on top while both fade.
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    // The outgoing layer stays visible until its fade has ended, then leaves sight and touch.
    transition: shown
      ? `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s`
      : `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${CROSS_FADE_MS}ms`,
  };
}

/**
 * Cross-fades between the body and the search results. Both stay mounted, so the body keeps its
 * scroll position and state while the results show.
 */
export function ContentLayer({ body, results, showResults }: ContentLayerProps) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}>
      <div style={crossFadeLayer(!showResults)} inert={showResults} data-layer="body">
        {body}
      </div>
      <div style={crossFadeLayer(showResults)} inert={!showResults} data-layer="results">
        {results}
      </div>
    </div>
  );
}
