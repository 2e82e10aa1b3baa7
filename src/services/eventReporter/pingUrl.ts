import type { ReportingServerConfig } from '../../config/model';
import { hostOf, reporterUrl } from './reporterUrl';

export const PING_PATH = '/v3/ping/';

/**
 * A ping's URL: the app, whether it is the launch's ping, whether the app came back from the
 * background, and the cache-buster (the clock's milliseconds), always last.
 */
export function pingUrl(
  config: Pick<ReportingServerConfig, 'baseUrl' | 'appUuid'>,
  flags: { readonly launch: boolean; readonly resumed: boolean },
  cacheBuster: string,
): string {
  return reporterUrl(config.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', config.appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resumed ? '1' : '0'],
    ['_cb', cacheBuster],
  ]);
}

/**
 * The launch ping's URL up to its cache-buster, which the page appends when it sends the ping
 * ahead of the bundle; undefined when the base URL has no host, so nothing can be sent.
 */
export function launchPingPrefix(
  config: Pick<ReportingServerConfig, 'baseUrl' | 'appUuid'>,
): string | undefined {
  if (hostOf(config.baseUrl) === '') return undefined;
  return pingUrl(config, { launch: true, resumed: false }, '');
}
