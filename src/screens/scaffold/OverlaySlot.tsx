import type { ReactNode } from 'react';

/**
 * The place of the search bar: over the toolbar, below the status bar, against the right edge.
 * The slot itself lets every touch through, so a closed bar leaves the toolbar usable.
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
      <div style={{ pointerEvents: 'auto', maxWidth: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
