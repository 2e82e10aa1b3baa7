import type { ReactNode } from 'react';

export const SLIDE_REVEAL_MS = 400;
export const SLIDE_REVEAL_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows its content by sliding it in from the right edge, clipped there, content aligned to the
 * start edge, and hides it the way back. A change midway turns the transition round from where it
 * is. Once hidden, the content is out of sight and out of reach of focus and screen readers.
 *
 * The content moves by a transform, which the compositor animates by itself; growing the box's
 * width instead would lay the bar out again in every frame. The box lets taps through where the
 * content has not yet come, as a box of the grown width would.
 */
export function SlideReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="slide-reveal"
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        pointerEvents: 'none',
        visibility: visible ? 'visible' : 'hidden',
        transition: visible ? 'visibility 0s' : `visibility 0s linear ${SLIDE_REVEAL_MS}ms`,
      }}
    >
      <div
        style={{
          width: '100vw',
          height: '100%',
          pointerEvents: 'auto',
          transform: visible ? 'none' : 'translateX(100%)',
          transition: `transform ${SLIDE_REVEAL_MS}ms ${SLIDE_REVEAL_EASE}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
