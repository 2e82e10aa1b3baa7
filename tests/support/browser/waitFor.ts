/**
 * Reads until the value satisfies `ok`, polling every 50 ms; throws with the last value when
 * `ms` pass first.
 */
export async function waitFor<T>(
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  if (!ok(value))
    throw new Error(`condition not met within ${ms} ms (last value ${JSON.stringify(value)})`);
  return value;
}
