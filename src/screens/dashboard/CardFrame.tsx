import type { ReactNode } from 'react';
import type { CardShapeConfig, Margin } from '../../config/model';
import { argbToCss } from '../../theme/colour';
import type { Colour } from '../../theme/types';

export interface CardFrameProps {
  readonly margin: Margin;
  readonly shape: CardShapeConfig;
  readonly backgroundColor: Colour;
  readonly children?: ReactNode;
}

/**
 * A flat card filling its grid cell inside its margin, its content clipped to the rounded shape
 * and the outline drawn over the content.
 */
export function CardFrame({ margin, shape, backgroundColor, children }: CardFrameProps) {
  return (
    <div
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: shape.borderRadius,
        overflow: 'hidden',
        isolation: 'isolate',
        backgroundColor: argbToCss(backgroundColor),
      }}
    >
      {children}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.borderRadius,
          border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
    </div>
  );
}
