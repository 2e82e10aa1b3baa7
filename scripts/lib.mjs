import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const repo = path.resolve(import.meta.dirname, '..');
const VITE = path.join(repo, 'node_modules', 'vite', 'bin', 'vite.js');

/** Runs a command in the repository, inheriting the terminal; exits on failure. */
export function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const modules = path.join(repo, 'node_modules', '.package-lock.json');
  const lock = path.join(repo, 'package-lock.json');
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function findChromium() {
  const candidates = [
    process.env.CHROME_PATH,
    ...(process.env.PATH ?? '').split(path.delimiter).map((dir) => path.join(dir, 'chromium')),
    '/usr/bin/chromium',
  ].filter(Boolean);
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  return undefined;
}

/** Finds Chromium; as root it installs Debian's package, otherwise it says what to do. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium is needed for the browser tests. Install the Debian package "chromium" ' +
      '(sudo apt-get install chromium), or set CHROME_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/** Fixture apps that the browser tests start, built beside Brindlewick. */
export const fixtureApps = ['nightjar'];

export function buildApps() {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  for (const app of fixtureApps) {
    run('npx', ['vite', 'build', '--logLevel', 'warn'], {
      VELMORA_APP: `tests/fixtures/apps/${app}`,
      VELMORA_OUT: `dist-apps/${app}`,
    });
  }
}

let watching = false;
let running;
let stopSignal;

/**
 * Stops this script and the Vite it runs together, on SIGINT, SIGTERM or SIGHUP. npm passes those
 * signals on to the script it runs (package.json execs the script, so no shell sits between them
 * to swallow one). Should the process that started the script go away without a signal, killed
 * outright, the script sees its parent change and stops as if it had been signalled.
 */
function stopWithParent() {
  if (watching) return;
  watching = true;
  const parent = process.ppid;
  const stop = (signal) => {
    stopSignal ??= signal;
    if (running) running.kill(signal);
    else process.exit(128 + os.constants.signals[signal]);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  setInterval(() => process.ppid !== parent && stop('SIGTERM'), 200).unref();
}

/** Runs Vite with `args` until it ends or this script is stopped; resolves with its exit code. */
export function vite(args) {
  stopWithParent();
  return new Promise((resolve) => {
    running = spawn(process.execPath, [VITE, ...args], { cwd: repo, stdio: 'inherit' });
    running.on('exit', (code, signal) => {
      running = undefined;
      resolve(code ?? 128 + os.constants.signals[signal]);
    });
  });
}

/** Whether this script was told to stop. */
export const stopped = () => stopSignal !== undefined;

const START_LOCK = path.join(repo, 'node_modules', '.cache', 'velmora-start.json');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Makes this the one `npm start` of the checkout, until it exits. While another one runs, this one
 * says so and exits: a second build would replace the files under the running server.
 */
export function claimStartLock(port) {
  mkdirSync(path.dirname(START_LOCK), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(START_LOCK, JSON.stringify({ pid: process.pid, port }), { flag: 'wx' });
      process.on('exit', () => {
        if (readLock()?.pid === process.pid) rmSync(START_LOCK, { force: true });
      });
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const holder = readLock();
    if (holder && alive(holder.pid)) {
      console.error(
        `npm start is already serving this checkout at http://127.0.0.1:${holder.port}/ ` +
          `(process ${holder.pid}); stop it before starting again.`,
      );
      process.exit(1);
    }
    // Left behind by a start that was killed outright.
    rmSync(START_LOCK, { force: true });
  }
}

function readLock() {
  try {
    return JSON.parse(readFileSync(START_LOCK, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Whether something listens on the port of 127.0.0.1. */
export function portTaken(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
