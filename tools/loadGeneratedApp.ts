// Loads an app's generated configuration in Node, resolved the way the Vite build resolves it, so
// build-time tools read exactly the values that the bundle is made from.
//
// Kept free of `import.meta`: the Capacitor CLI loads capacitor.config.ts, and this module with
// it, as CommonJS.
import { runnerImport } from 'vite';
import type { GeneratedApp } from '../src/app/config/model';

/** The import names that the build resolves for the app whose configuration is `configEntry`. */
export function appAliases(configEntry: string): Record<string, string> {
  return { 'virtual:app-config': configEntry };
}

/** The default export (the app's `GeneratedApp`) of the module `configEntry`. */
export async function loadGeneratedApp(configEntry: string): Promise<GeneratedApp> {
  const { module } = await runnerImport<{ default?: GeneratedApp }>(configEntry, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: appAliases(configEntry) },
  });
  if (typeof module.default?.identity !== 'function') {
    throw new Error(`${configEntry} does not export an app's generated configuration by default`);
  }
  return module.default;
}
