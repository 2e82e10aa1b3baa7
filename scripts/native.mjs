// `npm run native -- android|ios|all`: makes the native projects of the app that VELMORA_APP
// names. The command itself is TypeScript (tools/native/), loaded through Vite, so it runs on the
// project's Node without a loader of its own.
import path from 'node:path';
import { runnerImport } from 'vite';
import { ensureDependencies, repo } from './lib.mjs';

ensureDependencies();
const { module } = await runnerImport(path.join(repo, 'tools/native/nativeCommand.ts'), {
  configFile: false,
  logLevel: 'silent',
});
process.exitCode = await module.nativeCommand(process.argv.slice(2), repo, process.env);
