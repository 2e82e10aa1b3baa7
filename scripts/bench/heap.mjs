// Whether the app holds on to what it no longer shows: Brindlewick opens a page from a dashboard
// card and goes back, round after round, and its JS heap after the first rounds is set against
// its heap after all of them. Memory does not depend on the CPU's speed, so this runs unthrottled.
//
// The rounds are driven through the DevTools protocol alone: the page runs no code of the bench's
// but the one expression below, so that Playwright's own scripts, which its locators and waits put
// into the page and which the engine compiles further the more they run, are not weighed with it.
import { openPage } from './browser.mjs';

const DASHBOARD_CARD = '.route-page:not([inert]) [data-card-kind="activityCard"] button';
const START_SETTLES_MS = 3000;

/**
 * Run in the page: waits until `state` holds (polled every frame, for at most a minute), then
 * gives the centre of the top screen's first page card. States: "dashboard" (the home route on
 * top, with a card), "page" (another route on top, with its frame).
 */
function awaitState(state, home, selector) {
  return new Promise((resolve, reject) => {
    const giveUp = performance.now() + 60_000;
    const check = () => {
      const top = document.querySelector('.route-page:not([inert])');
      const route = top?.dataset.route ?? null;
      const card = document.querySelector(selector);
      const reached =
        state === 'page'
          ? Boolean(top && route !== home && top.querySelector('iframe'))
          : card !== null && (home === null || route === home);
      if (reached) {
        const box = card?.getBoundingClientRect();
        resolve({ route, x: box ? box.x + box.width / 2 : 0, y: box ? box.y + box.height / 2 : 0 });
      } else if (performance.now() > giveUp) reject(new Error(`not in state ${state} in 60 s`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'page error');
  return result.value;
}

// One source text for every call, so the engine compiles it once.
const STATE = `(${awaitState})(state, home, ${JSON.stringify(DASHBOARD_CARD)})`;
const awaitIn = (cdp, state, home) =>
  inPage(cdp, `((state, home) => ${STATE})(${JSON.stringify(state)}, ${JSON.stringify(home)})`);

async function tap(cdp, { x, y }) {
  for (const type of ['mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}

/**
 * How much of the heap is the engine's code: bytecode, machine code of the functions it has
 * optimised and their tables, by a heap snapshot. It grows as functions turn hot, over many
 * rounds, whether or not the app holds on to anything.
 */
async function codeBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

async function settled(cdp) {
  // Two collections: the first may leave what finalizers freed for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await inPage(cdp, 'new Promise((resolve) => setTimeout(resolve, 200))');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, code: await codeBytes(cdp) };
}

/**
 * The settled heap after `early` and after `total` card -> page -> back rounds (`heap`, and `code`
 * the engine's code in it), and the length of the test ad network's event record at the end. The splash is cut to nothing by the ping reply
 * and interstitials are off, so every round is one tap and one back press.
 */
export async function heapOverRounds(browser, url, early, total) {
  const { context, page, cdp } = await openPage(browser, {
    pingReply: '{"splashDelayMin":0,"splashDelayMax":0}',
    cpuSlowdown: 1,
  });
  await page.goto(`${url}?ads=interstitial:fail`);
  let at = await awaitIn(cdp, 'dashboard', null);
  const home = at.route;
  // What loads after the first screen (the drawer, the error-reporting SDK, the ad creatives) is
  // part of the start, not of any round: the rounds begin once it has come.
  await inPage(cdp, `new Promise((resolve) => setTimeout(resolve, ${START_SETTLES_MS}))`);
  const heaps = {};
  for (let i = 1; i <= total; i++) {
    await tap(cdp, at);
    await awaitIn(cdp, 'page', home);
    await inPage(cdp, 'history.back()');
    at = await awaitIn(cdp, 'dashboard', home);
    if (i === early || i === total) heaps[i] = await settled(cdp);
  }
  const events = await inPage(cdp, 'window.__velmoraTestAds?.events.length ?? null');
  await context.close();
  return { early: heaps[early], total: heaps[total], events };
}
