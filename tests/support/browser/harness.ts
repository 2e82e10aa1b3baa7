import path from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchChromium } from './chromium';
import { serveStatic, type StaticServer } from './staticServer';

const repo = path.resolve(import.meta.dirname, '../../..');

/**
 * Where the test command builds each app: Brindlewick in dist/, fixture apps in dist-apps/<name>/.
 * An absolute path is a build of a test's own, served as it is.
 */
export function builtAppDir(app: string): string {
  if (path.isAbsolute(app)) return app;
  return app === 'brindlewick' ? path.join(repo, 'dist') : path.join(repo, 'dist-apps', app);
}

export interface OutsideRequest {
  readonly url: URL;
  readonly method: string;
  readonly body: string | null;
  readonly at: number;
}

export interface PingReply {
  status?: number;
  contentType?: string;
  body: string;
}

export interface SentryEvent {
  readonly exception?: { values?: Array<{ type?: string; value?: string }> };
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly [member: string]: unknown;
}

export interface OpenAppOptions {
  /**
   * "brindlewick" (default), a fixture app's folder name under tests/fixtures/apps, or the
   * absolute path of a build.
   */
  app?: string;
  /** Query string for the page, e.g. "ads=native:fail". */
  query?: string;
  viewport?: { width: number; height: number };
  /** The reporting server's answer to a ping; default "{}". */
  pingReply?: (url: URL) => PingReply | Promise<PingReply>;
  /** Runs after the routes are set up and before the page loads. */
  beforeLoad?: (context: BrowserContext, page: Page) => Promise<unknown>;
  /** Keep the page's localStorage from an earlier session of the same test (reload). */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  /** Every request that left for a host other than the local server (none was sent off the machine). */
  readonly outside: OutsideRequest[];
  pings(): URL[];
  events(): URL[];
  sentryEvents(): SentryEvent[];
  /** URLs the app handed to the browser to open outside the app. */
  launched(): Promise<string[]>;
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;
const servers = new Map<string, Promise<StaticServer>>();

/** One Chromium per test file; call `closeBrowser` in `afterAll`. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const current = browser;
  browser = undefined;
  await (await current)?.close();
  for (const server of servers.values()) await (await server).close();
  servers.clear();
}

function serverFor(app: string): Promise<StaticServer> {
  let server = servers.get(app);
  if (!server) {
    server = serveStatic(builtAppDir(app));
    servers.set(app, server);
  }
  return server;
}

function parseEnvelope(body: string): SentryEvent[] {
  const lines = body.split('\n').filter((l) => l.trim() !== '');
  const events: SentryEvent[] = [];
  for (let i = 1; i < lines.length; i++) {
    let header: { type?: string };
    try {
      header = JSON.parse(lines[i]);
    } catch {
      continue;
    }
    if (header.type === 'event' && i + 1 < lines.length) {
      events.push(JSON.parse(lines[i + 1]));
      i++;
    }
  }
  return events;
}

/**
 * Opens a built app in a fresh browser context at phone size. Every request to another host is
 * intercepted: the reporting server answers with `pingReply`, the error-reporting service with
 * an empty success, everything else is refused. Windows the app opens are recorded, not opened.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const app = options.app ?? 'brindlewick';
  const server = await serverFor(app);
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    storageState: options.storageState,
  });
  const outside: OutsideRequest[] = [];
  const local = new URL(server.url).host;

  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.host === local || url.protocol === 'data:' || url.protocol === 'blob:') {
      await route.fallback();
      return;
    }
    outside.push({ url, method: request.method(), body: request.postData(), at: Date.now() });
    const cors = { 'access-control-allow-origin': '*' };
    if (url.hostname.endsWith('.example')) {
      if (url.pathname === '/v3/ping/') {
        const reply = options.pingReply ? await options.pingReply(url) : { body: '{}' };
        await route.fulfill({
          status: reply.status ?? 200,
          headers: { ...cors, 'content-type': reply.contentType ?? 'application/json' },
          body: reply.body,
        });
      } else {
        await route.fulfill({ status: 200, headers: cors, body: '' });
      }
      return;
    }
    if (url.hostname.includes('sentry.io')) {
      await route.fulfill({
        status: 200,
        headers: cors,
        contentType: 'application/json',
        body: '{}',
      });
      return;
    }
    await route.abort('blockedbyclient');
  });

  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__velmoraLaunched', { value: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });

  const page = await context.newPage();
  await options.beforeLoad?.(context, page);
  await page.goto(server.url + (options.query ? `?${options.query}` : ''));

  const fromServer = (p: string) =>
    outside
      .filter((r) => r.url.hostname.endsWith('.example') && r.url.pathname === p)
      .map((r) => r.url);

  return {
    page,
    context,
    baseUrl: server.url,
    outside,
    pings: () => fromServer('/v3/ping/'),
    events: () => fromServer('/v3/event/'),
    sentryEvents: () =>
      outside
        .filter((r) => r.url.hostname.includes('sentry.io') && r.body)
        .flatMap((r) => parseEnvelope(r.body!)),
    launched: () =>
      page.evaluate(() => [
        ...(window as unknown as { __velmoraLaunched: string[] }).__velmoraLaunched,
      ]),
    close: () => context.close(),
  };
}

/** The route of the screen on top, as the root application marks it. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.route-page')];
    const top = pages.filter((p) => p.style.visibility !== 'hidden').pop();
    return top?.dataset.route ?? null;
  });
}
