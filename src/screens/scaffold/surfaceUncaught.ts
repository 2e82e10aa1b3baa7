/**
 * Lets an error surface as an unhandled rejection, where error reporting takes it, without
 * tearing down the view that met it.
 */
export function surfaceUncaught(error: unknown): void {
  void Promise.reject(error);
}
