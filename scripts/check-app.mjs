// Runs the app check on the folder given as its argument (Brindlewick when none is given).
import path from 'node:path';
import { runnerImport } from 'vite';

const repo = path.resolve(import.meta.dirname, '..');
const { module } = await runnerImport(path.join(repo, 'tools/checkApp/cli.ts'), {
  configFile: false,
  root: repo,
  logLevel: 'silent',
});
process.exitCode = await module.main(process.argv.slice(2));
