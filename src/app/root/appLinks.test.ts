// Builder links that open the app from outside: which ones open an activity, and when.
import { describe, expect, it } from 'vitest';
import { AdRegistry } from '../../ads/registry';
import { FakeAppLinks } from '../../platform/appLinks/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import nightjar from '../../../tests/fixtures/apps/nightjar/config';
import { AppNavigator } from '../../screens/navigation/navigator';
import { followAppLinks } from './appLinks';

const activities = nightjar.activities();
/**
 * Picks by position within one kind: index 1 of "customPage" is the second custom page, wherever
 * it stands in the full list.
 */
const routeOf = (kind: string, index = 0) =>
  activities.filter((entry) => entry.kind === kind)[index].activity.route;
const DASHBOARD_ROUTE = routeOf('dashboard');
const PAGE_B_ROUTE = routeOf('customPage', 1);
const PAGE_C_ROUTE = routeOf('customPage', 2);
/**
 * Builder links carry the route without its leading slash.
 */
const folderOf = (route: string) => route.slice(1);

function follow(firstRoute: string) {
  const links = new FakeAppLinks();
  // This navigator accepts any route name, so the tests need no route table.
  const navigator = new AppNavigator(() => true);
  navigator.reset(firstRoute);
  const registry = new AdRegistry(new FakePermissions());
  const offered: string[] = [];
  // Notes what passes through the registry and declines it, so that the activity still opens. A
  // link opened past the registry would change the stack but leave this list empty.
  registry.members.push({
    offerNavigation: (activity) => {
      offered.push(activity.route);
      return false;
    },
  });
  followAppLinks({
    links,
    navigator,
    activities,
    openActivity: (activity) => registry.openActivity(navigator, activity),
  });
  const routes = () => navigator.stack.map((entry) => entry.name);
  return { links, navigator, offered, routes };
}

describe('builder links from outside the app', () => {
  // Only two spellings of the scheme count, so the one in capitals is ignored like a foreign
  // scheme. An empty list means that nothing was offered and the stack stays as it was.
  it.each([
    ['the lower-case scheme', `velmorav3://${folderOf(PAGE_B_ROUTE)}`, [PAGE_B_ROUTE]],
    ['the mixed-case scheme', `velmoraV3://${folderOf(PAGE_B_ROUTE)}`, [PAGE_B_ROUTE]],
    ['the scheme in capitals', `VELMORAV3://${folderOf(PAGE_B_ROUTE)}`, []],
    ['a route no activity has', 'velmorav3://custompage_1718011203_0000000000', []],
    ['a web link', 'https://example.com/', []],
    ['the app id scheme', 'com.quenlatrix.morvessine://localhost', []],
  ])('with %s open through the registry: %s', async (_case, url, opened) => {
    const { links, offered, routes } = follow(DASHBOARD_ROUTE);
    links.open(url);
    // Lets the registry's pending promise work finish before the stack is read.
    await Promise.resolve();
    expect(offered).toEqual(opened);
    expect(routes()).toEqual([DASHBOARD_ROUTE, ...opened]);
  });

  it('wait for the splash to give way to the start activity; the newest waiting link wins', async () => {
    const { links, navigator, offered, routes } = follow('/splash');
    links.open(`velmorav3://${folderOf(PAGE_B_ROUTE)}`);
    // There is a single waiting slot, so page C overwrites page B, which is never offered.
    links.open(`velmorav3://${folderOf(PAGE_C_ROUTE)}`);
    await Promise.resolve();
    expect(routes()).toEqual(['/splash']);

    // The predicate keeps no route, so the splash leaves the stack. The navigator then notifies
    // its subscribers, and that releases the waiting link on top of the dashboard.
    navigator.pushNamedAndRemoveUntil(DASHBOARD_ROUTE, () => false);
    await Promise.resolve();
    expect(offered).toEqual([PAGE_C_ROUTE]);
    expect(routes()).toEqual([DASHBOARD_ROUTE, PAGE_C_ROUTE]);
  });
});
