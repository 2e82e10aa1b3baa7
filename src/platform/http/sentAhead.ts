import type { HttpResponse, SentRequest } from './definitions';
import { HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';

/** Where the page leaves the request it sent before the bundle ran, for the bundle to take. */
export const SENT_AHEAD_GLOBAL = '__velmoraSentAhead';

/** What the page leaves there: the URL and, never rejecting, the reply or the failure. */
interface SentAhead {
  readonly url: string;
  readonly reply: PromiseLike<HttpResponse | { readonly error: unknown }>;
}

/**
 * Page script (a statement) that sends a GET to `prefix` followed by the clock's milliseconds,
 * and leaves it for `takeSentAhead`. In the native shells nothing is sent: their requests go
 * through the native HTTP layer, which the web view's own fetch would not be.
 */
export function sendAheadScript(prefix: string): string {
  return (
    'if(!(window.Capacitor&&Capacitor.isNativePlatform&&Capacitor.isNativePlatform())){' +
    `const url=${JSON.stringify(prefix)}+Date.now();` +
    `window[${JSON.stringify(SENT_AHEAD_GLOBAL)}]={url,reply:fetch(url).then((r)=>` +
    'r.arrayBuffer().then((b)=>{const headers={};' +
    'r.headers.forEach((value,name)=>{headers[name.toLowerCase()]=value;});' +
    'return{status:r.status,headers,body:new Uint8Array(b)};})).catch((error)=>({error}))};}'
  );
}

function isSentAhead(value: unknown): value is SentAhead {
  if (typeof value !== 'object' || value === null) return false;
  const { url, reply } = value as Partial<SentAhead>;
  return typeof url === 'string' && typeof reply?.then === 'function';
}

/**
 * The request the page sent ahead, when its URL starts with `prefix`, taken once. The time limit
 * of `HttpClient.get` runs from here: the request is older, so it never has less time.
 */
export function takeSentAhead(
  prefix: string,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): SentRequest | undefined {
  const sent = scope[SENT_AHEAD_GLOBAL];
  if (!isSentAhead(sent) || !sent.url.startsWith(prefix)) return undefined;
  delete scope[SENT_AHEAD_GLOBAL];
  const response = new Promise<HttpResponse>((resolve, reject) => {
    const deadline = setTimeout(
      () => reject(new HttpTimeoutError(sent.url, REQUEST_TIMEOUT_MS)),
      REQUEST_TIMEOUT_MS,
    );
    Promise.resolve(sent.reply).then(
      (reply) => {
        clearTimeout(deadline);
        if ('error' in reply) reject(reply.error);
        else resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(deadline);
        reject(error);
      },
    );
  });
  return { url: sent.url, response };
}
