/*
 * Assembles one app's generated configuration at load time and compares the result with the values
 * and id forms it should have. The tests share the assembled configuration, the activities taken
 * out of it and the dashboard among them, and only read them, so no test depends on another having
 * run. Several checks follow dashboard links, cards and drawer items back to the activities they
 * point to. The link and splash checks also open files in the app's public folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import generated from './index';
import { AboutAction } from '../../../src/config/actions';
import {
  expectAppCheckPasses,
  expectSelfContainedPages,
  pngSize,
} from '../../../tests/support/config';
import { assembleAppConfig } from '../../../src/config/lookups';
import type {
  ActivityCard,
  CustomPageActivity,
  DashboardActivity,
} from '../../../src/config/model';
import { themeFromPalette } from '../../../src/theme/palette';

const publicDir = path.resolve(import.meta.dirname, '../public');
const config = assembleAppConfig(generated);
/**
 * Keeps the order of the configuration, so positions carry meaning below: 0 to 4 are the pages, 5
 * is the dashboard and 6 is About.
 */
const activities = config.activities.map((entry) => entry.activity);
const pages = activities.filter((activity) => activity.kind === 'customPage');
/**
 * The cast is not checked at run time. With a sixth page ahead of the dashboard this would hold a
 * page, and the order test would fail.
 */
const home = activities[5] as DashboardActivity;

/**
 * Ten digits, then ten lowercase hex digits, as in /dashboard_1700000000_00000000ff. The anchors
 * refuse anything before or after.
 */
const ROUTE = /^\/(custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;
const CARD_ID = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;
/**
 * An ad unit id has a slash before its last ten digits. An AdMob app id has a tilde there, so one
 * put in by mistake does not match.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

describe("Brindlewick's generated configuration", () => {
  it('holds five pages, the dashboard and About, in that order', () => {
    expect(config.activities.map((entry) => entry.kind)).toEqual([
      'customPage',
      'customPage',
      'customPage',
      'customPage',
      'customPage',
      'dashboard',
      'about',
    ]);
    expect(config.homeRoute).toBe(home.route);
    expect(home.title).toBe('Brindlewick');
    // The slice stops before About, whose fixed route /about carries no id and would not match.
    for (const activity of activities.slice(0, 6)) expect(activity.route).toMatch(ROUTE);
  });

  it('passes the app check, with pages that load nothing from outside', async () => {
    await expectAppCheckPasses(path.dirname(publicDir));
    expectSelfContainedPages(config, publicDir);
  });

  it('shows its eight items on the dashboard in the configured order and sizes', () => {
    expect(home.links).toHaveLength(8);
    expect(home).toMatchObject({
      headerHeight: 56,
      columnCount: 2,
      nativeAds: { kinds: ['adMobNative'] },
    });
    // A link holds no card, only the route of the activity that owns it and the key in that
    // activity's card map. Each link is resolved to a short text such as "native 2x2". A link that
    // leads nowhere becomes "native undefinedxundefined", which equals no expected row.
    const cards = home.links.map((link) => {
      const card = config.activities
        .find((entry) => entry.activity.route === link.ownerRoute)
        ?.cards.get(link.cardKey);
      return card?.kind === 'activityCard'
        ? `${card.target.route} ${card.columns}x${card.rows}`
        : `native ${card?.tile.columns}x${card?.tile.rows}`;
    });
    const [a, b, c, d, e] = pages.map((page) => page.route);
    expect(cards).toEqual([
      'native 2x2',
      `${a} 2x1`,
      `${b} 1x2`,
      `${c} 1x2`,
      'native 2x2',
      `${d} 2x2`,
      `${e} 2x2`,
      'native 2x2',
    ]);
    // Links owned by the dashboard itself lead to its native ad cards, and their keys are card
    // ids. A page's card is stored with the page instead, under the dashboard's route.
    for (const link of home.links.filter((l) => l.ownerRoute === home.route)) {
      expect(link.cardKey).toMatch(CARD_ID);
    }
  });

  it('draws each page card with the configured look', () => {
    // Entry 0 is the first page. Its card map is keyed by the dashboard that shows the card, hence
    // the lookup by the home route.
    const card = config.activities[0].cards.get(home.route) as ActivityCard;
    expect(card).toMatchObject({
      title: pages[0].title,
      subtitle: '',
      margin: { left: 6, top: 6, right: 6, bottom: 6 },
      shape: { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 },
      backgroundColor: 0xffb5daea,
      panelColor: 0xfff1f7f5,
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
      },
    });
    // The slice drops the route's leading slash to give the folder name. The route can go into the
    // pattern unescaped because its form allows only letters, digits, underscores and that slash.
    expect(card.image).toMatch(
      new RegExp(`^downloaded_assets/${pages[0].route.slice(1)}/file_\\d{13}\\.png$`),
    );
    // Compares the cards' own `key` members, not the map keys: the page cards are all stored under
    // the same map key, the home route.
    const keys = config.activities.flatMap((entry) => [...entry.cards.values()].map((c) => c.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lists the dashboard, a divider and the five pages in the drawer', () => {
    expect(config.drawer.items).toHaveLength(7);
    expect(config.drawer.items[1]).toEqual({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
    });
    // Returning an empty array drops the divider, and the check on `kind` lets TypeScript see
    // `activity` on the items that stay.
    const listed = config.drawer.items.flatMap((item) =>
      item.kind === 'activity' ? [item.activity] : [],
    );
    expect(listed).toEqual([home, ...pages]);
    expect(config.drawer).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('reaches every page from a dashboard card and from the drawer', () => {
    const fromCards = home.links.flatMap((link) => {
      const card = config.activities
        .find((entry) => entry.activity.route === link.ownerRoute)
        ?.cards.get(link.cardKey);
      return card?.kind === 'activityCard' ? [card.target] : [];
    });
    const fromDrawer = config.drawer.items.flatMap((item) =>
      item.kind === 'activity' ? [item.activity] : [],
    );
    // `toContain` compares objects by identity, so a card or drawer item must hold the very page
    // object of the activity list. An equal copy would fail.
    for (const page of pages) {
      expect(fromCards).toContain(page);
      expect(fromDrawer).toContain(page);
    }
  });

  it('gives pages and the dashboard banners, interstitials and the About action', () => {
    for (const activity of [...pages, home]) {
      expect(activity).toMatchObject({
        showBanner: true,
        bannerKinds: ['adMobBanner'],
        interstitialKinds: ['adMobInterstitial'],
        keywords: [],
        permissions: [],
        actions: [AboutAction],
      });
    }
    for (const page of pages) {
      expect(page.leading).toBe('backButton');
      expect(page.icon).toEqual({ codePoint: 61897, fontFamily: 'FontAwesome5' });
      expect(page.nativeAds).toBeUndefined();
      // The check on `kind` narrows the type, and for any other kind the value would be false and
      // fail the comparison. The route brings its own slash, so none stands before it.
      expect(page.kind === 'customPage' && page.htmlPath).toBe(
        `downloaded_assets${page.route}/index.html`,
      );
    }
    expect(home.leading).toBe('drawer');
  });

  it('shows About in the app theme and without ads', () => {
    const about = activities[6];
    expect(about).toMatchObject({
      route: '/about',
      title: 'About',
      leading: 'null',
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
    });
    expect(about.theme).toBeUndefined();
    expect(about.nativeAds).toBeUndefined();
    // For an activity of another kind this would be false, not undefined, so the line also
    // requires the kind to be About.
    expect(about.kind === 'about' && about.aboutText).toBeUndefined();
  });

  it("gives the pages and dashboard equal own themes recoloured from the app's palette", () => {
    const themes = [...pages, home].map((activity) => activity.theme);
    // Equal content is required, but a separate object from the app theme. The themes may still be
    // one object among themselves.
    for (const theme of themes) {
      expect(theme).toEqual(themes[0]);
      expect(theme).not.toBe(config.theme);
    }
    // `toMatchObject` requires each member that the palette yields and lets the theme hold more.
    expect(themes[0]).toMatchObject(themeFromPalette(config.theme.palette));
    expect(config.theme.textTheme?.headline1).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
    expect(config.theme.appBarTheme?.backgroundColor).toBe(0xff5a5a5a);
  });

  it('returns the same object from every read of a generated value', () => {
    const reads = [
      generated.activities,
      generated.appTheme,
      generated.bannerAds,
      generated.interstitialAds,
      generated.drawer,
      generated.nativeAds,
      generated.splash,
      generated.reportingServer,
      generated.identity,
    ];
    // `toBe` compares identity, so a read that builds a new but equal object on each call fails
    // here.
    for (const read of reads) expect(read()).toBe(read());
  });

  it('names its ads, servers and identity in the configured forms', () => {
    expect(config).toMatchObject({
      title: 'Brindlewick',
      appVersion: '1.0.2',
      versionCode: 1001,
      appId: 'com.quenlatrix.morvessine',
      builderVersion: '2.0.10',
      interstitialIntervalMs: 30000,
      analyticsUserId: '123',
      storePrompt: { enabled: false, androidAppId: 'com.quenlatrix.morvessine', iosStoreId: '' },
    });
    for (const ad of [...config.bannerAds, ...config.interstitialAds, ...config.nativeAds]) {
      expect(ad.adUnitId).toMatch(AD_UNIT);
    }
    // The loop above would pass on empty lists. The counts make sure that there was one ad of each
    // form to check.
    expect([
      config.bannerAds.length,
      config.interstitialAds.length,
      config.nativeAds.length,
    ]).toEqual([1, 1, 1]);
    const server = config.reportingServer;
    // `new URL` throws on a malformed address, which fails the test before the protocol is
    // compared.
    expect(new URL(server.baseUrl).protocol).toBe('https:');
    expect(new URL(server.baseUrl).hostname).toMatch(/\.example$/);
    expect(server.appUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(server.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(server.enabled).toBe(true);
    expect(config.errorReporting.buildId).toMatch(/^\d{4}$/);
    expect(config.errorReporting.dsn).toMatch(
      /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d+$/,
    );
    expect(config.launchNotice).toBeUndefined();
    expect(config.licenseAgreement).toBeUndefined();
  });

  it('offers in its pages a link of every kind a page can hold', () => {
    const hrefs = pages.flatMap((page) => {
      const html = readFileSync(
        path.join(publicDir, (page as CustomPageActivity).htmlPath),
        'utf8',
      );
      // Collects the text inside double quotes only. A link written with single quotes or none is
      // not found.
      return [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    });
    for (const start of [
      'velmoraV3://',
      'velmorav3://',
      'VELMORAV3://',
      'https://',
      'HTTPS://',
      'market://',
      'tel:',
      'mailto:',
      'sms:',
      '#',
      'birdsong://',
    ]) {
      // `startsWith` heeds case, so each spelling of a scheme needs a link of its own in the
      // pages. The second argument to `expect` names the missing one when this fails.
      expect(
        hrefs.some((href) => href.startsWith(start)),
        start,
      ).toBe(true);
    }
  });

  it('has a splash whose background is as large as configured', () => {
    // The indicator's x of 756 is half the image width of 1512, so it sits on the middle line of
    // the picture.
    const splash = config.splash;
    expect(splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    expect(splash?.backgroundImage).toMatch(/^downloaded_assets\/splash_\d{13}\.png$/);
    expect(splash?.logoImage).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
    // Measures the picture file itself, so replacing it with one of another size fails even if the
    // configuration stays the same. The `!` holds because an undefined splash has already failed
    // above.
    expect(pngSize(path.join(publicDir, splash!.backgroundImage))).toEqual({
      width: 1512,
      height: 2688,
    });
  });
});
