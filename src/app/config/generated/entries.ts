/*
 * Lists the app's activities and attaches to each one a map of cards. The key of that map differs
 * by kind: a custom page files its card under the dashboard's route, the dashboard files its
 * native cards under their own ids, and the about activity has an empty map.
 */
import { lazy } from '../lazy';
import type { ActivityEntry, DashboardCard } from '../model';
import { about, dashboard, pageA, pageB, pageC, pageD, pageE } from './activities';
import {
  nativeCard1,
  nativeCard2,
  nativeCard3,
  pageACard,
  pageBCard,
  pageCCard,
  pageDCard,
  pageECard,
} from './cards';
import { DASHBOARD_ROUTE, NATIVE_CARD_1_ID, NATIVE_CARD_2_ID, NATIVE_CARD_3_ID } from './routes';

/**
 * Keyed by the place the card is for, not by its owner: page A's card sits under DASHBOARD_ROUTE,
 * never under PAGE_A_ROUTE.
 */
function onDashboard(card: DashboardCard): ReadonlyMap<string, DashboardCard> {
  return new Map([[DASHBOARD_ROUTE, card]]);
}

/** Every activity of the app, in generation order. */
export const activities = lazy((): readonly ActivityEntry[] => [
  { kind: 'customPage', activity: pageA(), cards: onDashboard(pageACard()) },
  { kind: 'customPage', activity: pageB(), cards: onDashboard(pageBCard()) },
  { kind: 'customPage', activity: pageC(), cards: onDashboard(pageCCard()) },
  { kind: 'customPage', activity: pageD(), cards: onDashboard(pageDCard()) },
  { kind: 'customPage', activity: pageE(), cards: onDashboard(pageECard()) },
  {
    kind: 'dashboard',
    activity: dashboard(),
    cards: new Map<string, DashboardCard>([
      [NATIVE_CARD_1_ID, nativeCard1()],
      [NATIVE_CARD_2_ID, nativeCard2()],
      [NATIVE_CARD_3_ID, nativeCard3()],
    ]),
  },
  { kind: 'about', activity: about(), cards: new Map() },
]);
