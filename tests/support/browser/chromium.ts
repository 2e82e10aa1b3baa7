/*
 * Finds an installed Chromium and starts it for the browser tests. playwright-core brings no
 * browser of its own, so the path has to be given at launch.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Chromium from CHROME_PATH, else the first `chromium` on PATH, else Debian's. */
export function chromiumPath(): string {
  const candidates = [
    process.env.CHROME_PATH,
    ...(process.env.PATH ?? '').split(path.delimiter).map((dir) => path.join(dir, 'chromium')),
    '/usr/bin/chromium',
  ].filter((p): p is string => Boolean(p));
  for (const candidate of candidates) {
    try {
      // Throws when the file is missing or not executable, so a CHROME_PATH that cannot be run is
      // passed over silently for the next candidate.
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROME_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
