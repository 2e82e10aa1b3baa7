import type { Platform } from '../platform/platform';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super('Could not launch ' + url);
    this.name = 'LaunchError';
  }
}

/**
 * Hands the URL to the operating system. Rejects with `LaunchError` ("Could not launch " + url)
 * when nothing can open it, or with the launcher's error when the hand-over fails. Callers start
 * it without waiting; a rejection surfaces as an uncaught error, where error reporting takes it.
 */
export async function launchExternal(
  platform: Pick<Platform, 'urlLauncher'>,
  url: string,
): Promise<void> {
  if (!(await platform.urlLauncher.canOpen(url))) throw new LaunchError(url);
  await platform.urlLauncher.open(url);
}
