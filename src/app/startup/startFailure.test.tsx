// @vitest-environment jsdom
// A configuration that cannot start: the failure screen, one report, nothing else started.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import nightjar from '../../../tests/fixtures/apps/nightjar/config';
import { createFakePlatform } from '../../../tests/support/platform';
import { createAppInstances } from '../../ads/appInstances';
import type { GeneratedApp, SplashConfig } from '../../config/model';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';
import { StartFailure } from './startFailure';
import { StartFailureScreen } from './StartFailureScreen';
import { startUp } from './startUp';

// The tests share one jsdom document; a screen left mounted would make the next
// `getByRole('alert')` find two elements and throw.
afterEach(cleanup);

/**
 * In these tests only its presence counts: it decides whether the message says the splash or the
 * app opens the home route.
 */
const SPLASH: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1721003400000.png',
  logoImage: 'downloaded_assets/file_1721003400001.png',
  indicatorColor: 0xff8ab4f8,
  indicatorSize: 40,
  indicatorX: 360,
  indicatorY: 600,
  imageWidth: 720,
  imageHeight: 1280,
};

/**
 * Copies the fixture's identity with another home route, so the shared fixture stays as it is for
 * the other cases.
 */
const withHome = (homeRoute: string): GeneratedApp['identity'] => {
  const identity = { ...nightjar.identity(), homeRoute };
  return () => identity;
};
const throwing = (error: Error) => () => {
  throw error;
};

/** Starts `generated` with the fakes, drawing the failure screen as the entry point does. */
async function start(generated: GeneratedApp) {
  const platform = createFakePlatform();
  const roots: unknown[] = [];
  await startUp({
    platform,
    generated,
    instances: createAppInstances(platform),
    // Fills `roots`, which has to stay empty: after a failure `startUp` returns before it reaches
    // `appRunner`.
    startRoot: (config) => roots.push(config),
    showStartFailure: (failure) => render(<StartFailureScreen failure={failure} />),
  });
  // Anything reported later than the start would land here too.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { platform, roots };
}

describe('a configuration that cannot start', () => {
  it.each([
    [
      'a splash whose start activity is missing',
      { ...nightjar, splash: () => SPLASH, identity: withHome('/dashboard_1_missing') },
      'No activity has the home route "/dashboard_1_missing", which the splash opens when it ends.',
    ],
    [
      'a home route that no activity has',
      { ...nightjar, identity: withHome('/dashboard_1_missing') },
      'No activity has the home route "/dashboard_1_missing", which the app opens first.',
    ],
    [
      'no activities at all',
      { ...nightjar, activities: () => [] },
      'No activity has the home route "/dashboard_1721003410_7b1e9c0d42", which the app opens first.',
    ],
    [
      'a generated value that throws',
      { ...nightjar, activities: throwing(new RangeError('no cards')) },
      "The app's configuration cannot be read: RangeError: no cards",
    ],
  ])('with %s shows why, reports it once and starts nothing else', async (_case, app, text) => {
    // In these cases the identity can still be read, even where the activities throw, so error
    // reporting is set up before the failure is captured. That is why a release and a user are
    // expected below.
    const { platform, roots } = await start(app);

    // `textContent` joins the heading and the paragraph with nothing between them, hence no space
    // before the message.
    expect(screen.getByRole('alert').textContent).toBe(`This app cannot start${text}`);
    expect(roots).toEqual([]);
    // Comparing the whole list also proves there was just one report. `objectContaining` looks at
    // the name and message and leaves the route and the cause unchecked.
    expect(platform.errorReporting.captured.map(({ error }) => error)).toEqual([
      expect.objectContaining({ name: 'StartFailure', message: text }),
    ]);
    expect(platform.errorReporting.options?.release).toBe('com.example.nightjar+3.1.0+3100@2.0.10');
    expect(platform.errorReporting.user).toEqual({ id: '7310' });
  });

  // The identity says where reports go. When reading it throws, `startUp` shows the screen and
  // then returns before `init`, so nothing is captured either.
  it('still shows why when not even its identity can be read, with nowhere to report to', async () => {
    const { platform } = await start({ ...nightjar, identity: throwing(new Error('no identity')) });

    expect(screen.getByRole('alert').textContent).toContain('Error: no identity');
    expect(platform.errorReporting.initCalls).toBe(0);
    expect(platform.errorReporting.captured).toEqual([]);
  });

  it('takes the place of the static splash', () => {
    const splash = document.createElement('div');
    splash.id = STATIC_SPLASH_ID;
    document.body.append(splash);

    render(
      <StartFailureScreen failure={new StartFailure('No activity has the home route "/x".')} />,
    );

    // The screen removes the splash in a layout effect, which has already run when `render`
    // returns, so no waiting is needed.
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    expect(screen.getByRole('heading', { name: 'This app cannot start' })).toBeDefined();
  });
});
