import type { ReactNode } from 'react';

/**
 * The place of the search bar: over the toolbar, below the status bar, against the right edge.
 * The slot lets every touch through, and so does what it holds, unless a part of it takes touches
 * again (the search bar's content does), so that a closed or sliding bar leaves the toolbar usable.
 */
export function OverlaySlot({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      data-testid="search-overlay-slot"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        right: 0,
        left: 0,
        height,
        zIndex: 1,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ maxWidth: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
