/**
 * The web target's own ad network. It behaves like the mobile ads SDK (it asks for consent,
 * starts, loads, fills or fails, shows and dismisses) and can be told how each step answers, so
 * that dev runs and browser tests reach every branch of the ad code.
 *
 * Knobs, from the page's URL query or from the test hook:
 *
 *   ?ads=consent:required,init:hang,banner:fail,interstitial:delay=2000,show:fail,native:fail
 *
 * Steps: `init` (SDK start), `banner` (banner load), `interstitial` (interstitial load),
 * `show` (putting an interstitial on screen), `native` (native ad load). Behaviours: `fill`
 * (answer with success on the next task; the default), `fail` (answer with a failure on the next
 * task), `delay=<ms>` (answer with success after that many milliseconds), `hang` (never answer).
 *
 * The `consent` step is the consent service: `notRequired` (the default: the user is where no
 * consent is needed), `required` (the user must answer the test consent form before ads may be
 * requested), `fail` (the request fails) or `hang` (it never answers). Like the real service it
 * remembers the user's answer for the browser session, so a reload does not ask again.
 *
 * Test hook: `window.__velmoraTestAds` holds `set(step, behaviour)` (same words as the query),
 * `reset()` (every step back to its default, the consent answer forgotten) and `events`, the
 * ordered record of what the network did (`{ format, type, adUnitId }`), which browser tests read
 * to see consent answers, loads, fills and impressions.
 * The record keeps the latest `TEST_AD_EVENTS_KEPT` events, so a long session does not grow it
 * without end.
 */
import type { InitializationStatus } from './definitions';

import type { ConsentChoice } from './definitions';

export const TEST_AD_STEPS = [
  'init',
  'banner',
  'interstitial',
  'show',
  'native',
  'consent',
] as const;
export type TestAdStep = (typeof TEST_AD_STEPS)[number];
/** The steps that fill, fail, wait or hang. */
export type TestAdAnswerStep = Exclude<TestAdStep, 'consent'>;

export const TEST_CONSENT_BEHAVIOURS = ['required', 'notRequired', 'fail', 'hang'] as const;
export type TestConsentBehaviour = (typeof TEST_CONSENT_BEHAVIOURS)[number];

export type TestAdBehaviour =
  | { readonly kind: 'fill' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'delay'; readonly ms: number };

export type TestAdFormat = 'sdk' | 'banner' | 'interstitial' | 'native' | 'consent';
export type TestAdEventType =
  | 'request'
  | 'required'
  | 'notRequired'
  | 'obtained'
  | 'showPrivacyOptions'
  | 'consented'
  | 'declined'
  | 'initialize'
  | 'load'
  | 'fill'
  | 'fail'
  | 'show'
  | 'impression'
  | 'dismiss'
  | 'showFailure'
  | 'dispose';

export interface TestAdEvent {
  readonly format: TestAdFormat;
  readonly type: TestAdEventType;
  readonly adUnitId?: string;
}

/** How many of the latest events the record keeps. */
export const TEST_AD_EVENTS_KEPT = 500;

/** What the test network reports as its one mediation adapter. */
export const TEST_ADAPTER_CLASS_NAME = 'velmora.TestAdNetworkAdapter';
export const TEST_ADAPTER_DESCRIPTION = 'Velmora test ad network';

export interface TestAdHook {
  set(step: TestAdStep, behaviour: string): void;
  reset(): void;
  readonly events: readonly TestAdEvent[];
}

/** Where the network keeps the user's consent answer: the session's storage in a page. */
export type ConsentMemory = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const CONSENT_KEY = 'velmoraTestAds.consent';

declare global {
  interface Window {
    __velmoraTestAds?: TestAdHook;
  }
}

/** Reads one behaviour word; undefined when it is not one. */
export function parseTestAdBehaviour(text: string): TestAdBehaviour | undefined {
  if (text === 'fill' || text === 'fail' || text === 'hang') return { kind: text };
  const delay = /^delay=(\d+)$/.exec(text);
  return delay ? { kind: 'delay', ms: Number(delay[1]) } : undefined;
}

/** Reads one behaviour word of the consent step; undefined when it is not one. */
export function parseTestConsentBehaviour(text: string): TestConsentBehaviour | undefined {
  return (TEST_CONSENT_BEHAVIOURS as readonly string[]).includes(text)
    ? (text as TestConsentBehaviour)
    : undefined;
}

function isAnswerStep(text: string): text is TestAdAnswerStep {
  return text !== 'consent' && (TEST_AD_STEPS as readonly string[]).includes(text);
}

export interface TestAdKnobs {
  readonly knobs: Map<TestAdAnswerStep, TestAdBehaviour>;
  readonly consent: TestConsentBehaviour | undefined;
}

/**
 * Reads the `ads` query value ("step:behaviour,..."). Entries that are not a known step with a
 * behaviour that step knows are returned in `rejected` and otherwise ignored.
 */
export function parseTestAdKnobs(value: string): TestAdKnobs & { rejected: string[] } {
  const knobs = new Map<TestAdAnswerStep, TestAdBehaviour>();
  let consent: TestConsentBehaviour | undefined;
  const rejected: string[] = [];
  for (const entry of value.split(',').map((e) => e.trim())) {
    if (entry === '') continue;
    const colon = entry.indexOf(':');
    const step = entry.slice(0, colon);
    const word = entry.slice(colon + 1);
    const behaviour = colon > 0 && isAnswerStep(step) ? parseTestAdBehaviour(word) : undefined;
    const consentBehaviour = step === 'consent' ? parseTestConsentBehaviour(word) : undefined;
    if (behaviour) knobs.set(step as TestAdAnswerStep, behaviour);
    else if (consentBehaviour) consent = consentBehaviour;
    else rejected.push(entry);
  }
  return { knobs, consent, rejected };
}

/** The session's storage, or none where the page may not use it. */
function sessionMemory(win: Window): ConsentMemory | undefined {
  try {
    return win.sessionStorage;
  } catch {
    return undefined;
  }
}

export class TestAdNetwork {
  private readonly knobs = new Map<TestAdAnswerStep, TestAdBehaviour>();
  private consent: TestConsentBehaviour | undefined;
  private choice: ConsentChoice | undefined;
  private readonly memory: ConsentMemory | undefined;
  readonly events: TestAdEvent[] = [];

  constructor(
    knobs: ReadonlyMap<TestAdAnswerStep, TestAdBehaviour> = new Map(),
    options: { consent?: TestConsentBehaviour; memory?: ConsentMemory } = {},
  ) {
    knobs.forEach((behaviour, step) => this.knobs.set(step, behaviour));
    this.consent = options.consent;
    this.memory = options.memory;
    const remembered = this.readMemory();
    if (remembered === 'consented' || remembered === 'declined') this.choice = remembered;
  }

  /** The network for this page: knobs from `?ads=`, published on `window.__velmoraTestAds`. */
  static forPage(win: Window): TestAdNetwork {
    if (win.__velmoraTestAds instanceof TestAdNetworkHook) return win.__velmoraTestAds.network;
    const query = new URLSearchParams(win.location.search).get('ads') ?? '';
    const { knobs, consent, rejected } = parseTestAdKnobs(query);
    if (rejected.length > 0) console.warn(`Test ad network: ignored knobs ${rejected.join(', ')}`);
    const network = new TestAdNetwork(knobs, { consent, memory: sessionMemory(win) });
    win.__velmoraTestAds = new TestAdNetworkHook(network);
    return network;
  }

  behaviourOf(step: TestAdAnswerStep): TestAdBehaviour {
    return this.knobs.get(step) ?? { kind: 'fill' };
  }

  setBehaviour(step: TestAdAnswerStep, behaviour: TestAdBehaviour): void {
    this.knobs.set(step, behaviour);
  }

  consentBehaviour(): TestConsentBehaviour {
    return this.consent ?? 'notRequired';
  }

  setConsentBehaviour(behaviour: TestConsentBehaviour): void {
    this.consent = behaviour;
  }

  /** The user's answer on the test consent form, kept for the session. */
  get consentChoice(): ConsentChoice | undefined {
    return this.choice;
  }

  rememberConsentChoice(choice: ConsentChoice): void {
    this.choice = choice;
    try {
      this.memory?.setItem(CONSENT_KEY, choice);
    } catch {
      // A full or refused storage only costs the answer at the next reload.
    }
  }

  /** Every step back to its default; the consent answer is forgotten. */
  reset(): void {
    this.knobs.clear();
    this.consent = undefined;
    this.choice = undefined;
    try {
      this.memory?.removeItem(CONSENT_KEY);
    } catch {
      // Nothing kept, nothing to forget.
    }
  }

  private readMemory(): string | null {
    try {
      return this.memory?.getItem(CONSENT_KEY) ?? null;
    } catch {
      return null;
    }
  }

  record(event: TestAdEvent): void {
    this.events.push(event);
    if (this.events.length > TEST_AD_EVENTS_KEPT) this.events.shift();
  }

  /**
   * Starts the network as the SDK starts: with its one adapter ready, or as the `init` knob says.
   * The ads themselves are drawn by `createWebAds`, whose code comes with the first ad.
   */
  start(): Promise<InitializationStatus> {
    this.record({ format: 'sdk', type: 'initialize' });
    return new Promise<InitializationStatus>((resolve, reject) =>
      this.answer(
        'init',
        () =>
          resolve({
            adapterStatuses: {
              [TEST_ADAPTER_CLASS_NAME]: { state: 'ready', description: TEST_ADAPTER_DESCRIPTION },
            },
          }),
        () => reject(new Error('The test ad network failed to start')),
      ),
    );
  }

  /** Answers one step as its knob says: `onFill` or `onFail` on a later task, or never. */
  answer(step: TestAdAnswerStep, onFill: () => void, onFail: () => void): void {
    const behaviour = this.behaviourOf(step);
    if (behaviour.kind === 'hang') return;
    const ms = behaviour.kind === 'delay' ? behaviour.ms : 0;
    setTimeout(behaviour.kind === 'fail' ? onFail : onFill, ms);
  }
}

class TestAdNetworkHook implements TestAdHook {
  constructor(readonly network: TestAdNetwork) {}

  get events(): readonly TestAdEvent[] {
    return this.network.events;
  }

  set(step: TestAdStep, behaviour: string): void {
    const consent = step === 'consent' ? parseTestConsentBehaviour(behaviour) : undefined;
    const parsed = isAnswerStep(step) ? parseTestAdBehaviour(behaviour) : undefined;
    if (consent) this.network.setConsentBehaviour(consent);
    else if (parsed) this.network.setBehaviour(step as TestAdAnswerStep, parsed);
    else throw new Error(`Unknown test ad knob "${step}:${behaviour}"`);
  }

  reset(): void {
    this.network.reset();
  }
}
