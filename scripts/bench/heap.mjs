// Whether a page holds on to what it no longer shows: Brindlewick, or the reference page built for
// the rounds, opens a page from a dashboard card and goes back, round after round, and its JS heap
// after the first rounds is set against its heap after all of them. Memory does not depend on the
// CPU's speed, so this runs unthrottled.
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

// What an optimising compiler's code holds besides the code object itself: its instructions and
// their relocations, and the deoptimisation data with its tables.
const OPTIMISED_PARTS = new Set([
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/**
 * How much of the heap is the engine's code (`code`): bytecode, machine code and their tables, by
 * a heap snapshot; and how much of that is the machine code of the functions the optimising
 * compilers have made (`optimised`: the code objects that carry deoptimisation data, with what
 * they hold). It grows as functions turn hot, over many rounds, whether or not the app holds on
 * to anything.
 */
async function codeBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeName, edgeTo] = ['name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const weak = snapshot.meta.edge_types[0].indexOf('weak');
  const edgeType = edgeFields.indexOf('type');
  // Where each node's edges begin.
  const firstEdge = new Uint32Array(nodes.length / fields.length + 1);
  for (let i = 0, at = 0; i < nodes.length; i += fields.length) {
    firstEdge[i / fields.length] = at;
    at += nodes[i + edgeCount] * edgeFields.length;
  }
  const outOf = function* (node) {
    const from = firstEdge[node];
    const to = from + nodes[node * fields.length + edgeCount] * edgeFields.length;
    for (let e = from; e < to; e += edgeFields.length) yield e;
  };
  let bytes = 0;
  let optimised = 0;
  const counted = new Set();
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] !== code) continue;
    bytes += nodes[i + size];
    const node = i / fields.length;
    if (strings[nodes[i + name]] !== 'system / Code') continue;
    let carriesDeoptData = false;
    for (const e of outOf(node)) {
      if (strings[edges[e + edgeName]] === 'deoptimization_data') carriesDeoptData = true;
    }
    if (!carriesDeoptData) continue;
    const pending = [node];
    while (pending.length > 0) {
      const part = pending.pop();
      if (counted.has(part)) continue;
      counted.add(part);
      optimised += nodes[part * fields.length + size];
      for (const e of outOf(part)) {
        const target = edges[e + edgeTo] / fields.length;
        const at = target * fields.length;
        if (edges[e + edgeType] === weak || counted.has(target) || nodes[at + type] !== code) {
          continue;
        }
        if (OPTIMISED_PARTS.has(strings[nodes[at + name]])) pending.push(target);
      }
    }
  }
  return { bytes, optimised };
}

async function settled(cdp) {
  // Two collections: the first may leave what finalizers freed for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await inPage(cdp, 'new Promise((resolve) => setTimeout(resolve, 200))');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { bytes, optimised } = await codeBytes(cdp);
  return { heap: usedSize, code: bytes, optimised };
}

/**
 * The settled heap after `early` and after `total` card -> page -> back rounds (`heap`, `code`
 * the engine's code in it and `optimised` the optimising compilers' share of that), and the
 * length of the test ad network's event record at the end. The splash is cut to nothing by the
 * ping reply and interstitials are off, so every round is one tap and one back press.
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
