// The indeterminate progress ring of the app, drawn in CSS alone.
import type { CSSProperties } from 'react';
import './progressRing.css';
import { RING_PARTS_HTML } from './ringParts';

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
 * it, with an arc 4 pixels wide at any size. Its parts are `RING_PARTS_HTML`, which the static
 * first paint draws too.
 */
export function ProgressRing({ size, color, label, className, style }: ProgressRingProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `velmora-progress-ring ${className}` : 'velmora-progress-ring'}
      style={{ width: size, height: size, color, ...style }}
      // The same parts as the static first paint's, from the one constant markup.
      dangerouslySetInnerHTML={{ __html: RING_PARTS_HTML }}
    />
  );
}
