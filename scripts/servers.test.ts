// npm start and npm run dev end with their server, and npm start never builds under a running one.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '..');
/**
 * Every `npm start` run here builds into its own folder below this one, so whether that folder
 * exists tells whether the run got as far as building.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-servers-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Run {
  readonly npm: ChildProcess;
  readonly exited: Promise<number | null>;
  output(): string;
}

const started: Run[] = [];
// Whatever a failed test left running goes with it: each run is a process group of its own.
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a run is cleaned up after its own test
  // and not looked at again after the next.
  for (const run of started.splice(0)) {
    // Both fields stay null while npm is alive. The negative pid addresses the whole process
    // group, which exists because `npm()` spawns with `detached`.
    if (run.npm.exitCode === null && run.npm.signalCode === null)
      process.kill(-run.npm.pid!, 'SIGKILL');
  }
});

/** Whether something listens on the port of 127.0.0.1. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // Any connection error, such as a refusal, counts as a free port.
    socket.once('error', () => resolve(false));
  });
}

/**
 * The process id spreads concurrent test processes over 4700 to 4899: pid 12345 starts at 4845.
 * Each server then takes the next number.
 */
let ports = 4700 + (process.pid % 200);

/** `npm <args>` in the repository, in a process group of its own. */
function npm(args: string[], env: Record<string, string> = {}): Run {
  const child = spawn('npm', args, {
    cwd: repo,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  // The value is npm's exit code, or null when a signal ended it.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const run = { npm: child, exited, output: () => output };
  started.push(run);
  return run;
}

/**
 * Reads the process state letter and parent id from Linux's /proc. For `812 (npm start) S 790 ...`
 * the text after the last `) ` gives state `S` and parent 790.
 */
function statOf(pid: number): { state: string; ppid: number } | undefined {
  try {
    // "pid (name) state ppid ...": the name may hold blanks and parentheses.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()!.split(' ');
    return { state: fields[0], ppid: Number(fields[1]) };
  } catch {
    // A process can vanish between being listed and being read; its missing stat file then means
    // it is gone.
    return undefined;
  }
}

/** The process and all its descendants, parents first. */
function tree(pid: number): number[] {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
  // Walks depth first over one listing of pids, so a child follows its parent and index 1 is npm's
  // first child.
  const below = (parent: number): number[] =>
    all.filter((p) => statOf(p)?.ppid === parent).flatMap((child) => [child, ...below(child)]);
  return [pid, ...below(pid)];
}

/**
 * A zombie has already exited and only waits for its parent to collect it, so it counts as ended.
 */
const ended = (pid: number) => ['Z', undefined].includes(statOf(pid)?.state);

async function listening(run: Run, port: number): Promise<void> {
  // Polls 600 times, 100 ms apart, because `npm start` builds before it serves. An npm that has
  // exited ends the wait early, and its output goes into the error.
  for (let i = 0; i < 600; i++) {
    if (await portTaken(port)) return;
    if (run.npm.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server on port ${port}:\n${run.output()}`);
}

/** Starts the script's server, stops it with `signal` sent to `target`, and checks what is left. */
async function stopAndCheck(
  run: Run,
  port: number,
  signal: NodeJS.Signals,
  target: 'npm' | 'node',
) {
  await listening(run, port);
  // The tree has to be taken before the signal: once a parent dies its children get another parent
  // and could no longer be found from npm's pid.
  const processes = tree(run.npm.pid!);
  // npm execs the script, so the script's node process is npm's child.
  process.kill(target === 'npm' ? processes[0] : processes[1], signal);
  // The 20 second limit turns a hanging server into a failed expectation that shows its output.
  // `unref` keeps this timer from holding the test process open.
  const late = new Promise((resolve) => setTimeout(resolve, 20_000, 'still running').unref());
  expect(await Promise.race([run.exited, late]), run.output()).not.toBe('still running');
  expect(await portTaken(port)).toBe(false);
  expect(processes.filter((pid) => !ended(pid))).toEqual([]);
}

const startEnv = (port: number, out: string) => ({
  PORT: String(port),
  VELMORA_OUT: path.join(work, out),
});

describe('the servers of npm start and npm run dev', () => {
  it.each([
    ['start', 'SIGINT', 'node'],
    ['run dev', 'SIGINT', 'npm'],
    ['run dev', 'SIGTERM', 'node'],
  ] as const)(
    'npm %s ends with its server on %s to the %s process',
    async (script, signal, target) => {
      const port = ports++;
      const run =
        script === 'start'
          ? npm(['start'], startEnv(port, `out-${port}`))
          : npm(['run', 'dev', '--', '--port', String(port), '--strictPort']);
      await stopAndCheck(run, port, signal, target);
    },
    60_000,
  );

  it('npm start builds nothing while another one serves or its port is taken, and ends on SIGTERM to npm', async () => {
    const port = ports++;
    const first = npm(['start'], startEnv(port, 'out-first'));
    await listening(first, port);

    // The second run gets a free port of its own, so only the lock on the checkout can refuse it.
    const second = npm(['start'], startEnv(ports++, 'out-second'));
    expect(await second.exited).toBe(1);
    expect(second.output()).toContain(
      `npm start is already serving this checkout at http://127.0.0.1:${port}/ ` +
        `(process ${tree(first.npm.pid!)[1]}); stop it before starting again.`,
    );
    expect(existsSync(path.join(work, 'out-second'))).toBe(false);

    // The first server must be gone before the next part, or the third run would be refused by the
    // lock and never reach the port check.
    await stopAndCheck(first, port, 'SIGTERM', 'npm');

    const other = net.createServer().listen(port, '127.0.0.1');
    await new Promise((resolve) => other.once('listening', resolve));
    try {
      const third = npm(['start'], startEnv(port, 'out-third'));
      expect(await third.exited).toBe(1);
      expect(third.output()).toContain(
        `Port ${port} of 127.0.0.1 is in use by another program; stop it or set PORT.`,
      );
      expect(existsSync(path.join(work, 'out-third'))).toBe(false);
    } finally {
      other.close();
    }
  }, 90_000);
});
