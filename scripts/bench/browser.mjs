import { accessSync, constants } from 'node:fs';
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** The machine's Chromium: CHROME_PATH, else Debian's package. */
export function chromiumPath() {
  for (const candidate of [process.env.CHROME_PATH, '/usr/bin/chromium']) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // the next one
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROME_PATH');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * A fresh phone-sized page with the CPU slowed down (`cpuSlowdown` times, `CPU_SLOWDOWN` unless
 * given). Nothing leaves the machine: the reporting server's ping gets `pingReply`, the
 * error-reporting service an empty success, the rest is refused.
 */
export async function openPage(
  browser,
  { pingReply = '{}', initScript, cpuSlowdown = CPU_SLOWDOWN } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = new URL(route.request().url());
      const cors = { 'access-control-allow-origin': '*' };
      if (url.hostname.endsWith('.example')) {
        const body = url.pathname === '/v3/ping/' ? pingReply : '';
        await route.fulfill({
          status: 200,
          headers: { ...cors, 'content-type': 'application/json' },
          body,
        });
      } else if (url.hostname.includes('sentry.io')) {
        await route.fulfill({ status: 200, headers: cors, body: '{}' });
      } else {
        await route.abort('blockedbyclient');
      }
    },
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** The median of every figure over samples that all have the same keys. */
export function medianFigures(samples) {
  const figures = {};
  for (const key of Object.keys(samples[0])) figures[key] = median(samples.map((s) => s[key]));
  return figures;
}
