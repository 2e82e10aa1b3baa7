import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import { entryForRoute, resolveLink } from '../../src/config/lookups';
import type { AppConfig } from '../../src/config/model';

/** The width and height recorded in a PNG file's header. */
export function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const BUILDER_LINK = /href="(?:velmoraV3|velmorav3):\/\/([^"]*)"/g;

/**
 * Asserts that a page asset exists, fits a phone screen, loads nothing from outside its folder
 * but its own pictures, and that each of its builder links opens an activity of `config`.
 */
function expectSelfContainedPage(config: AppConfig, file: string): void {
  expect(existsSync(file), file).toBe(true);
  const html = readFileSync(file, 'utf8');
  expect(html).toMatch(/<meta name="viewport"/);
  expect(html).not.toMatch(/<script|<link|@import|url\(/i);
  for (const [, src] of html.matchAll(/<img[^>]* src="([^"]+)"/g)) {
    expect(existsSync(path.join(path.dirname(file), src)), src).toBe(true);
  }
  for (const [, target] of html.matchAll(BUILDER_LINK)) {
    expect(entryForRoute(config, '/' + target.split('://')[0]), target).toBeDefined();
  }
}

/**
 * Asserts the invariants every generated configuration keeps, and that each asset it names is
 * present in `publicDir`. Shared by the tests of every app we build.
 */
export function expectValidConfig(config: AppConfig, publicDir: string): void {
  const routes = config.activities.map((entry) => entry.activity.route);
  expect(new Set(routes).size).toBe(routes.length);
  expect(routes).not.toContain('/splash');
  expect(entryForRoute(config, config.homeRoute)).toBeDefined();
  for (const entry of config.activities) {
    expect(entry.kind).toBe(entry.activity.kind);
    const activity = entry.activity;
    if (activity.kind === 'about') expect(activity.route).toBe('/about');
    if (activity.kind === 'customPage') {
      expectSelfContainedPage(config, path.join(publicDir, activity.htmlPath));
      for (const [dashboardRoute, card] of entry.cards) {
        expect(entryForRoute(config, dashboardRoute)?.kind).toBe('dashboard');
        expect(card.kind === 'activityCard' && card.target).toBe(activity);
      }
    }
    if (activity.kind === 'dashboard') {
      for (const link of activity.links) {
        const card = resolveLink(config, link);
        expect(card, `${link.ownerRoute} ${link.cardKey}`).toBeDefined();
        if (card?.kind === 'activityCard') {
          expect(existsSync(path.join(publicDir, card.image)), card.image).toBe(true);
        }
      }
    }
  }
  for (const item of config.drawer.items) {
    if (item.kind === 'activity') {
      expect(entryForRoute(config, item.activity.route)?.activity).toBe(item.activity);
    }
  }
  if (config.splash) {
    for (const image of [config.splash.backgroundImage, config.splash.logoImage]) {
      expect(existsSync(path.join(publicDir, image)), image).toBe(true);
    }
  }
}
