// Loads an app's generated configuration module in Node, resolved as the build resolves it: the
// public face and the app's own files, wherever the folder lies.
import { runnerImport } from 'vite';
import type { GeneratedApp } from '../../src/config/model.ts';
import { appAliases, type AppFolder } from '../appFolder.ts';

/** The default export of `app.configEntry`; rejects when the module cannot be loaded. */
export async function importGeneratedApp(app: AppFolder): Promise<unknown> {
  const { module } = await runnerImport<{ default?: GeneratedApp }>(app.configEntry, {
    configFile: false,
    root: app.dir,
    logLevel: 'silent',
    resolve: { alias: appAliases(app) },
  });
  return module.default;
}
