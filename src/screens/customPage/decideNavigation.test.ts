/*
 * Runs `decideNavigation` against a recording environment, with no web view and no rendered app.
 * Each table row gets a fresh environment, and the decision is compared together with the routes
 * opened, the URLs launched and the lines logged, so a right answer with a wrong side effect still
 * fails. A separate case makes the opening throw, which is the one path that writes to the log.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_B_ROUTE, testApp } from '../../../tests/support/app';
import type { ActivityConfig } from '../../config/model';
import type { NavigationRequest } from '../../platform/webView/definitions';
import { decideNavigation, type NavigationEnvironment } from './decideNavigation';

const PAGE_B = PAGE_B_ROUTE.slice(1);
/**
 * Starts with "http", so only the request's `local` flag keeps it from being launched outside; the
 * rows using it pass true.
 */
const OWN_FILE = `http://127.0.0.1:4173/downloaded_assets/${PAGE_B}/index.html`;

/**
 * The callbacks write to the same arrays that are returned, so a test reads them after the call.
 * Passing `openActivity` replaces the recording one, and `opened` then stays empty.
 */
function environment(openActivity?: (activity: ActivityConfig) => void) {
  const opened: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const env: NavigationEnvironment = {
    activities: testApp.activities(),
    openActivity: openActivity ?? ((activity) => opened.push(activity.route)),
    launchExternal: (url) => launched.push(url),
    log: (line) => logged.push(line),
  };
  return { env, opened, launched, logged };
}

const request = (url: string | undefined, local = false): NavigationRequest => ({ url, local });

describe('decideNavigation', () => {
  it.each([
    ['no URL', request(undefined), 'ALLOW', [], []],
    ['velmoraV3 to a page', request(`velmoraV3://${PAGE_B}`), 'CANCEL', [PAGE_B_ROUTE], []],
    ['velmorav3 to a page', request(`velmorav3://${PAGE_B}`), 'CANCEL', [PAGE_B_ROUTE], []],
    [
      'velmoraV3 to an unknown route',
      request('velmoraV3://custompage_1_0000000000'),
      'CANCEL',
      [],
      [],
    ],
    [
      'velmorav3 to an unknown route',
      request('velmorav3://custompage_1_0000000000'),
      'CANCEL',
      [],
      [],
    ],
    ['velmorav3 with nothing after it', request('velmorav3://'), 'CANCEL', [], []],
    [
      'velmoraV3 with a second "://"',
      request(`velmoraV3://${PAGE_B}://more`),
      'CANCEL',
      [PAGE_B_ROUTE],
      [],
    ],
    [
      'velmorav3 with a second "://"',
      request(`velmorav3://${PAGE_B}://x://y`),
      'CANCEL',
      [PAGE_B_ROUTE],
      [],
    ],
    ['the builder scheme in capitals', request(`VELMORAV3://${PAGE_B}`), 'ALLOW', [], []],
    [
      'HTTP in capitals',
      request('HTTP://Example.com/Page'),
      'CANCEL',
      [],
      ['HTTP://Example.com/Page'],
    ],
    ['https', request('https://example.com/a?b=c'), 'CANCEL', [], ['https://example.com/a?b=c']],
    ['sms', request('sms:+15550100'), 'CANCEL', [], ['sms:+15550100']],
    ['SMS', request('SMS:+15550100'), 'CANCEL', [], ['SMS:+15550100']],
    ['mailto', request('mailto:hello@example.com'), 'CANCEL', [], ['mailto:hello@example.com']],
    ['MAILTO', request('MAILTO:hello@example.com'), 'CANCEL', [], ['MAILTO:hello@example.com']],
    ['market', request('market://details?id=a.b'), 'CANCEL', [], ['market://details?id=a.b']],
    ['MARKET', request('MARKET://details?id=a.b'), 'CANCEL', [], ['MARKET://details?id=a.b']],
    ['tel', request('tel:+15550100'), 'CANCEL', [], ['tel:+15550100']],
    ['TEL', request('TEL:+15550100'), 'CANCEL', [], ['TEL:+15550100']],
    ['the page served as an app file', request(OWN_FILE, true), 'ALLOW', [], []],
    ['an anchor of the page', request(`${OWN_FILE}#contact`, true), 'ALLOW', [], []],
    [
      'the page as a device file URL',
      request(`file:///android_asset/flutter_assets/downloaded_assets/${PAGE_B}/index.html`),
      'ALLOW',
      [],
      [],
    ],
    ['an unknown scheme', request('zorbl://thing'), 'ALLOW', [], []],
    ['an anchor alone', request('#top'), 'ALLOW', [], []],
  ] as const)('%s', (_name, req, decision, opened, launched) => {
    const result = environment();
    expect(decideNavigation(req, result.env)).toBe(decision);
    expect(result.opened).toEqual(opened);
    expect(result.launched).toEqual(launched);
    // An unknown route and a failed opening both open nothing; the empty log shows that the
    // unknown route was dropped quietly and not through the catch branch.
    expect(result.logged).toEqual([]);
  });

  it('lets the web view have a builder link whose navigation fails, and logs the error', () => {
    const result = environment(() => {
      throw new Error('No initialized');
    });
    // The same link gives CANCEL when opening succeeds; the throw turns it into ALLOW.
    expect(decideNavigation(request(`velmorav3://${PAGE_B}`), result.env)).toBe('ALLOW');
    // `String(error)` puts the error's name before its message.
    expect(result.logged).toEqual(['Error: No initialized']);
  });
});
