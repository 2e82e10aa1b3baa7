import type { ActivityConfig } from '../../config/model';

/**
 * Activities in result order, read by their number and by slices: a list of thousands need only
 * be made as far as it is drawn.
 */
export interface ResultList {
  readonly length: number;
  slice(start: number, end: number): readonly ActivityConfig[];
}
