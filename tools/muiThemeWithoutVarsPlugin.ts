// MUI's `createTheme` gives a theme without CSS variables (every theme of this run time: they
// are made from the app's configuration in `src/theme/muiTheme.ts`, with neither `cssVariables`
// nor `colorSchemes`) to its plain builder, and one with them to a second builder with helpers
// of its own: about 17 kB that the first screen would load and never run. The build gives
// `createTheme` a stand-in for that second builder, which says what it is if it is ever reached.
import type { Plugin } from 'vite';

const CREATE_THEME = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/;
const WITH_VARS = './createThemeWithVars.js';
export const STAND_IN_ID = '\0velmora-mui-theme-without-vars';

export const STAND_IN_MESSAGE =
  "This app's build leaves out MUI's themes with CSS variables; its themes have none";

/** Replaces the import of MUI's CSS-variables theme builder by `createTheme` with a stand-in. */
export function muiThemeWithoutVars(): Plugin {
  let createThemeSeen = false;
  let replaced = false;
  return {
    name: 'velmora-mui-theme-without-vars',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      createThemeSeen = false;
      replaced = false;
    },
    resolveId(source, importer) {
      if (!importer || !CREATE_THEME.test(importer)) return null;
      createThemeSeen = true;
      if (source !== WITH_VARS) return null;
      replaced = true;
      return STAND_IN_ID;
    },
    load(id) {
      if (id !== STAND_IN_ID) return null;
      return `export default function createThemeWithVars() {\n  throw new Error(${JSON.stringify(STAND_IN_MESSAGE)});\n}\n`;
    },
    buildEnd(error) {
      // An MUI whose createTheme no longer imports the builder by that name would bring it back
      // unseen: the build stops instead, so that this plugin is looked at again.
      if (!error && createThemeSeen && !replaced) {
        this.error(
          `MUI's createTheme no longer imports ${WITH_VARS}: tools/muiThemeWithoutVarsPlugin.ts needs updating`,
        );
      }
    },
  };
}
