// The cross-checks between values: routes are unique, the home route and "/about" are there, and
// every dashboard link, card, drawer row and the splash's start activity reaches an activity.
import { activityEquals } from '../../src/config/lookups.ts';
import type { ActivityConfig } from '../../src/config/model.ts';
import { entryViews, isRecord, named, Routes, type Fields } from './entries.ts';
import { foundValue, show, type Problems } from './problems.ts';
import type { AccessorValues } from './readAccessors.ts';
import { CARD_ID_FORM } from './schemas.ts';

/**
 * Compares each entry with the first holder of its route by object identity, so the first holder
 * never reports itself: when three entries share "/a", the second and third each get an error
 * naming the first.
 */
function checkRoutes(routes: Routes, problems: Problems): void {
  for (const entry of routes.entries) {
    const first = routes.entryFor(entry.route);
    if (first && first !== entry) {
      problems.error({
        activity: entry.ref,
        member: 'route',
        found: foundValue(entry.route),
        expected: `a route of its own: ${named(first)} has it too, and only one of them can open`,
      });
    }
    // This check and the next hold one rule from both sides, the route "/about" and the kind
    // 'about' belonging together. They ask for opposite routes, so no entry can fail both.
    if (entry.route === '/about' && entry.kind !== 'about') {
      problems.error({
        activity: entry.ref,
        member: 'kind',
        found: foundValue(entry.kind),
        expected: '"about": the route "/about" belongs to the About screen',
      });
    }
    if (entry.kind === 'about' && entry.route !== '/about') {
      problems.error({
        activity: entry.ref,
        member: 'route',
        found: foundValue(entry.route),
        expected: '"/about", the route the About action opens',
      });
    }
  }
  // Looks at the route alone. A custom page at "/about" satisfies it and gets only the kind error
  // above, while an About activity at "/info" leads to two errors, one for its own route and this
  // one.
  if (!routes.entryFor('/about')) {
    problems.error({
      member: 'activities()',
      found: 'has no activity with the route "/about"',
      expected: 'one About activity, with the route "/about" that the About action opens',
    });
  }
}

/**
 * Reports a home route that no entry holds. A homeRoute that is no text is passed over here,
 * because the identity schema already requires a text there; `splash` decides nothing but the
 * wording of the message.
 */
function checkHome(routes: Routes, identity: unknown, splash: unknown, problems: Problems): void {
  if (!isRecord(identity) || typeof identity.homeRoute !== 'string') return;
  if (routes.entryFor(identity.homeRoute)) return;
  problems.error({
    member: 'identity().homeRoute',
    found: foundValue(identity.homeRoute),
    expected: isRecord(splash)
      ? 'the route of an activity: the splash opens it when it ends'
      : 'the route of an activity: the app starts on it',
  });
}

/**
 * Gives a tile only when both of its sizes are numbers. The cards come straight from the accessor
 * and not from a schema's output, so callers compare sizes just when there is something to
 * compare.
 */
function tileOf(card: Fields): { columns: number; rows: number } | undefined {
  const tile = card.tile;
  if (!isRecord(tile) || typeof tile.columns !== 'number' || typeof tile.rows !== 'number') {
    return undefined;
  }
  return { columns: tile.columns, rows: tile.rows };
}

/**
 * Follows each link in two hops, from ownerRoute to the entry holding the card and from cardKey to
 * the card in that entry's map. The first hop that fails is reported and ends the work on that
 * link.
 */
function checkLinks(routes: Routes, problems: Problems): void {
  for (const dashboard of routes.entries) {
    const { links, columnCount } = dashboard.activity;
    // Links are looked for by their list and not by the entry's kind, so an activity without a
    // list of links simply drops out.
    if (!Array.isArray(links)) continue;
    links.forEach((link: unknown, i) => {
      if (!isRecord(link)) return;
      const owner = routes.entryFor(link.ownerRoute);
      if (!owner) {
        problems.error({
          activity: dashboard.ref,
          member: `links[${i}].ownerRoute`,
          found: foundValue(link.ownerRoute),
          expected: 'the route of an activity, whose card the link shows',
        });
        return;
      }
      // Cards that could not be read as a map have become an empty map in entryViews, so the
      // lookup fails here and the message says the owner has none.
      const card = owner.cards.get(link.cardKey);
      if (!isRecord(card)) {
        const keys = [...owner.cards.keys()].map((key) => show(key)).join(', ');
        problems.error({
          activity: dashboard.ref,
          member: `links[${i}].cardKey`,
          found: foundValue(link.cardKey),
          expected: `a key of the cards of ${named(owner)}: ${keys || 'it has none'}`,
        });
        return;
      }
      const tile = tileOf(card);
      // A column count below 1 is an error of its own; every card would be too wide for it.
      if (
        tile &&
        typeof columnCount === 'number' &&
        columnCount >= 1 &&
        tile.columns > columnCount
      ) {
        // A tile 2 columns wide on a dashboard with a columnCount of 1 arrives here; with a
        // columnCount of 2 it fits and nothing is said.
        problems.warning({
          activity: dashboard.ref,
          member: `links[${i}]`,
          found: `shows a card ${tile.columns} columns wide (cards.get(${show(link.cardKey)}) of ${named(owner)})`,
          expected: `a card at most columnCount (${columnCount}) columns wide; it is drawn narrower`,
        });
      }
    });
  }
}

/**
 * The map key means something different for each kind of card. An activity card lies with the
 * activity it opens and is keyed by the route of the dashboard showing it; a native-ad card lies
 * with its dashboard and is keyed by its own id.
 */
function checkCards(routes: Routes, problems: Problems): void {
  for (const entry of routes.entries) {
    for (const [key, card] of entry.cards) {
      if (!isRecord(card)) continue;
      const member = `cards.get(${show(key)})`;
      if (card.kind === 'activityCard') {
        const shownOn = routes.entryFor(key);
        // A key that no activity has gives undefined, which also differs from 'dashboard', so one
        // test covers both faults and the message then tells them apart.
        if (shownOn?.kind !== 'dashboard') {
          problems.error({
            activity: entry.ref,
            member,
            found: shownOn
              ? `is keyed by the route of ${named(shownOn)}, which is no dashboard`
              : 'is keyed by a route that no activity has',
            expected: 'the route of the dashboard that shows the card',
          });
        }
        const target = isRecord(card.target) ? card.target.route : undefined;
        if (target !== entry.route) {
          problems.error({
            activity: entry.ref,
            member: `${member}.target.route`,
            found: foundValue(target),
            expected: `the card's own activity, ${show(entry.route)}, which the card opens`,
          });
        }
      }
      if (card.kind === 'nativeAdCard') {
        const owner = isRecord(card.owner) ? card.owner.route : undefined;
        // Both conditions must hold: the entry is a dashboard, and the card names that entry as
        // its owner. A native-ad card among a custom page's cards is an error even when its owner
        // is that page.
        if (entry.kind !== 'dashboard' || owner !== entry.route) {
          problems.error({
            activity: entry.ref,
            member: `${member}.owner.route`,
            found: foundValue(owner),
            expected: 'the route of the dashboard that holds the card in its cards',
          });
        }
        // The text test comes first because a key may be of any type here; the cards schema is
        // what demands a text key.
        if (typeof key === 'string' && !CARD_ID_FORM.test(key)) {
          problems.warning({
            activity: entry.ref,
            member,
            found: `is keyed by ${show(key)}`,
            expected: 'a card id of the generated form "nativeadcard_<seconds>_<ten hex digits>"',
          });
        }
      }
      const tile = tileOf(card);
      // Activity cards state their size twice, as columns and rows and again as a tile, and the
      // two must agree. A 2 x 1 tile on a card of 2 columns and 2 rows gives the warning.
      if (
        tile &&
        card.kind === 'activityCard' &&
        (tile.columns !== card.columns || tile.rows !== card.rows)
      ) {
        problems.warning({
          activity: entry.ref,
          member: `${member}.tile`,
          found: `is ${tile.columns} x ${tile.rows}`,
          expected: `the card's columns x rows, ${show(card.columns)} x ${show(card.rows)}: the grid places it by its tile`,
        });
      }
    }
  }
}

/**
 * Checks the activity rows and passes over dividers and rows without a readable route. Skipped
 * rows still count, so `i` stays the position in the app's own list.
 */
function checkDrawer(routes: Routes, drawer: unknown, problems: Problems): void {
  if (!isRecord(drawer) || !Array.isArray(drawer.items)) return;
  drawer.items.forEach((item: unknown, i) => {
    if (!isRecord(item) || item.kind !== 'activity' || !isRecord(item.activity)) return;
    const { route } = item.activity;
    if (typeof route !== 'string') return;
    const entry = routes.entryFor(route);
    if (!entry) {
      problems.error({
        member: `drawer().items[${i}].activity.route`,
        found: foundValue(route),
        expected: 'the route of an activity, which the row opens',
      });
      return;
    }
    // The cast only satisfies the parameter types. At this point both values are known to be
    // objects with a route text and nothing more.
    const [shown, opened] = [item.activity, entry.activity] as unknown as ActivityConfig[];
    if (!activityEquals(shown, opened)) {
      problems.warning({
        member: `drawer().items[${i}].activity`,
        found: `differs from ${named(entry)} of activities()`,
        expected: 'that activity itself: the row shows the one and opens the other',
      });
    }
  });
}

function checkSplash(splash: unknown, problems: Problems): void {
  if (!isRecord(splash)) return;
  const { minDelayMs, maxDelayMs, indicatorX, indicatorY, imageWidth, imageHeight } = splash;
  // Equal delays pass. A minimum of 3000 with a maximum of 2000 is reported on maxDelayMs.
  if (typeof minDelayMs === 'number' && typeof maxDelayMs === 'number' && maxDelayMs < minDelayMs) {
    problems.error({
      member: 'splash().maxDelayMs',
      found: foundValue(maxDelayMs),
      expected: `at least minDelayMs (${minDelayMs})`,
    });
  }
  // Pairs each coordinate with the picture size along the same axis. The edge itself counts as
  // inside: 1080 on a width of 1080 passes, 1081 gives a warning. Negative values are left to the
  // splash schema.
  const within = [
    ['indicatorX', indicatorX, imageWidth, 'imageWidth'],
    ['indicatorY', indicatorY, imageHeight, 'imageHeight'],
  ] as const;
  for (const [member, at, size, sizeName] of within) {
    if (typeof at === 'number' && typeof size === 'number' && at > size) {
      problems.warning({
        member: `splash().${member}`,
        found: foundValue(at),
        expected: `a point on the background picture, at most ${sizeName} (${size}): the indicator is drawn off the picture`,
      });
    }
  }
}

/** Every cross-check over the values that were read. */
export function checkReferences(values: AccessorValues, problems: Problems): void {
  // Without a readable list every home route and drawer row would seem to lead nowhere, so the
  // route checks are skipped altogether. An empty list does go through them and is told that
  // "/about" is absent.
  if (Array.isArray(values.activities)) {
    const routes = new Routes(entryViews(values.activities));
    checkRoutes(routes, problems);
    checkLinks(routes, problems);
    checkCards(routes, problems);
    checkHome(routes, values.identity, values.splash, problems);
    checkDrawer(routes, values.drawer, problems);
  }
  // Stands outside the condition because it compares the splash's own numbers and needs no routes.
  checkSplash(values.splash, problems);
}
