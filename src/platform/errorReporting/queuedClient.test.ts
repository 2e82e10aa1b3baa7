/*
 * Tests the client that keeps calls until its SDK runs, using a gate in place of the first screen
 * and `FakeErrorReporting` as the SDK. Each test calls `init` first, which resolves while the gate
 * is still shut, then makes early calls, opens the gate and awaits an early report to know that
 * the handover has reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorReportingClient, ErrorReportingOptions } from './definitions';
import { FakeErrorReporting } from './fake';
import { createQueuedErrorReporting } from './queuedClient';

/** A gate the test opens, and an SDK whose loading the test sees. */
function setUp(sdk: () => Promise<ErrorReportingClient>) {
  // A promise's executor runs at once, so `open` is assigned before `setUp` returns it.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const load = vi.fn(sdk);
  return { client: createQueuedErrorReporting(load, gate), load, open };
}

const configure = (options: ErrorReportingOptions) => {
  options.dsn = 'https://key@o1.ingest.sentry.io/2';
  options.release = 'app+1.0.0+1@2.0.0';
};

/** Long enough for an SDK that was free to load to have loaded and started. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the queued error-reporting client', () => {
  it('loads nothing before the gate, then hands over everything kept, in order, once each', async () => {
    const sdk = new FakeErrorReporting();
    const { client, load, open } = setUp(async () => sdk);
    await client.init(configure);
    const early = new Error('before the SDK');
    const reported = client.captureException(early, { data: 'Dashboard' });
    client.recordNavigation('/splash', '/dashboard', 'push');
    client.configureScope((scope) => scope.setTag('appId', 'app'));
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(sdk.initCalls).toBe(0);

    open();
    await reported;
    // A report made while the kept ones are being handed over comes after them.
    const late = new Error('after');
    // `reported` settles while the handover still has the breadcrumb and the tag to pass on, one
    // task each. The client is not yet in direct mode, so this report joins the end of the queue.
    await client.captureException(late);
    expect(sdk.options?.dsn).toBe('https://key@o1.ingest.sentry.io/2');
    expect(sdk.captured).toEqual([
      { error: early, hint: { data: 'Dashboard' } },
      { error: late, hint: undefined },
    ]);
    expect(sdk.navigations).toEqual([['/splash', '/dashboard', 'push']]);
    expect(sdk.tags).toEqual([['appId', 'app']]);
    // The same error object reported again counts as a new report; nothing is merged by identity.
    await client.captureException(late);
    expect(sdk.captured).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.initCalls).toBe(1);
  });

  it('starts the SDK before it hands over what was kept', async () => {
    const order: string[] = [];
    const sdk = new FakeErrorReporting();
    // Bound to the fake, so the original still finds its own fields when the replacement below
    // calls it.
    const init = sdk.init.bind(sdk);
    sdk.init = async (hook) => {
      order.push('init');
      await init(hook);
    };
    sdk.captureException = async () => void order.push('capture');
    const { client, open } = setUp(async () => sdk);
    await client.init(configure);
    const reported = client.captureException(new Error('early'));
    open();
    await reported;
    expect(order).toEqual(['init', 'capture']);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('chunk missing'))],
    [
      'fails to start',
      async () =>
        Object.assign(new FakeErrorReporting(), {
          // An own property on the instance hides the class's `init`, so loading succeeds and only
          // the start fails.
          init: () => Promise.reject(new Error('bad DSN')),
        }),
    ],
  ])(
    'rejects kept and later reports when the SDK %s, and takes the rest quietly',
    async (_, sdk) => {
      const { client, open } = setUp(sdk);
      await client.init(configure);
      const kept = client.captureException(new Error('early'));
      open();
      // The client records the failure before it drops the kept calls, so once this rejects, the
      // late report below is refused at once with the same reason.
      await expect(kept).rejects.toThrow();
      await expect(client.captureException(new Error('late'))).rejects.toThrow();
      // Breadcrumbs and scope changes have no promise to reject, so after a failure they are
      // dropped silently.
      expect(() => client.recordNavigation(undefined, '/x', 'push')).not.toThrow();
      expect(() => client.configureScope(() => undefined)).not.toThrow();
    },
  );

  it('is started once', async () => {
    const { client } = setUp(async () => new FakeErrorReporting());
    await client.init(configure);
    // The first call sets the flag synchronously, so the second is refused even though the gate
    // never opens here.
    await expect(client.init(configure)).rejects.toThrow('started once');
  });
});
