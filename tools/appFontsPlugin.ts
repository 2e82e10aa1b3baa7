// The style sheet of the app's fonts, made from its configuration when the bundle asks for it.
import type { Plugin } from 'vite';
import { appFontsCss } from './appFonts';
import type { AppFolder } from './appFolder';
import { loadGeneratedApp } from './loadGeneratedApp';

/** The style sheet of the app's fonts, as the run time imports it. */
export const APP_FONTS_ID = 'virtual:app-fonts.css';
// The bundler's CSS pipeline takes the module by its ending, so the resolved id keeps it.
const RESOLVED_ID = `\0${APP_FONTS_ID}`;

/**
 * Serves `virtual:app-fonts.css`: the font faces the app's generated configuration draws with
 * (`appFontsCss`), worked out when the module is first loaded.
 */
export function appFonts(app: AppFolder): Plugin {
  return {
    name: 'velmora-app-fonts',
    resolveId(id) {
      return id === APP_FONTS_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return appFontsCss(await loadGeneratedApp(app));
    },
  };
}
