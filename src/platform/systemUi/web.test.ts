// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { createWebSystemUi } from './web';

it("turns the status bar's brightness into the page's one theme colour", async () => {
  const systemUi = createWebSystemUi(document);
  await systemUi.setStatusBarBrightness('dark');
  await systemUi.setStatusBarBrightness('light');
  // The first call finds no theme-color element and appends one; the second has to reuse it, so
  // the one-item list also rules out duplicates.
  const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  expect([...metas].map((meta) => meta.content)).toEqual(['#ffffff']);
});
