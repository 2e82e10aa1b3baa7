// Reads every value of a generated configuration through its accessor. An accessor that is missing
// or throws (an unknown font family, say) is a problem of its own; the others are read all the same.
import type { GeneratedApp } from '../../src/config/model.ts';
import type { Problems } from './problems.ts';

// In the order problems are listed: the app theme before the activities, whose own themes are
// checked against it.
export const ACCESSORS = [
  'identity',
  'appTheme',
  'activities',
  'drawer',
  'splash',
  'bannerAds',
  'interstitialAds',
  'nativeAds',
  'reportingServer',
] as const satisfies readonly (keyof GeneratedApp)[];

export type AccessorName = (typeof ACCESSORS)[number];

/** What each accessor gave; absent where it is missing or threw. */
export type AccessorValues = Partial<Record<AccessorName, unknown>>;

function describeThrown(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\.$/, '');
}

/** The value of one accessor, or undefined with a problem recorded. */
export function readAccessor(
  generated: Readonly<Record<string, unknown>>,
  name: AccessorName,
  problems: Problems,
): { readonly ok: boolean; readonly value?: unknown } {
  const accessor = generated[name];
  if (typeof accessor !== 'function') {
    problems.error({
      member: `${name}()`,
      found: 'is missing',
      expected: 'the generated module to export this accessor',
    });
    return { ok: false };
  }
  try {
    return { ok: true, value: (accessor as () => unknown)() };
  } catch (error) {
    problems.error({
      member: `${name}()`,
      found: `threw ${describeThrown(error)}`,
      expected: 'the accessor to return its value',
    });
    return { ok: false };
  }
}
