/*
 * Drives ConsentStep against a fake platform whose consent answer each test chooses before
 * starting the run. A run gives two promises: formShown, for the moment a form is up, and outcome,
 * for the final standing. Tests answer or fail the forms that the fake has recorded, then check
 * the outcome, the log lines and the privacy options. The step asks the platform once however
 * often it is run, so each test gets a new step and platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentInfo } from '../../platform/ads/definitions';
import { createFakePlatform, type FakePlatform } from '../../../tests/support/platform';
import { flushPromises } from '../../../tests/support/ads';
import { ConsentStep } from './ConsentStep';

const REQUIRED: ConsentInfo = {
  status: 'required',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
/**
 * Differs from REQUIRED in status and canRequestAds only; privacyOptionsRequired stays true, which
 * the privacy options tests below start from.
 */
const OBTAINED: ConsentInfo = { ...REQUIRED, status: 'obtained', canRequestAds: true };

let platform: FakePlatform;
let step: ConsentStep;

beforeEach(() => {
  platform = createFakePlatform();
  step = new ConsentStep(platform);
});
// Runs after failed tests too, so fake timers from one test cannot stall the next.
afterEach(() => vi.useRealTimers());

/** Whether the promise has settled after the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Lets a test check that a promise is still pending, where awaiting it would hang. The flag
  // turns true only if the promise fulfils while the callbacks are flushed.
  let done = false;
  void promise.then(() => (done = true));
  await flushPromises();
  return done;
}

describe('ConsentStep.run', () => {
  it.each([
    ['no consent is needed', { ...REQUIRED, status: 'notRequired', canRequestAds: true }, true],
    ['the user answered on an earlier start', OBTAINED, true],
    ['consent is needed but no form can be shown', { ...REQUIRED, formAvailable: false }, false],
  ] as const)(
    'shows no form when %s, and ends with what the platform allows',
    async (_, info, ads) => {
      platform.ads.consentAnswer = info;
      const run = step.run();
      await expect(run.outcome).resolves.toEqual({ canRequestAds: ads, declined: false });
      expect(platform.ads.forms).toHaveLength(0);
      // Without a form, formShown stays pending even after the run has ended, so code that waits
      // for it alone would wait forever.
      expect(await settled(run.formShown)).toBe(false);
    },
  );

  it.each([
    ['consented', false],
    ['declined', true],
  ] as const)(
    'when consent is needed, ends only once the user has %s on the form',
    async (choice, declined) => {
      platform.ads.consentAnswer = REQUIRED;
      const run = step.run();
      await run.formShown;
      expect(platform.ads.forms.map((f) => f.kind)).toEqual(['consent']);
      // With the form open and unanswered, the outcome must still be pending.
      expect(await settled(run.outcome)).toBe(false);
      // Both choices come with canRequestAds true, so the expected declined value can only follow
      // from the choice.
      platform.ads.forms[0].answer({ ...OBTAINED, choice });
      await expect(run.outcome).resolves.toEqual({ canRequestAds: true, declined });
    },
  );

  it('keeps the standing of the request when the form fails, and logs it', async () => {
    platform.ads.consentAnswer = REQUIRED;
    const run = step.run();
    await run.formShown;
    // No choice was made on the form, so declined stays false, and canRequestAds keeps the false
    // of REQUIRED.
    platform.ads.forms[0].fail(new Error('form not loaded'));
    await expect(run.outcome).resolves.toEqual({ canRequestAds: false, declined: false });
    expect(platform.log.lines).toEqual(['Consent -> form: form not loaded']);
  });

  it('asks the platform once, however often it is run', async () => {
    // Both runs start before either outcome is awaited, so the second cannot count on the first
    // having finished.
    await Promise.all([step.run().outcome, step.run().outcome]);
    expect(platform.ads.consentRequests).toBe(1);
  });

  it.each([
    ['fails', () => (platform.ads.consentAnswer = new Error('offline')), 0, 'Consent -> offline'],
    [
      'throws',
      () =>
        vi.spyOn(platform.ads, 'requestConsentInfo').mockImplementation(() => {
          // Thrown during the call itself, not as a rejected promise, so handling rejections alone
          // would let it escape from run.
          throw new Error('no plugin');
        }),
      0,
      'Consent -> no plugin',
    ],
    [
      'never answers',
      () => (platform.ads.consentAnswer = 'hang'),
      3000,
      'Consent -> no answer within 3000 ms',
    ],
  ])('ends without ads within 3 s when the request %s', async (_, breakService, endsAtMs, line) => {
    // Fake timers go in before run, so that the limit it sets is on the fake clock.
    vi.useFakeTimers();
    breakService();
    const run = step.run();
    if (endsAtMs > 0) {
      // For the request that hangs, the clock stops at 2999 ms with the outcome pending, and one
      // more millisecond reaches the limit. The other rows have 0 and must end without the clock
      // moving.
      await vi.advanceTimersByTimeAsync(endsAtMs - 1);
      expect(await settled(run.outcome)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(run.outcome).resolves.toEqual({ canRequestAds: false, declined: false });
    expect(platform.log.lines).toEqual([line]);
    expect(platform.ads.forms).toHaveLength(0);
  });

  it('ignores an answer that comes after the limit: no late form', async () => {
    vi.useFakeTimers();
    // The Promise constructor runs its callback at once, so the real resolve function replaces
    // this placeholder before run is called.
    let answer: (info: ConsentInfo) => void = () => undefined;
    vi.spyOn(platform.ads, 'requestConsentInfo').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const run = step.run();
    await vi.advanceTimersByTimeAsync(3000);
    answer(REQUIRED);
    await expect(run.outcome).resolves.toEqual({ canRequestAds: false, declined: false });
    // Gives a late reaction to the answer the chance to open a form before the check that there is
    // none.
    await flushPromises();
    expect(platform.ads.forms).toHaveLength(0);
    // The late answer says true here, so false shows that it never reached the step's standing.
    expect(step.privacyOptionsRequired).toBe(false);
  });
});

describe('ConsentStep privacy options', () => {
  it('tells whether the options are required, and follows the answer given there', async () => {
    platform.ads.consentAnswer = OBTAINED;
    const changes = vi.fn();
    // Subscribed before the run, so the count of two at the end spans both the request and the
    // privacy options form.
    step.changed.subscribe(changes);
    await step.run().outcome;
    expect(step.privacyOptionsRequired).toBe(true);

    const shown = step.showPrivacyOptions();
    // A second call while the form is open must not open another: the list below still holds a
    // single form.
    void step.showPrivacyOptions();
    expect(platform.ads.forms.map((f) => f.kind)).toEqual(['privacyOptions']);
    platform.ads.forms[0].answer({ ...OBTAINED, privacyOptionsRequired: false });
    await shown;
    expect(step.privacyOptionsRequired).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('logs a form that fails, keeps the standing and lets the row open it again', async () => {
    platform.ads.consentAnswer = OBTAINED;
    await step.run().outcome;
    const shown = step.showPrivacyOptions();
    platform.ads.forms[0].fail(new Error('no view controller'));
    // The failure goes to the log and the promise still resolves, so a caller can ignore it
    // without an unhandled rejection.
    await expect(shown).resolves.toBeUndefined();
    expect(platform.log.lines).toEqual(['Consent -> privacy options: no view controller']);
    expect(step.privacyOptionsRequired).toBe(true);
    void step.showPrivacyOptions();
    // The failed form stays in the fake's list, so two entries mean that the second call did open
    // a new one.
    expect(platform.ads.forms).toHaveLength(2);
  });
});
