/*
 * Checks the language, title and first-paint style that `appHtml` derives, with the Nightjar
 * fixture, one identity field replaced at a time, and Brindlewick as the app with a splash.
 */
import { describe, expect, it } from 'vitest';
import brindlewick from '../apps/brindlewick/config';
import nightjar from '../tests/fixtures/apps/nightjar/config';
import { appHtml } from './appHtml';

describe('appHtml', () => {
  it.each([
    [undefined, 'en'],
    ['de-AT', 'de-AT'],
  ])('takes the page language %j from the configuration as %j', (locale, lang) => {
    // `identity` is an accessor, so the copy wraps it and leaves the shared fixture as it is; an
    // undefined locale falls through `??` to 'en'.
    const app = { ...nightjar, identity: () => ({ ...nightjar.identity(), locale }) };
    expect(appHtml(app).lang).toBe(lang);
  });

  it('paints the first screen only for an app without a splash, whose splash would cover it', () => {
    const styles = (html: ReturnType<typeof appHtml>) =>
      html.tags.filter((tag) => tag.tag === 'style');
    expect(styles(appHtml(brindlewick))).toEqual([]);
    expect(styles(appHtml(nightjar))).toHaveLength(1);
  });

  it('gives a configuration whose home route names no activity its page all the same', () => {
    const app = { ...nightjar, identity: () => ({ ...nightjar.identity(), homeRoute: '/gone' }) };
    expect(appHtml(app).title).toBe('Nightjar');
  });
});
