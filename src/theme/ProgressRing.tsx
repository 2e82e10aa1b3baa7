// The indeterminate progress ring of the app, drawn in CSS alone.
import type { CSSProperties } from 'react';
import './progressRing.css';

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
 * it, with an arc 4 pixels wide at any size; the static first paint draws the same parts
 * (`RING_PARTS_HTML`).
 */
export function ProgressRing({ size, color, label, className, style }: ProgressRingProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `velmora-progress-ring ${className}` : 'velmora-progress-ring'}
      style={{ width: size, height: size, color, ...style }}
    >
      <span className="velmora-progress-layer" aria-hidden="true">
        <span className="velmora-progress-half">
          <span className="velmora-progress-arc" />
        </span>
        <span className="velmora-progress-seam">
          <span className="velmora-progress-arc" />
        </span>
        <span className="velmora-progress-half velmora-progress-half-end">
          <span className="velmora-progress-arc" />
        </span>
      </span>
    </span>
  );
}
