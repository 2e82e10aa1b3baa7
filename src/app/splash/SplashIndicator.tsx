import type { CSSProperties } from 'react';

/** The ring sits in a 44-unit view box; this stroke makes 4 of the indicator's own units at 40. */
export function arcStrokeWidth(size: number): number {
  return (4 * 44) / size;
}

export interface SplashIndicatorProps {
  readonly size: number;
  readonly color: string;
  readonly style?: CSSProperties;
}

/** The splash's indeterminate circular indicator, drawn as the static first paint draws it. */
export function SplashIndicator({ size, color, style }: SplashIndicatorProps) {
  const stroke = arcStrokeWidth(size);
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className="velmora-splash-indicator"
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className="velmora-splash-arc"
          cx={44}
          cy={44}
          r={(44 - stroke) / 2}
          strokeWidth={stroke}
        />
      </svg>
    </span>
  );
}
