// The indeterminate progress ring of the app, drawn in CSS alone.
import type { CSSProperties } from 'react';
import './progressRing.css';
import { ringStroke } from './ringStroke';

export interface ProgressRingProps {
  readonly size: number;
  readonly color: string;
  /** The accessible name of the progress bar. */
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A ring whose arc grows and shrinks while it turns, as the toolkit's circular progress draws
 * it; the static first paint draws the same markup.
 */
export function ProgressRing({ size, color, label, className, style }: ProgressRingProps) {
  const stroke = ringStroke(size);
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `velmora-progress-ring ${className}` : 'velmora-progress-ring'}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className="velmora-progress-arc"
          cx={44}
          cy={44}
          r={(44 - stroke) / 2}
          strokeWidth={stroke}
        />
      </svg>
    </span>
  );
}
