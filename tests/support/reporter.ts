// The event reporter over fake ports, and helpers to read what it sent.
import type { ReportingServerConfig } from '../../src/config/model';
import { webCrypto } from '../../src/platform/crypto/web';
import { FakeHttp } from '../../src/platform/http/fake';
import { FakeLifecycle } from '../../src/platform/lifecycle/fake';
import { FakeLog } from '../../src/platform/log/fake';
import { FakeRandom } from '../../src/platform/random/fake';
import { systemTimers } from '../../src/platform/timers/web';
import { createEventReporter } from '../../src/services/eventReporter/EventReporter';

export const TEST_REPORTING_SERVER: ReportingServerConfig = {
  baseUrl: 'https://reports.example.com',
  appUuid: '3f2b8c1e-9a4d-4e7b-8c21-5d6f7a8b9c0d',
  signingKey: 'sk-test-key',
  enabled: true,
};

/**
 * A reporter on faked ports, for tests that run under `vi.useFakeTimers`: the clock reads the
 * faked `Date`, the timers are the real port on the faked `setTimeout`.
 */
export function reporterTestbed(
  options: {
    config?: Partial<ReportingServerConfig>;
    withManager?: boolean;
    /** Scripts the ping and event clients before the first ping goes out. */
    script?: (http: FakeHttp) => void;
  } = {},
) {
  const platform = {
    http: new FakeHttp(),
    crypto: webCrypto,
    lifecycle: new FakeLifecycle(),
    clock: { now: () => Date.now() },
    timers: systemTimers,
    random: new FakeRandom(),
    log: new FakeLog(),
  };
  options.script?.(platform.http);
  const manager = options.withManager === false ? undefined : { intervalMs: 30_000 };
  const config = { ...TEST_REPORTING_SERVER, ...options.config };
  const reporter = createEventReporter(platform, manager, config);
  const splashValues: number[] = [];
  return {
    ...platform,
    reporter,
    manager,
    config,
    splashValues,
    /** Subscribes the one splash listener, collecting into `splashValues`. */
    listenToSplash: () => reporter.splashDelays.listen((value) => splashValues.push(value)),
    pingUrls: () => platform.http.urls().filter((url) => url.includes('/v3/ping/')),
  };
}

/** The query of a URL as an ordered list of [key, value]. */
export function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/** A JSON reply with the given body text. */
export function jsonReply(body: string, status = 200) {
  return { reply: { status, headers: { 'content-type': 'application/json' }, body } };
}
