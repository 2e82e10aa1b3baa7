/**
 * The web target's own ad network. It behaves like the mobile ads SDK (it starts, loads, fills or
 * fails, shows and dismisses) and can be told how each step answers, so that dev runs and browser
 * tests reach every branch of the ad code.
 *
 * Knobs, from the page's URL query or from the test hook:
 *
 *   ?ads=init:hang,banner:fail,interstitial:delay=2000,show:fail,native:fail
 *
 * Steps: `init` (SDK start), `banner` (banner load), `interstitial` (interstitial load),
 * `show` (putting an interstitial on screen), `native` (native ad load). Behaviours: `fill`
 * (answer with success on the next task; the default), `fail` (answer with a failure on the next
 * task), `delay=<ms>` (answer with success after that many milliseconds), `hang` (never answer).
 *
 * Test hook: `window.__velmoraTestAds` holds `set(step, behaviour)` (same words as the query),
 * `reset()` (every step back to `fill`) and `events`, the ordered record of what the network did
 * (`{ format, type, adUnitId }`), which browser tests read to see loads, fills and impressions.
 */

export const TEST_AD_STEPS = ['init', 'banner', 'interstitial', 'show', 'native'] as const;
export type TestAdStep = (typeof TEST_AD_STEPS)[number];

export type TestAdBehaviour =
  | { readonly kind: 'fill' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'delay'; readonly ms: number };

export type TestAdFormat = 'sdk' | 'banner' | 'interstitial' | 'native';
export type TestAdEventType =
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

/** What the test network reports as its one mediation adapter. */
export const TEST_ADAPTER_CLASS_NAME = 'velmora.TestAdNetworkAdapter';
export const TEST_ADAPTER_DESCRIPTION = 'Velmora test ad network';

export interface TestAdHook {
  set(step: TestAdStep, behaviour: string): void;
  reset(): void;
  readonly events: readonly TestAdEvent[];
}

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

function isStep(text: string): text is TestAdStep {
  return (TEST_AD_STEPS as readonly string[]).includes(text);
}

/**
 * Reads the `ads` query value ("step:behaviour,..."). Entries that are not a known step with a
 * known behaviour are returned in `rejected` and otherwise ignored.
 */
export function parseTestAdKnobs(value: string): {
  knobs: Map<TestAdStep, TestAdBehaviour>;
  rejected: string[];
} {
  const knobs = new Map<TestAdStep, TestAdBehaviour>();
  const rejected: string[] = [];
  for (const entry of value.split(',').map((e) => e.trim())) {
    if (entry === '') continue;
    const colon = entry.indexOf(':');
    const step = entry.slice(0, colon);
    const behaviour = colon > 0 ? parseTestAdBehaviour(entry.slice(colon + 1)) : undefined;
    if (isStep(step) && behaviour) knobs.set(step, behaviour);
    else rejected.push(entry);
  }
  return { knobs, rejected };
}

export class TestAdNetwork {
  private readonly knobs = new Map<TestAdStep, TestAdBehaviour>();
  readonly events: TestAdEvent[] = [];

  constructor(knobs: ReadonlyMap<TestAdStep, TestAdBehaviour> = new Map()) {
    knobs.forEach((behaviour, step) => this.knobs.set(step, behaviour));
  }

  /** The network for this page: knobs from `?ads=`, published on `window.__velmoraTestAds`. */
  static forPage(win: Window): TestAdNetwork {
    if (win.__velmoraTestAds instanceof TestAdNetworkHook) return win.__velmoraTestAds.network;
    const query = new URLSearchParams(win.location.search).get('ads') ?? '';
    const { knobs, rejected } = parseTestAdKnobs(query);
    if (rejected.length > 0) console.warn(`Test ad network: ignored knobs ${rejected.join(', ')}`);
    const network = new TestAdNetwork(knobs);
    win.__velmoraTestAds = new TestAdNetworkHook(network);
    return network;
  }

  behaviourOf(step: TestAdStep): TestAdBehaviour {
    return this.knobs.get(step) ?? { kind: 'fill' };
  }

  setBehaviour(step: TestAdStep, behaviour: TestAdBehaviour): void {
    this.knobs.set(step, behaviour);
  }

  reset(): void {
    this.knobs.clear();
  }

  record(event: TestAdEvent): void {
    this.events.push(event);
  }

  /** Answers one step as its knob says: `onFill` or `onFail` on a later task, or never. */
  answer(step: TestAdStep, onFill: () => void, onFail: () => void): void {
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
    const parsed = parseTestAdBehaviour(behaviour);
    if (!isStep(step) || !parsed) throw new Error(`Unknown test ad knob "${step}:${behaviour}"`);
    this.network.setBehaviour(step, parsed);
  }

  reset(): void {
    this.network.reset();
  }
}
