// The error-reporting client that keeps what comes before the SDK is loaded.
import type { ErrorReportHint, ErrorReportingClient } from './definitions';

interface KeptCall {
  run(client: ErrorReportingClient): void;
  drop(reason: unknown): void;
}

/**
 * The error-reporting client in front of an SDK whose code loads once `loadAfter` settles, so
 * the SDK stays off the first screen's path. Whatever the app asks before the SDK runs (its
 * options, the scope, breadcrumbs, reports) is kept in order and handed over once it does: each
 * early error is reported once, with the scope it would have had and the time it happened. `init` resolves at once. An SDK
 * that fails to load or start takes nothing: kept and later reports reject with its failure, as
 * a failing transport's would, and the rest is dropped.
 */
export function createQueuedErrorReporting(
  load: () => Promise<ErrorReportingClient>,
  loadAfter: Promise<unknown>,
): ErrorReportingClient {
  let client: ErrorReportingClient | undefined;
  let failure: { reason: unknown } | undefined;
  let kept: KeptCall[] = [];
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));
  let started = false;

  const keep = (call: KeptCall) => {
    if (failure) call.drop(failure.reason);
    else kept.push(call);
  };
  const ignore = () => undefined;

  async function start(configure: Parameters<ErrorReportingClient['init']>[0]) {
    await loadAfter;
    const sdk = await load();
    // The SDK's module has just run; its start, and each report it is handed, is a task of its
    // own (the first report's processing alone is long), so the page can answer in between.
    await nextTask();
    await sdk.init(configure);
    for (let call = kept.shift(); call; call = kept.shift()) {
      call.run(sdk);
      await nextTask();
    }
    client = sdk;
  }

  return {
    async init(configure) {
      if (started) throw new Error('Error reporting is started once');
      started = true;
      start(configure).catch((reason: unknown) => {
        failure = { reason };
        for (const call of kept) call.drop(reason);
        kept = [];
      });
    },
    configureScope(configure) {
      if (client) client.configureScope(configure);
      else keep({ run: (sdk) => sdk.configureScope(configure), drop: ignore });
    },
    captureException(error: unknown, hint?: ErrorReportHint) {
      if (client) return client.captureException(error, hint);
      const at = Date.now();
      return new Promise<void>((resolve, reject) =>
        keep({
          run: (sdk) => sdk.captureException(error, hint, at).then(resolve, reject),
          drop: reject,
        }),
      );
    },
    recordNavigation(from, to, action) {
      if (client) client.recordNavigation(from, to, action);
      else {
        const at = Date.now();
        keep({ run: (sdk) => sdk.recordNavigation(from, to, action, at), drop: ignore });
      }
    },
  };
}
