// The engine's locale data, loaded off the main thread before the first report needs it.

/** What the worker runs: one date format loads the data; the answer says it has. */
const WORKER_SOURCE = 'Intl.DateTimeFormat().resolvedOptions();postMessage(0);';

/** How long the warm-up may take before the reports go ahead without it. */
export const LOCALE_WARM_UP_LIMIT_MS = 1000;

/**
 * The engine loads its locale data on the first use of `Intl` in the process, which takes a phone
 * tens of milliseconds. The SDK's first report reads the culture (locale, time zone, calendar)
 * through `Intl`, and would pay that in the middle of a task on the main thread. The data is the
 * process's, so a worker that makes one date format loads it on its own thread; the first report
 * then finds it there.
 *
 * Resolves once the worker has answered, or failed, or after `limitMs`; never rejects. Without
 * workers (or where the page may not start one) it resolves at once and the report pays as before.
 */
export function warmLocaleData(limitMs = LOCALE_WARM_UP_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    let url: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
      resolve();
    };
    if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') {
      done();
      return;
    }
    try {
      url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(url);
      worker.onmessage = done;
      worker.onerror = done;
      timer = setTimeout(done, limitMs);
    } catch {
      done();
    }
  });
}
