import { ResultsState } from './SearchQueryModel';
import { useSearchQueryState } from './searchScope';

/** What the results say, and a screen reader is told, when nothing matched. */
export const NO_MATCHES = 'No matches found';

/** What a screen reader is told of the current results. */
export function searchStatusText(count: number | undefined): string {
  if (count === undefined) return '';
  if (count === 0) return NO_MATCHES;
  return count === 1 ? '1 result' : `${count} results`;
}

/**
 * A polite live region, out of sight, that tells screen readers how the typed query went: the
 * results replace the screen's content without moving the focus from the field.
 */
export function SearchStatus() {
  const state = useSearchQueryState();
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clipPath: 'inset(50%)',
        whiteSpace: 'nowrap',
      }}
    >
      {searchStatusText(state instanceof ResultsState ? state.found.length : undefined)}
    </div>
  );
}
