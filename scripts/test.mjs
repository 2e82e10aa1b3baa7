// Everything a fresh clone needs to test itself: packages, Chromium, static checks, unit tests,
// the built apps and the browser tests, in that order; the first failure stops the run.
import { buildApps, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chrome = ensureChromium();
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npm', ['run', '--silent', 'format:check']);
run('npx', ['vitest', 'run']);
buildApps();
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { CHROME_PATH: chrome });
