// Where the app being built lives, and the two import names that tie it to the run time: the
// app's generated configuration (`virtual:app-config`) and the one module that generated code may
// import (`@velmora/app-config`). Vite, Vitest and the type check resolve both the same way.
import path from 'node:path';

const repo = path.resolve(import.meta.dirname, '..');

/** The app that is built when VELMORA_APP is unset. */
export const DEFAULT_APP_DIR = path.join(repo, 'apps', 'brindlewick');

/** The public face of the run time for generated configuration. */
export const PUBLIC_FACE = path.join(repo, 'src', 'config', 'index.ts');

export interface AppFolder {
  /** The app folder, absolute. */
  readonly dir: string;
  /** Its generated configuration module: default export the app's `GeneratedApp`. */
  readonly configEntry: string;
  /** Its assets, served and shipped beside the program. */
  readonly publicDir: string;
}

/** The app folder named by `dir` (relative to the repository), or Brindlewick's. */
export function appFolder(dir: string | undefined): AppFolder {
  const resolved = dir ? path.resolve(repo, dir) : DEFAULT_APP_DIR;
  return {
    dir: resolved,
    configEntry: path.join(resolved, 'config', 'index.ts'),
    publicDir: path.join(resolved, 'public'),
  };
}

export function appAliases(app: AppFolder): Record<string, string> {
  return { 'virtual:app-config': app.configEntry, '@velmora/app-config': PUBLIC_FACE };
}
