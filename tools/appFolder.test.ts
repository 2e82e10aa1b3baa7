// The generated folder is the one part of the repository that a builder replaces: the run time,
// the tests and the bench may not lean on what one app holds. A copy of the repository with the
// fixture app in Brindlewick's place must type-check.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { appFolder } from './appFolder';

const repo = path.resolve(import.meta.dirname, '..');
const FIXTURE_CONFIG = path.join(repo, 'tests/fixtures/apps/nightjar/config');

/** What the type check reads: its configuration, the package and what it includes. */
function typeChecked(): string[] {
  const { include } = JSON.parse(readFileSync(path.join(repo, 'tsconfig.json'), 'utf8')) as {
    include: string[];
  };
  const rootFiles = readdirSync(repo).filter((name) =>
    include.some((entry) => matches(entry, name)),
  );
  return ['tsconfig.json', 'package.json', ...rootFiles];
}

/** Whether a top-level `include` entry ("src", "*.ts") names `name`. */
function matches(entry: string, name: string): boolean {
  return entry.startsWith('*') ? name.endsWith(entry.slice(1)) : entry === name;
}

// A whole type check of the copy; it takes some seconds, more on a busy machine.
it('type-checks with another app in place of the generated folder', { timeout: 120_000 }, () => {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'velmora-swap-'));
  try {
    for (const name of typeChecked()) {
      cpSync(path.join(repo, name), path.join(copy, name), { recursive: true });
    }
    symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const config = path.join(appFolder(copy, undefined).dir, 'config');
    rmSync(config, { recursive: true });
    // An app's own checks stay where they are run from; the fixture's stay in the fixture.
    cpSync(FIXTURE_CONFIG, config, {
      recursive: true,
      filter: (source) => !source.endsWith('.test.ts'),
    });

    const tsc = path.join(repo, 'node_modules/typescript/bin/tsc');
    const result = spawnSync(process.execPath, [tsc, '--noEmit', '-p', 'tsconfig.json'], {
      cwd: copy,
      encoding: 'utf8',
    });

    expect(result.stdout + result.stderr).toBe('');
    expect(result.status).toBe(0);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
