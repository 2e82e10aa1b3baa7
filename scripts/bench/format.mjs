// How the bench prints its figures: fixed columns, units, and the verdict beside each target.
export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
export const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const times = (ratio) => `${ratio.toFixed(2)}x`;
export const verdict = (met) => (met ? 'met' : 'NOT met');

/** One line: a label, then right-aligned cells. */
export const row = (label, cells) =>
  console.log(label.padEnd(34) + cells.map((c) => c.padStart(14)).join(''));

/** A row whose last cell is the target with its verdict, left-aligned after the figures. */
export const targetRow = (label, cells, target, met) =>
  console.log(
    label.padEnd(34) + cells.map((c) => c.padStart(14)).join('') + `   ${target}: ${verdict(met)}`,
  );
