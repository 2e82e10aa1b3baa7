/** Placeholder until the first-run notices land. */
export function DialogHost() {
  return null;
}
