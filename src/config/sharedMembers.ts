/**
 * A maker of records that have the members of `shared` in common. Each record it makes holds only
 * the members given to it and reads the others from `shared`, which is held once however many
 * records there are. A generated app's pages and cards are alike but for a few members each, and
 * a record costs memory for every member it holds itself, each colour of it a number box of its
 * own. A given member stands in for a shared one of the same name.
 *
 * The records read, enumerate (`for...in`) and compare (`activityEquals`) as records that hold all
 * their members; only a spread or `Object.keys` sees just the given ones.
 */
export function sharedMembers<const S extends object>(
  shared: S,
): <O extends object>(own: O) => Omit<S, keyof O> & O {
  // A class for each set of shared members: the engine then sizes its records to the members
  // they are given, and they all read the shared ones from its prototype.
  class SharedRecord {
    constructor(own: object) {
      Object.assign(this, own);
    }
  }
  Object.assign(SharedRecord.prototype, shared);
  return <O extends object>(own: O) => new SharedRecord(own) as unknown as Omit<S, keyof O> & O;
}
