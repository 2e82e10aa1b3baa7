import type { ReactNode } from 'react';

export const SLIDE_REVEAL_MS = 400;
export const SLIDE_REVEAL_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows its content by growing from the right edge to the full width, content aligned to the
 * start edge, and hides it the way back. A change midway turns the transition round from where it
 * is. Once hidden, the content is out of sight and out of reach of focus and screen readers.
 */
export function SlideReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const width = `width ${SLIDE_REVEAL_MS}ms ${SLIDE_REVEAL_EASE}`;
  return (
    <div
      data-testid="slide-reveal"
      style={{
        width: visible ? '100vw' : 0,
        maxWidth: '100%',
        height: '100%',
        marginLeft: 'auto',
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
        transition: visible
          ? `${width}, visibility 0s`
          : `${width}, visibility 0s linear ${SLIDE_REVEAL_MS}ms`,
      }}
    >
      <div style={{ width: '100vw', height: '100%' }}>{children}</div>
    </div>
  );
}
