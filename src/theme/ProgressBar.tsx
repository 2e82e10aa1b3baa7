// The indeterminate progress bar of the app, drawn in CSS alone.
import type { CSSProperties } from 'react';
import './progressBar.css';

export interface ProgressBarProps {
  /** The colour of the running lines. */
  readonly color: string;
  /** The colour of the track they run along. */
  readonly trackColor: string;
  /** The accessible name of the progress bar. */
  readonly label: string;
  readonly style?: CSSProperties;
}

/** A 4-pixel track along which two lines run, one after the other, while something loads. */
export function ProgressBar({ color, trackColor, label, style }: ProgressBarProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="velmora-progress-bar"
      style={{ color, backgroundColor: trackColor, ...style }}
    >
      <span className="velmora-progress-bar-line" />
      <span className="velmora-progress-bar-line" />
    </span>
  );
}
