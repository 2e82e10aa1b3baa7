// Checks that every generated app's own tests share: the app check passes, pages stay in their folder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import type { AppConfig } from '../../src/config/model';
import { appFolder } from '../../tools/appFolder';
import { checkApp } from '../../tools/checkApp/checkApp';
import { formatProblem } from '../../tools/checkApp/problems';

/** The width and height recorded in a PNG file's header. */
export function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** Asserts that the app check finds nothing wrong with the app folder `dir`. */
export async function expectAppCheckPasses(dir: string): Promise<void> {
  const report = await checkApp(appFolder(path.resolve(import.meta.dirname, '../..'), dir));
  expect(report.problems.map(formatProblem)).toEqual([]);
}

/**
 * Asserts that every page of `config` fits a phone screen and loads nothing from outside its
 * folder but its own pictures, as the pages we ship with the run time's apps do.
 */
export function expectSelfContainedPages(config: AppConfig, publicDir: string): void {
  for (const { activity } of config.activities) {
    if (activity.kind !== 'customPage') continue;
    const html = readFileSync(path.join(publicDir, activity.htmlPath), 'utf8');
    expect(html, activity.htmlPath).toMatch(/<meta name="viewport"/);
    expect(html, activity.htmlPath).not.toMatch(/<script|<link|@import|url\(/i);
  }
}
