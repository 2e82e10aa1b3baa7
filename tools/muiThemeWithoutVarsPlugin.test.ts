import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { muiThemeWithoutVars, STAND_IN_ID, STAND_IN_MESSAGE } from './muiThemeWithoutVarsPlugin';

// Inside the project, so that the entry resolves the project's MUI.
const cache = path.join(process.cwd(), 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
/**
 * The random suffix gives each run its own folder, so the cleanup below cannot delete another
 * run's files.
 */
const work = mkdtempSync(path.join(cache, 'mui-theme-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A theme as the run time makes one, and one that asks for CSS variables.
const ENTRY = `
import { createTheme } from '@mui/material/styles';
export const plain = () => createTheme({ palette: { mode: 'dark', primary: { main: '#3366ff' } } });
export const withVars = () => createTheme({ cssVariables: true });
`;

async function bundle(): Promise<Rollup.OutputChunk> {
  const entry = path.join(work, 'entry.js');
  writeFileSync(entry, ENTRY);
  // With `write: false` the chunk stays in memory, and the caller reads its code and module list
  // from the result.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: process.cwd(),
    plugins: [muiThemeWithoutVars()],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'entry' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const [result] = Array.isArray(output) ? output : [output];
  // Rollup lists entry chunks first, so index 0 is the bundled entry.
  return result.output[0];
}

describe('muiThemeWithoutVars', () => {
  it('builds createTheme without the CSS-variables builder, and its themes as before', async () => {
    const chunk = await bundle();
    const modules = Object.keys(chunk.modules);
    expect(modules).toContain(STAND_IN_ID);
    expect(modules.some((id) => id.endsWith('createThemeWithVars.js'))).toBe(false);
    expect(modules.some((id) => id.endsWith('createThemeNoVars.js'))).toBe(true);

    const file = path.join(work, 'entry.mjs');
    // The .mjs ending makes Node read the code as an ES module, whatever the nearest package.json
    // says.
    writeFileSync(file, chunk.code);
    const { plain, withVars } = (await import(pathToFileURL(file).href)) as {
      plain: () => { palette: { mode: string; primary: { main: string; dark: string } } };
      withVars: () => unknown;
    };
    const theme = plain();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#3366ff');
    // The entry gives only `main`; MUI derives `dark` from it, so an rgb value shows that the
    // palette was still completed.
    expect(theme.palette.primary.dark).toMatch(/^rgb\(/);
    expect(withVars).toThrow(STAND_IN_MESSAGE);
  }, 60_000);

  it('stops the build when createTheme no longer imports the builder by that name', () => {
    const plugin = muiThemeWithoutVars();
    const context = {
      error: (message: string) => {
        // Rollup's own `this.error` never returns, so the substitute has to throw as well.
        throw new Error(message);
      },
    };
    // The plugin's hooks are plain functions; they are called as the bundler would call them.
    const hook =
      (name: 'buildStart' | 'resolveId' | 'buildEnd') =>
      (...args: unknown[]): unknown =>
        (plugin[name] as (...args: unknown[]) => unknown).call(context, ...args);
    const importer = '/app/node_modules/@mui/material/esm/styles/createTheme.js';
    hook('buildStart')();
    // Null leaves the import to other resolvers, and it does not count as the builder's import, so
    // buildEnd then fails.
    expect(hook('resolveId')('./createPalette.js', importer)).toBeNull();
    expect(hook('buildEnd')).toThrow(
      "MUI's createTheme no longer imports ./createThemeWithVars.js",
    );
    // With the import in its place, the build goes on.
    hook('buildStart')();
    expect(hook('resolveId')('./createThemeWithVars.js', importer)).toBe(STAND_IN_ID);
    expect(hook('buildEnd')()).toBeUndefined();
  });
});
