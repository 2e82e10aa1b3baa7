// Where the app being built lives, and the two import names that tie it to the run time: the
// app's generated configuration (`virtual:app-config`) and the one module that generated code may
// import (`@velmora/app-config`). Vite, Vitest, the type check and the build-time tools resolve both
// the same way.
//
// Kept free of `import.meta`: the Capacitor CLI loads capacitor.config.ts, and this module with it,
// as CommonJS; callers hand in the repository's folder.
import path from 'node:path';

export interface AppFolder {
  /** The app folder, absolute. */
  readonly dir: string;
  /** Its generated configuration module: default export the app's `GeneratedApp`. */
  readonly configEntry: string;
  /** Its assets, served and shipped beside the program. */
  readonly publicDir: string;
  /** The run time's public face for generated configuration. */
  readonly publicFace: string;
}

/** The app folder named by `dir` (relative to the repository `repo`), or Brindlewick's. */
export function appFolder(repo: string, dir: string | undefined): AppFolder {
  const resolved = dir ? path.resolve(repo, dir) : path.join(repo, 'apps', 'brindlewick');
  return {
    dir: resolved,
    configEntry: path.join(resolved, 'config', 'index.ts'),
    publicDir: path.join(resolved, 'public'),
    publicFace: path.join(repo, 'src', 'config', 'index.ts'),
  };
}

export function appAliases(app: AppFolder): Record<string, string> {
  return { 'virtual:app-config': app.configEntry, '@velmora/app-config': app.publicFace };
}
