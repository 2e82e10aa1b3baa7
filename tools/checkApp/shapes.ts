// Checks each value a generated configuration gave against its shape, and turns the schema
// library's issues into problems that name the activity and the member.
import * as v from 'valibot';
import { entryViews, isRecord } from './entries.ts';
import { foundValue, type ActivityRef, type Problems } from './problems.ts';
import type { AccessorName, AccessorValues } from './readAccessors.ts';
import * as schemas from './schemas.ts';

type PathItem = v.IssuePathItem;
type Issue = v.BaseIssue<unknown>;

const SCHEMAS: Readonly<Record<Exclude<AccessorName, 'appTheme'>, v.GenericSchema>> = {
  identity: schemas.identity,
  activities: schemas.activities,
  bannerAds: schemas.bannerAds,
  interstitialAds: schemas.interstitialAds,
  nativeAds: schemas.nativeAds,
  drawer: schemas.drawer,
  splash: schemas.splash,
  reportingServer: schemas.reportingServer,
};

/** `.palette.primary`, `[2]`, `.get("/dashboard_1")`: the path of a member below its root. */
function pathText(items: readonly PathItem[]): string {
  return items
    .map((item) => {
      if (item.type === 'map') return `.get(${JSON.stringify(item.key)})`;
      if (item.type === 'array') return `[${String(item.key)}]`;
      return `.${String(item.key)}`;
    })
    .join('');
}

function report(
  problems: Problems,
  issue: Issue,
  where: { readonly activity?: ActivityRef; readonly member: string },
): void {
  const finding = {
    ...where,
    found: foundValue(issue.input, schemas.isColourIssue(issue)),
    expected: issue.message,
  };
  if (schemas.isWarning(issue)) problems.warning(finding);
  else problems.error(finding);
}

/**
 * Where an issue sits. Inside an activity (`activities` holds them by entry index), members are
 * named from the activity, or from its entry for the entry's own members such as `cards`.
 */
function locate(
  name: AccessorName,
  path: readonly PathItem[],
  activities: ReadonlyMap<unknown, ActivityRef>,
) {
  const root = `${name}()`;
  const activity = name === 'activities' && path.length > 1 && activities.get(path[0].key);
  if (!activity) return { member: root + pathText(path) };
  const below = path[1].type === 'object' && path[1].key === 'activity' ? 2 : 1;
  return { activity, member: pathText(path.slice(below)).replace(/^\./, '') };
}

/**
 * Reports the issues of one theme. Its colours derive from its palette, so a bad value is
 * reported once, where it first appears (a palette member is always reported); and what the app
 * theme already showed (`shown`: path and value) is not repeated for an activity's theme.
 * Answers what it reported.
 */
function reportTheme(
  theme: unknown,
  place: { readonly activity?: ActivityRef; readonly member: string },
  problems: Problems,
  shown: ReadonlySet<string>,
): Set<string> {
  const reported = new Set<string>();
  const values = new Set<string>();
  for (const issue of v.safeParse(schemas.theme, theme).issues ?? []) {
    const inTheme = pathText(issue.path ?? []);
    const found = foundValue(issue.input, schemas.isColourIssue(issue));
    const value = `${issue.message}|${found}`;
    if (!inTheme.startsWith('.palette.') && values.has(value)) continue;
    values.add(value);
    if (shown.has(`${inTheme}|${found}`)) continue;
    reported.add(`${inTheme}|${found}`);
    report(problems, issue, { ...place, member: place.member + inTheme });
  }
  return reported;
}

/** The problems of every value that was read against its shape. */
export function checkShapes(
  values: AccessorValues,
  read: ReadonlySet<AccessorName>,
  problems: Problems,
): void {
  const fromApp = read.has('appTheme')
    ? reportTheme(values.appTheme, { member: 'appTheme()' }, problems, new Set())
    : new Set<string>();
  const entries = entryViews(values.activities);
  const activities = new Map(entries.map((entry) => [entry.index, entry.ref]));
  for (const name of read) {
    if (name === 'appTheme') continue;
    for (const issue of v.safeParse(SCHEMAS[name], values[name]).issues ?? []) {
      report(problems, issue, locate(name, issue.path ?? [], activities));
    }
  }
  // Activities often share one theme object; each is checked once, in its first activity.
  const checked = new Set<unknown>([values.appTheme]);
  for (const entry of entries) {
    const theme = entry.activity.theme;
    if (!isRecord(theme) || checked.has(theme)) continue;
    checked.add(theme);
    reportTheme(theme, { activity: entry.ref, member: 'theme' }, problems, fromApp);
  }
}
