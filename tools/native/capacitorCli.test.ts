/*
 * Checks which program and arguments start the Capacitor CLI, with the Node version passed in as
 * text.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { capacitorCommand } from './capacitorCli';

const repo = path.resolve(import.meta.dirname, '../..');
const cli = path.join(repo, 'node_modules/@capacitor/cli/bin/capacitor');

describe('the Capacitor CLI command', () => {
  // The versions lie on both sides of major 22: 20 goes through npx, 22 and 24 use the running
  // Node.
  it.each([
    ['20.20.2', 'npx', ['--yes', '--package', 'node@22', 'node', cli, 'sync', 'ios']],
    ['22.12.0', process.execPath, [cli, 'sync', 'ios']],
    ['24.1.0', process.execPath, [cli, 'sync', 'ios']],
  ])('on Node %s runs %s', (nodeVersion, command, args) => {
    expect(capacitorCommand(repo, ['sync', 'ios'], nodeVersion)).toEqual({ command, args });
  });
});
