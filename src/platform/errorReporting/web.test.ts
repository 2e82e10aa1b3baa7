/*
 * Puts the queued client in front of the real browser SDK client and checks which time each report
 * carries. One error and one navigation are recorded while a gate is shut, and a second error
 * after it opens. The reports are collected in `beforeSend`, so the test sees them as the SDK
 * built them, and the stubbed `fetch` keeps them off the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReport } from './definitions';
import { createQueuedErrorReporting } from './queuedClient';
import { createSentryWebClient } from './web';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => vi.unstubAllGlobals());

describe('the Sentry browser SDK behind the queue', () => {
  it('stamps a kept report and its breadcrumbs with when they happened, a later one with now', async () => {
    // The network is the edge: the envelopes stop here.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const client = createQueuedErrorReporting(async () => createSentryWebClient(), gate);
    const reports: ErrorReport[] = [];
    await client.init((options) => {
      options.dsn = 'https://key@o1.ingest.sentry.io/2';
      options.release = 'app+1.0.0+1@2.0.0';
      options.beforeSend = (report) => (reports.push(report), report);
    });

    const before = Date.now();
    client.recordNavigation('/splash', '/dashboard', 'push');
    // Awaited only after `open()`: waiting here could hold up the very call that opens the gate.
    const kept = client.captureException(new Error('before the SDK'));
    const after = Date.now();
    // Without the pause, a report wrongly stamped on release could share a millisecond with
    // `after` and still pass.
    await wait(60);
    const opened = Date.now();
    open();
    await kept;
    await client.captureException(new Error('once the SDK runs'));

    // The SDK's timestamps are in seconds and `Date.now()` is in milliseconds, hence the factor of
    // 1000.
    const [early, late] = reports.map((report) => ({
      at: (report.timestamp as number) * 1000,
      crumbs: (report.breadcrumbs as Array<{ category: string; timestamp: number }>)
        .filter((crumb) => crumb.category === 'navigation')
        .map((crumb) => crumb.timestamp * 1000),
    }));
    expect(early.at).toBeGreaterThanOrEqual(before);
    expect(early.at).toBeLessThanOrEqual(after);
    expect(early.crumbs).toHaveLength(1);
    expect(early.crumbs[0]).toBeGreaterThanOrEqual(before);
    expect(early.crumbs[0]).toBeLessThanOrEqual(after);
    expect(late.at).toBeGreaterThanOrEqual(opened);
  });
});
