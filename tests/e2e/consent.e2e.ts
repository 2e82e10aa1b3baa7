// Browser tests of the consent step before ads, driven through the web test ad network's consent
// service: what a person sees, and what the network recorded in which order.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { TestAdEvent } from '../../src/platform/ads/testNetwork';
import { closeBrowser, openApp, topRoute, type AppSession } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

interface ConsentSession extends AppSession {
  readonly logs: string[];
  adEvents(): Promise<TestAdEvent[]>;
}

// Nightjar starts on its dashboard (no splash), with banner, interstitial and native placements,
// and opens two first-run dialogs.
async function openNightjar(query: string): Promise<ConsentSession> {
  // One array is filled by the listener and handed out in the session, so a test that polls `logs`
  // sees later messages too. The listener is attached in `beforeLoad` to catch messages logged
  // during the start.
  const logs: string[] = [];
  const app = await openApp({
    app: 'nightjar',
    query,
    beforeLoad: async (_, page) => {
      page.on('console', (message) => logs.push(message.text()));
    },
  });
  return {
    ...app,
    logs,
    // Reads the record from the page's window at each call, and gives an empty list while the test
    // network is not there. A reload brings a new window, so the record then starts again.
    adEvents: () => app.page.evaluate(() => [...(window.__velmoraTestAds?.events ?? [])]),
  };
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const testBanner = (page: Page) => page.getByRole('region', { name: 'Test banner ad' });

async function acceptNotices(page: Page) {
  for (const name of ['Accept', 'OK']) await page.getByRole('button', { name }).click();
}

/** The consent events, and whether any ad request (SDK start or load) came before the answer. */
function consentTrail(events: TestAdEvent[]) {
  // Only the first answer counts, and -1 stands for none. For `request, required, show,
  // initialize, consented` the answer is at 4 and the first ad request at 3, so the request came
  // too early. Where no consent is needed there is no answer either, and any ad request sets the
  // flag; it means something only after a form was answered.
  const answer = events.findIndex((e) => e.type === 'consented' || e.type === 'declined');
  const firstAdRequest = events.findIndex((e) => e.type === 'initialize' || e.type === 'load');
  return {
    consent: events.filter((e) => e.format === 'consent').map((e) => e.type),
    adRequestBeforeAnswer: firstAdRequest !== -1 && (answer === -1 || firstAdRequest < answer),
    adRequests: events.filter((e) => e.type === 'initialize' || e.type === 'load').length,
  };
}

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await waitFor(
    () => topRoute(page),
    (route) => route === '/about',
  );
}

describe('consent before ads', () => {
  it.each([
    ['Consent', 'consented'],
    ['Do not consent', 'declined'],
  ] as const)(
    'asks on a full-screen test form before any ad request; after "%s" ads follow, and a reload does not ask again',
    async (label, answer) => {
      const app = await openNightjar('ads=consent:required');
      const form = consentForm(app.page);
      await form.waitFor();
      expect(await form.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
      // The app has started beneath the form; the ads wait for the answer.
      expect(await topRoute(app.page)).toMatch(/^\/dashboard_/);
      // `count` does not wait, so this looks at the moment while the form is still open.
      expect(await testBanner(app.page).count()).toBe(0);

      // Without `exact`, the name "Consent" would also match "Do not consent", since names match
      // by part and without regard to case.
      await form.getByRole('button', { name: label, exact: true }).click();
      expect(await form.count()).toBe(0);
      await acceptNotices(app.page);
      await testBanner(app.page).waitFor();
      await app.page.getByRole('article', { name: 'Test native ad' }).first().waitFor();
      // Read only after a banner and a native ad are on screen. Earlier, the record might hold no
      // ad request yet, and the check of the order would pass without proving anything.
      const trail = consentTrail(await app.adEvents());
      expect(trail.consent).toEqual(['request', 'required', 'show', answer]);
      expect(trail.adRequestBeforeAnswer).toBe(false);

      await app.page.reload();
      await testBanner(app.page).waitFor();
      expect(await consentForm(app.page).count()).toBe(0);
      // The record of the reloaded page alone: `obtained` stands where `required`, `show` and an
      // answer stood before, so the earlier answer was remembered.
      expect(consentTrail(await app.adEvents()).consent).toEqual(['request', 'obtained']);
      await app.close();
    },
  );

  it('shows no form and no privacy settings where no consent is needed (the default)', async () => {
    const app = await openNightjar('');
    await acceptNotices(app.page);
    await testBanner(app.page).waitFor();
    const trail = consentTrail(await app.adEvents());
    expect(trail.consent).toEqual(['request', 'notRequired']);
    await openAbout(app.page);
    expect(await app.page.getByRole('button', { name: 'Privacy settings' }).count()).toBe(0);
    await app.close();
  });

  it.each([
    ['fails', 'consent:fail', 'Consent -> The test consent service could not be reached'],
    ['never answers', 'consent:hang', 'Consent -> no answer within 3000 ms'],
  ])('starts the app without any ad request when the consent request %s', async (_, knob, line) => {
    const app = await openNightjar(`ads=${knob}`);
    await acceptNotices(app.page);
    // The logged line shows that the consent step has ended in failure. Without this wait, zero ad
    // requests could simply mean that the step was still running. `includes` on the array needs a
    // whole message equal to `line`, not a part of one.
    await waitFor(
      () => app.logs,
      (logs) => logs.includes(line),
    );
    // The dashboard takes taps: a card opens its page, with no interstitial before it.
    const home = await topRoute(app.page);
    // The pattern is tied only to the start of the name, so further text on the card does not
    // matter.
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();
    await waitFor(
      () => topRoute(app.page),
      (route) => route !== home,
    );
    const events = await app.adEvents();
    expect(consentTrail(events).adRequests).toBe(0);
    expect(await app.page.getByTestId('banner-slot').count()).toBe(0);
    expect(await consentForm(app.page).count()).toBe(0);
    // Nothing was thrown: the only report is the analytics channel's, which the browser lacks.
    const reported = app.sentryEvents().flatMap((e) => e.exception?.values ?? []);
    // The expected list is as long as the reported one, so any number of these reports passes,
    // even none, while one with another text fails.
    expect(reported.map((v) => v.value)).toEqual(
      reported.map(() => '"Flurry" plugin is not implemented on web'),
    );
    await app.close();
  });

  it('offers "Privacy settings" on About after a consent flow; it opens the test form again, whose answer replaces the first', async () => {
    const app = await openNightjar('ads=consent:required');
    await consentForm(app.page).getByRole('button', { name: 'Consent', exact: true }).click();
    await acceptNotices(app.page);
    await openAbout(app.page);

    await app.page.getByRole('button', { name: 'Privacy settings' }).click();
    const form = consentForm(app.page);
    await form.waitFor();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    expect(await form.count()).toBe(0);
    expect(await topRoute(app.page)).toBe('/about');
    // There was no reload, so one record holds both rounds. The second opens with
    // `showPrivacyOptions` and asks for no new consent status.
    expect(consentTrail(await app.adEvents()).consent).toEqual([
      'request',
      'required',
      'show',
      'consented',
      'showPrivacyOptions',
      'declined',
    ]);
    await app.close();
  });
});
