let nextKey = 0;

/** A fresh element key, unique within the process, for a card made without one. */
export function freshKey(): string {
  nextKey += 1;
  return `card-${nextKey}`;
}
