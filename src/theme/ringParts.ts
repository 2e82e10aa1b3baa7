// The parts of the progress ring inside its box, as HTML, for the static first paint, which
// draws the ring before any script of the bundle has run, and for `ProgressRing`.

export const RING_PARTS_HTML =
  '<span class="velmora-progress-layer" aria-hidden="true">' +
  '<span class="velmora-progress-half"><span class="velmora-progress-arc"></span></span>' +
  '<span class="velmora-progress-seam"><span class="velmora-progress-arc"></span></span>' +
  '<span class="velmora-progress-half velmora-progress-half-end">' +
  '<span class="velmora-progress-arc"></span></span>' +
  '</span>';
