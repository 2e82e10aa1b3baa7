// Builds the app's web bundle into its native folder, where the shells load it from.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { CommandError } from './commandError';

export function buildWebBundle(repo: string, env: NodeJS.ProcessEnv, outDir: string): void {
  const vitePackage = createRequire(path.join(repo, 'package.json')).resolve('vite/package.json');
  const vite = path.join(path.dirname(vitePackage), 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: repo,
    env: { ...env, VELMORA_OUT: outDir },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new CommandError('vite build', result);
}
