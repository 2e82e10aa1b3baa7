import type { ErrorReportingClient } from '../../platform/errorReporting/definitions';

export type UncaughtErrorHandler = (error: unknown) => void;

/** Hands the error to the client without waiting; a failing client is the client's matter. */
export function uncaughtErrorHandler(client: ErrorReportingClient): UncaughtErrorHandler {
  return (error) => {
    void client.captureException(error).catch(() => undefined);
  };
}

/**
 * The guarded zone of the browser: every uncaught error and every unhandled rejection of the
 * page goes to the handler, once. Returns the remover.
 */
export function installGuardedZone(target: Window, handle: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => handle(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => handle(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
