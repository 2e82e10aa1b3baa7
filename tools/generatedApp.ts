// Reads an app's generated configuration at build time, the way the run time will see it.
import { runnerImport } from 'vite';
import type { GeneratedApp } from '../src/config/model';
import { appAliases, type AppFolder } from './appFolder';

/** The app's `GeneratedApp`, imported afresh from its configuration module. */
export async function importGeneratedApp(app: AppFolder, root: string): Promise<GeneratedApp> {
  const { module } = await runnerImport<{ default: GeneratedApp }>(app.configEntry, {
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: appAliases(app) },
  });
  return module.default;
}
