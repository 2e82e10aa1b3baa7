import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FakeHttpOutcome } from '../../platform/http/fake';
import { PING_INTERVAL_MS } from './EventReporter';
import { reporterTestbed } from '../../../tests/support/reporter';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const MAX_DELAY_MS = 10_000;

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Numbers as a server might spell them, integral or not. */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.integer().map((n) => `${n}.0`),
  fc.integer().map((n) => `${n}e0`),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

/** Any JSON value as text, numbers in every spelling; well-formed settings often enough. */
const valueText = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: 0, max: 10_000 }).map(String) },
  { weight: 2, arbitrary: fc.boolean().map(String) },
  { weight: 1, arbitrary: fc.constant('null') },
  { weight: 2, arbitrary: numberText },
  { weight: 2, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
);

/** An object with any of the known members, each of any type, among unknown ones. */
const settingsText = fc
  .record(
    {
      isEnabled: valueText,
      interstitialDelay: valueText,
      splashDelayMin: valueText,
      splashDelayMax: valueText,
      other: valueText,
    },
    { requiredKeys: [] },
  )
  .map(
    (members) =>
      `{${Object.entries(members)
        .map(([name, text]) => `${JSON.stringify(name)}:${text}`)
        .join(',')}}`,
  );

/** A splash pair, ordered or not, narrow or too wide to draw from. */
const splashPairText = fc
  .tuple(
    fc.integer({ min: -1, max: 10_000 }),
    fc.oneof(fc.integer({ min: 0, max: 10_000 }), numberText),
  )
  .map(([min, max]) => `{"splashDelayMin":${min},"splashDelayMax":${max}}`);

const replyText = fc.oneof(
  { weight: 4, arbitrary: settingsText },
  { weight: 2, arbitrary: splashPairText },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string() },
);

const charset = fc.constantFrom(
  undefined,
  'utf-8',
  'UTF-16LE',
  'iso-8859-1',
  'x-bogus',
  '',
  '"utf-8"',
  'shift_jis',
);

function encode(text: string, label: string | undefined): Uint8Array {
  if (label === 'UTF-16LE') return Buffer.from(text, 'utf16le');
  if (label === undefined || label === 'iso-8859-1') return Buffer.from(text, 'latin1');
  return Buffer.from(text, 'utf8');
}

const textBody = fc.tuple(replyText, charset).map(([text, label]) => ({
  body: encode(text, label),
  contentType: label === undefined ? 'application/json' : `application/json; charset=${label}`,
}));

const garbageBody = fc.tuple(fc.uint8Array({ maxLength: 256 }), charset).map(([body, label]) => ({
  body,
  contentType: label === undefined ? 'text/plain' : `text/plain; charset=${label}`,
}));

const hugeBody = fc.integer({ min: 60 * 1024, max: 6 * 1024 * 1024 }).map((size) => {
  const body = new Uint8Array(size).fill(0x78);
  body.set(Buffer.from('{"isEnabled":false,"pad":"'));
  body.set(Buffer.from('"}'), size - 2);
  return { body, contentType: 'application/json' };
});

const delayMs = fc.option(fc.integer({ min: 0, max: MAX_DELAY_MS }), { nil: undefined });

const reply = fc
  .tuple(
    fc.oneof({ weight: 5, arbitrary: textBody }, garbageBody, hugeBody),
    fc.integer({ min: 100, max: 599 }),
    delayMs,
  )
  .map(([{ body, contentType }, status, delay]) => ({
    reply: { status, headers: { 'content-type': contentType }, body },
    delayMs: delay,
  }));

const rejection = fc.oneof(
  fc
    .tuple(fc.string(), delayMs)
    .map(([message, delay]) => ({ error: new TypeError(message), delayMs: delay })),
  fc.constant({ error: 'a rejection that is no Error' as unknown as Error }),
);

const outcome: fc.Arbitrary<FakeHttpOutcome> = fc.oneof(
  { weight: 6, arbitrary: reply },
  { weight: 1, arbitrary: rejection },
);

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
});

it('survives any reply: the chain is re-armed, state stays well-typed, nothing escapes', async () => {
  await fc.assert(
    fc.asyncProperty(outcome, outcome, async (first, second) => {
      const bed = reporterTestbed({ script: (http) => http.enqueue(first) });
      bed.listenToSplash();
      await advance(MAX_DELAY_MS);
      expect(bed.log.lines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(1);
      expect(bed.log.lines.at(-1)).toMatch(/^Ping (reply|failed) -> /);

      bed.http.enqueue(second);
      const direct = bed.reporter.ping();
      await advance(MAX_DELAY_MS);
      await expect(direct).resolves.toBeUndefined();

      const before = bed.pingUrls().length;
      await advance(PING_INTERVAL_MS);
      expect(bed.pingUrls()).toHaveLength(before + 1);

      expect(typeof bed.reporter.isEnabled).toBe('boolean');
      expect(Number.isSafeInteger(bed.manager?.intervalMs)).toBe(true);
      expect(bed.splashValues.every((value) => Number.isSafeInteger(value))).toBe(true);
      expect(unhandled).toEqual([]);
    }),
    { numRuns: 150 },
  );
});
