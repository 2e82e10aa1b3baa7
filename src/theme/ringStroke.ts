// The width of the progress ring's arc, shared by the ring and the static first paint's copy.

/** The ring sits in a 44-unit view box; this stroke is 4 of the ring's own pixels at any size. */
export function ringStroke(size: number): number {
  return (4 * 44) / size;
}
