// Runs the Capacitor CLI, which needs Node 22 or later. The rest of the project runs on Node 20,
// so on an older Node the CLI runs under Node 22 taken from the npm registry.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { CommandError } from './commandError';

const CLI_NODE_MAJOR = 22;
let noticeShown = false;

/** The command line that runs the Capacitor CLI of `repo` with `args`. */
export function capacitorCommand(
  repo: string,
  args: readonly string[],
  nodeVersion = process.versions.node,
): { command: string; args: string[] } {
  const cliPackage = createRequire(path.join(repo, 'package.json')).resolve(
    '@capacitor/cli/package.json',
  );
  const cli = path.join(path.dirname(cliPackage), 'bin', 'capacitor');
  if (Number(nodeVersion.split('.')[0]) >= CLI_NODE_MAJOR) {
    return { command: process.execPath, args: [cli, ...args] };
  }
  return {
    command: 'npx',
    args: ['--yes', '--package', `node@${CLI_NODE_MAJOR}`, 'node', cli, ...args],
  };
}

/** Runs `cap <args>` in `repo` with `env`; throws a `CommandError` when it fails. */
export function runCapacitor(repo: string, args: readonly string[], env: NodeJS.ProcessEnv): void {
  const { command, args: commandArgs } = capacitorCommand(repo, args);
  if (command === 'npx' && !noticeShown) {
    noticeShown = true;
    console.log(
      `Node ${process.versions.node} is older than the Capacitor CLI needs; running it under Node ${CLI_NODE_MAJOR} from the npm registry (npx -p node@${CLI_NODE_MAJOR}).`,
    );
  }
  const result = spawnSync(command, commandArgs, { cwd: repo, env, stdio: 'inherit' });
  if (result.status !== 0) throw new CommandError(`cap ${args.join(' ')}`, result);
}
