// Lighthouse's mobile audit of a served page: the machine's Chromium started by chrome-launcher,
// the page driven through Puppeteer so that nothing leaves the machine and the reporting
// server's ping gets the reply the bench chooses.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath, medianFigures } from './browser.mjs';
import { kB, ms, row, targetRow } from './format.mjs';

export const LIGHTHOUSE_TARGETS = { performance: 95, savingsBytes: 20 * 1024 };

/** Answers the page's outside requests as the browser tests do; everything else is refused. */
function answerOutside(request, pingReply) {
  const url = new URL(request.url());
  if (url.hostname === '127.0.0.1') return request.continue();
  const cors = { 'access-control-allow-origin': '*' };
  if (url.hostname.endsWith('.example')) {
    return request.respond({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: url.pathname === '/v3/ping/' ? pingReply : '',
    });
  }
  if (url.hostname.includes('sentry.io')) {
    return request.respond({ status: 200, headers: cors, body: '{}' });
  }
  return request.abort('blockedbyclient');
}

async function auditOnce(url, pingReply) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.setRequestInterception(true);
    page.on('request', (request) => void answerOutside(request, pingReply));
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    );
    const { categories, audits } = result.lhr;
    const savings = (id) => audits[id]?.details?.overallSavingsBytes ?? 0;
    await browser.disconnect();
    return {
      figures: {
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        lcpMs: audits['largest-contentful-paint'].numericValue,
        unusedJsBytes: savings('unused-javascript'),
        modernImageBytes: savings('modern-image-formats'),
      },
      unusedJsScripts: unusedScripts(audits['unused-javascript']),
    };
  } finally {
    await chrome.kill();
  }
}

/** A module's path from its package on, or from the app's own folder. */
const moduleName = (source) => source.replace(/^.*node_modules\//, '').replace(/^…\/?/, '');

/**
 * The scripts that the unused-JavaScript audit finds, each with the modules that leave the most
 * of it unused, by the scripts' source maps (`{ path, totalBytes, wastedBytes, modules }`).
 */
function unusedScripts(audit) {
  return (audit?.details?.items ?? []).map((item) => ({
    path: new URL(item.url).pathname,
    totalBytes: item.totalBytes,
    wastedBytes: item.wastedBytes,
    modules: (item.subItems?.items ?? []).map((sub) => ({
      name: moduleName(sub.source),
      totalBytes: sub.sourceBytes,
      wastedBytes: sub.sourceWastedBytes,
    })),
  }));
}

/**
 * Lighthouse's figures for each `{ name, url, pingReply }`, median of `runs` interleaved audits,
 * with the unused-JavaScript findings of the audit whose unused JavaScript is that median.
 */
export async function lighthouseSideBySide(targets, runs) {
  const samples = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [t, target] of targets.entries()) {
      samples[t].push(await auditOnce(target.url, target.pingReply));
    }
  }
  return targets.map((target, t) => {
    const figures = medianFigures(samples[t].map((sample) => sample.figures));
    const off = (sample) => Math.abs(sample.figures.unusedJsBytes - figures.unusedJsBytes);
    const middle = samples[t].reduce((best, sample) => (off(sample) < off(best) ? sample : best));
    return { name: target.name, ...figures, unusedJsScripts: middle.unusedJsScripts };
  });
}

/** The scripts of an audit that leave too much unused, and in each its modules that leave most. */
function printUnusedScripts(label, scripts) {
  const part = ({ totalBytes, wastedBytes }) =>
    `${kB(wastedBytes).padStart(9)} of ${kB(totalBytes).padStart(9)}`;
  for (const script of scripts) {
    console.log(
      `  ${label}, ${script.path}: ${kB(script.wastedBytes)} of ${kB(script.totalBytes)}, ` +
        `most of it in`,
    );
    for (const module of script.modules) console.log(`    ${part(module)}  ${module.name}`);
  }
}

/** Prints the app's audit beside the reference's, each figure with its goal. */
export function printLighthouse(app, reference, runs) {
  const t = LIGHTHOUSE_TARGETS;
  console.log(
    `\nLighthouse, mobile, served compressed, ping answered, median of ${runs} interleaved audits`,
  );
  row('', ['this app', 'minimal MUI']);
  targetRow(
    'Performance',
    [String(app.performance), String(reference.performance)],
    `at least ${t.performance}`,
    app.performance >= t.performance,
  );
  row('Accessibility', [String(app.accessibility), String(reference.accessibility)]);
  row('largest contentful paint', [ms(app.lcpMs), ms(reference.lcpMs)]);
  targetRow(
    'unused JavaScript, to save',
    [kB(app.unusedJsBytes), kB(reference.unusedJsBytes)],
    `at most ${kB(t.savingsBytes)}`,
    app.unusedJsBytes <= t.savingsBytes,
  );
  printUnusedScripts('this app', app.unusedJsScripts);
  printUnusedScripts('minimal MUI', reference.unusedJsScripts);
  targetRow(
    'modern image formats, to save',
    [kB(app.modernImageBytes), kB(reference.modernImageBytes)],
    `at most ${kB(t.savingsBytes)}`,
    app.modernImageBytes <= t.savingsBytes,
  );
}
