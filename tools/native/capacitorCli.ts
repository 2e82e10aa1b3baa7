// Runs the Capacitor CLI, which needs Node 22 or later. The rest of the project runs on Node 20,
// so on an older Node the CLI runs under Node 22 taken from the npm registry.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { CommandError } from './commandError';

const CLI_NODE_MAJOR = 22;
let cliNode: string | undefined;

/**
 * The Node that runs the CLI: this one when it is new enough, else Node 22 from the registry.
 * That one is found once through npx and then started directly, which saves npx's start-up on
 * every later command.
 */
function nodeForCli(env: NodeJS.ProcessEnv): string {
  if (Number(process.versions.node.split('.')[0]) >= CLI_NODE_MAJOR) return process.execPath;
  if (cliNode) return cliNode;
  console.log(
    `Node ${process.versions.node} is older than the Capacitor CLI needs; running it under Node ${CLI_NODE_MAJOR} from the npm registry (npx -p node@${CLI_NODE_MAJOR}).`,
  );
  const args = ['--yes', '--package', `node@${CLI_NODE_MAJOR}`, 'node', '-p', 'process.execPath'];
  const found = spawnSync('npx', args, {
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (found.status !== 0) throw new CommandError(`npx ${args.join(' ')}`, found);
  cliNode = found.stdout.trim();
  return cliNode;
}

/** Runs `cap <args>` in `repo` with `env`; rejects with a `CommandError` when it fails. */
export function runCapacitor(
  repo: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<void> {
  const cliPackage = createRequire(path.join(repo, 'package.json')).resolve(
    '@capacitor/cli/package.json',
  );
  const cli = path.join(path.dirname(cliPackage), 'bin', 'capacitor');
  const node = nodeForCli(env);
  return new Promise((resolve, reject) => {
    const child = spawn(node, [cli, ...args], { cwd: repo, env, stdio: 'inherit' });
    child.on('error', (error) => reject(new CommandError(`cap ${args.join(' ')}`, { error })));
    child.on('close', (status, signal) =>
      status === 0
        ? resolve()
        : reject(new CommandError(`cap ${args.join(' ')}`, { status, signal })),
    );
  });
}
