// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAdNetwork, type ConsentMemory, type TestConsentBehaviour } from './testNetwork';
import { createWebConsent } from './webConsent';

/** One browser session's storage, kept across the "reloads" of a test. */
function sessionStore(): ConsentMemory {
  // Stands in for `sessionStorage` with the three methods the network uses.
  const values = new Map<string, string>();
  return {
    // `Storage` gives null for a missing key where a `Map` gives undefined.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

// The form's code, which comes with the first form, is loaded up front.
beforeAll(async () => {
  // Later imports of the same module come from the module cache, so loading it does not use up the
  // time a test waits for the form.
  await import('./testConsentForm');
});

let memory: ConsentMemory;
beforeEach(() => {
  // A new store for each test keeps one test's answer out of the next, while every `load()` within
  // a test shares it.
  memory = sessionStore();
  document.body.innerHTML = '<div id="root"><button>Under the form</button></div>';
});
afterEach(() => {
  // Only the last cases fake the clock, but restoring it here also covers a case that fails
  // midway.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A page load: a fresh network over the same session. */
function load(consent?: TestConsentBehaviour) {
  // The network reads `memory` in its constructor, so an answer stored by an earlier load is known
  // from the start.
  const network = new TestAdNetwork(new Map(), { consent, memory });
  return { network, consent: createWebConsent(network) };
}

/**
 * Queries the page on each call, so it follows the form as it comes and goes; null means no form
 * is up.
 */
const form = () => document.querySelector<HTMLElement>('[role="dialog"]');
/** The form, once its code has come. */
const shownForm = () =>
  vi.waitFor(() => {
    // `vi.waitFor` tries again only when the callback throws. Returning null would end the wait as
    // a success.
    const shown = form();
    if (!shown) throw new Error('The form is not up yet');
    return shown;
  });
/**
 * Compares the whole text, so "Consent" does not pick the "Do not consent" button.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('the consent service of the web test ad network', () => {
  it('needs no consent unless told to', async () => {
    const { network, consent } = load();
    await expect(consent.requestConsentInfo()).resolves.toEqual({
      status: 'notRequired',
      formAvailable: false,
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    // With nothing to ask, the standing comes back without an event, which is why the record below
    // still holds two entries.
    await expect(consent.showConsentForm()).resolves.toMatchObject({ status: 'notRequired' });
    expect(form()).toBeNull();
    expect(network.events.map((e) => e.type)).toEqual(['request', 'notRequired']);
  });

  it.each([
    ['Consent', 'consented'],
    ['Do not consent', 'declined'],
  ] as const)(
    'draws a labelled modal test form; "%s" lets ads be requested and is kept for the session',
    async (label, choice) => {
      const first = load('required');
      await expect(first.consent.requestConsentInfo()).resolves.toMatchObject({
        status: 'required',
        canRequestAds: false,
        privacyOptionsRequired: true,
      });
      // Not awaited yet: the promise settles only when a button of the form is clicked.
      const answer = first.consent.showConsentForm();
      const dialog = await shownForm();
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      // Follows the label's id to its element, so a dangling reference fails as well as a wrong
      // title.
      expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
        'Test consent form',
      );
      // While the form is up, the page beneath must take neither focus nor clicks.
      expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
      button(label).click();
      await expect(answer).resolves.toEqual({
        status: 'obtained',
        formAvailable: true,
        canRequestAds: true,
        privacyOptionsRequired: true,
        choice,
      });
      expect(form()).toBeNull();
      expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
      // The answer's event type is the choice itself, so the last entry is `consented` or
      // `declined`.
      expect(first.network.events.map((e) => e.type)).toEqual([
        'request',
        'required',
        'show',
        choice,
      ]);

      // A second network over the same store acts as the reload. It reports `obtained` although no
      // form was drawn for it.
      const reloaded = load('required');
      await expect(reloaded.consent.requestConsentInfo()).resolves.toMatchObject({
        status: 'obtained',
        choice,
      });
    },
  );

  it('keeps what opens beneath the form inert until the answer, and no longer', async () => {
    const { consent } = load('required');
    // No `requestConsentInfo()` is needed first: the standing is worked out from the knob and the
    // remembered answer at each call.
    const answer = consent.showConsentForm();
    await shownForm();
    // A modal dialog of the page opens meanwhile and hides its siblings, the form among them.
    const notice = document.createElement('div');
    // Added after the form opened, so marking the siblings once at opening would not cover it.
    document.body.append(notice);
    form()!.setAttribute('aria-hidden', 'true');
    // Gives up a single microtask turn: both corrections must be made by then, without waiting for
    // a timer.
    await Promise.resolve();
    expect(notice.hasAttribute('inert')).toBe(true);
    expect(form()!.hasAttribute('aria-hidden')).toBe(false);
    button('Consent').click();
    await answer;
    expect(notice.hasAttribute('inert')).toBe(false);
  });

  it('lets the privacy options form replace the answer; a reset forgets it', async () => {
    const { network, consent } = load('required');
    const first = consent.showConsentForm();
    await shownForm();
    button('Consent').click();
    await first;
    // Draws the form although an answer exists. `showConsentForm()` would return the `obtained`
    // standing here without asking.
    const options = consent.showPrivacyOptionsForm();
    await shownForm();
    button('Do not consent').click();
    await expect(options).resolves.toMatchObject({ choice: 'declined' });
    // The last two entries belong to the options form; the earlier ones come from the first form.
    expect(network.events.slice(-2).map((e) => e.type)).toEqual(['showPrivacyOptions', 'declined']);

    // Removes the stored answer too, so the new network built over the same store finds none and
    // asks again.
    network.reset();
    await expect(load('required').consent.requestConsentInfo()).resolves.toMatchObject({
      status: 'required',
    });
  });

  it.each([
    ['fail', 'rejects'],
    ['hang', 'never answers'],
  ] as const)('with "consent:%s" the request %s', async (behaviour, _) => {
    // Must come before the request, whose answer is put on a timer as soon as it is made.
    vi.useFakeTimers();
    const { network, consent } = load(behaviour);
    const outcome = vi.fn();
    // One mock takes both outcomes, so its call count tells settled from pending: one call for
    // `fail`, none for `hang`.
    consent.requestConsentInfo().then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(outcome).toHaveBeenCalledTimes(behaviour === 'fail' ? 1 : 0);
    // The request is recorded before the behaviour is looked at, so even a hanging service leaves
    // that one event.
    expect(network.events.map((e) => e.type)).toEqual(
      behaviour === 'fail' ? ['request', 'fail'] : ['request'],
    );
  });
});
