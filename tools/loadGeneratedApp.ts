// Loads an app's generated configuration in Node, resolved the way the Vite build resolves it, so
// build-time tools read exactly the values that the bundle is made from.
//
// Kept free of `import.meta`: the Capacitor CLI loads capacitor.config.ts, and this module with
// it, as CommonJS.
import { runnerImport } from 'vite';
import type { GeneratedApp } from '../src/config/model';
import { appAliases, type AppFolder } from './appFolder';

/** The default export (the app's `GeneratedApp`) of the app's configuration module. */
export async function loadGeneratedApp(app: AppFolder): Promise<GeneratedApp> {
  const { module } = await runnerImport<{ default?: GeneratedApp }>(app.configEntry, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: appAliases(app) },
  });
  if (typeof module.default?.identity !== 'function') {
    throw new Error(
      `${app.configEntry} does not export an app's generated configuration by default`,
    );
  }
  return module.default;
}
