import type {
  ActivityEntry,
  AppConfig,
  DashboardActivity,
  DashboardCard,
} from '../../config/model';
import { surfaceUncaught } from '../scaffold/surfaceUncaught';

/**
 * The dashboard's resolved links, in order: worked out once, on first use, and kept on the
 * activity for its lifetime, so every rebuild shows the same card objects.
 *
 * A link resolves like `resolveLink`: through the first activity with the link's owner route. A
 * link to a key its owner lacks shows nothing. A link to a route no activity has is a broken
 * configuration: the error ("No element") goes to error reporting and the link shows nothing,
 * so the rest of the dashboard still opens.
 */
export function cachedCardsOf(
  config: AppConfig,
  dashboard: DashboardActivity,
): readonly DashboardCard[] {
  if (dashboard.cachedCards) return dashboard.cachedCards;
  // One pass over the activities instead of one per link: a dashboard may hold thousands.
  const owners = new Map<string, ActivityEntry>();
  for (const entry of config.activities) {
    if (!owners.has(entry.activity.route)) owners.set(entry.activity.route, entry);
  }
  const cards: DashboardCard[] = [];
  for (const link of dashboard.links) {
    const owner = owners.get(link.ownerRoute);
    if (!owner) {
      surfaceUncaught(new Error('No element'));
      continue;
    }
    const card = owner.cards.get(link.cardKey);
    if (card) cards.push(card);
  }
  dashboard.cachedCards = cards;
  return cards;
}
