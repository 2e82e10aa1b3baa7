// Scheduling of work that nothing is waiting for: after a pause, once the page is idle.

/**
 * Runs `callback` once the page has been idle after at least `delayMs`, so that it takes nothing
 * from what the page is doing now (drawing a screen, answering a tap). Returns the canceller.
 */
export function afterIdle(delayMs: number, callback: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // WebKit has no idle callbacks; the pause alone stands in.
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(callback, { timeout: 1000 });
    } else {
      callback();
    }
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
