// What the app check finds: one problem per bad value, each naming the app, the activity it sits in
// (when it sits in one), the member, what was found there and what was expected.

export type Severity = 'error' | 'warning';

/** The activity a problem sits in, as a person finds it in the builder: by title and route. */
export interface ActivityRef {
  readonly title: string;
  readonly route: string;
}

export interface Problem {
  readonly severity: Severity;
  readonly app: string;
  readonly activity?: ActivityRef;
  /** Where the value sits, e.g. `identity().homeRoute` or, in an activity, `cards.get("/d").image`. */
  readonly member: string;
  /** What was found, as a phrase: `is "/nowhere"`, `is missing`, `threw Error: ...`. */
  readonly found: string;
  /** What the member should hold, as a phrase that follows "expected". */
  readonly expected: string;
}

/** One line: `Nightjar: error: activity "Moon" (/custompage_1): title is ""; expected a text`. */
export function formatProblem(problem: Problem): string {
  const where = problem.activity
    ? `activity ${JSON.stringify(problem.activity.title)} (${problem.activity.route}): `
    : '';
  return `${problem.app}: ${problem.severity}: ${where}${problem.member} ${problem.found}; expected ${problem.expected}`;
}

/** A value as a problem line shows it: texts quoted, colours in hex, the rest in short. */
export function show(value: unknown, asColour = false): string {
  if (value === undefined) return 'missing';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (asColour && Number.isInteger(value) && value >= 0) return `0x${value.toString(16)}`;
    return String(value);
  }
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value))
    return value.length === 0 ? 'an empty list' : `a list of ${value.length}`;
  if (value instanceof Map) return `a map of ${value.size}`;
  if (value === null || typeof value !== 'object') return String(value);
  return 'an object';
}

/** `is "x"`, or `is missing` for an absent value. */
export function foundValue(value: unknown, asColour = false): string {
  return `is ${show(value, asColour)}`;
}

type Finding = Omit<Problem, 'severity' | 'app'>;

/** Collects the problems of one app; the app's name is put on them at the end. */
export class Problems {
  private readonly found: (Finding & { readonly severity: Severity })[] = [];

  error(finding: Finding): void {
    this.found.push({ severity: 'error', ...finding });
  }

  warning(finding: Finding): void {
    this.found.push({ severity: 'warning', ...finding });
  }

  /** Everything collected, errors first, each naming `app`. */
  named(app: string): Problem[] {
    const order = (problem: { severity: Severity }) => (problem.severity === 'error' ? 0 : 1);
    return [...this.found].sort((a, b) => order(a) - order(b)).map((p) => ({ ...p, app }));
  }
}
