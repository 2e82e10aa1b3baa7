import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { appFonts } from './tools/appFontsPlugin';
import { appAliases, appFolder } from './tools/appFolder';
import { appHtmlPlugin } from './tools/appHtmlPlugin';
import { checkAppPlugin } from './tools/checkAppPlugin';
import { compileHints } from './tools/compileHintsPlugin';
import { muiThemeWithoutVars } from './tools/muiThemeWithoutVarsPlugin';
import { pictureVariants } from './tools/pictureVariantsPlugin';
import { staticSplash } from './tools/staticSplashPlugin';
import { consentDebugPlugin } from './tools/consentDebugDefine';
import { sourceMapUpload } from './tools/native/sourceMaps';

// One build-time entry selects the app: VELMORA_APP names a folder holding the app's generated
// configuration (config/index.ts) and its assets (public/); unset, the app is Brindlewick.
const root = import.meta.dirname;
const app = appFolder(root, process.env.VELMORA_APP);
const outDir = process.env.VELMORA_OUT ? path.resolve(root, process.env.VELMORA_OUT) : 'dist';
const runtimeAssets = path.join(root, 'public', 'assets');

// The run time's own files (the error page) ship with every app, whichever public folder it has.
function runtimeAssetsPlugin(): Plugin {
  return {
    name: 'velmora-runtime-assets',
    apply: 'build',
    writeBundle(options) {
      if (!existsSync(runtimeAssets) || !options.dir) return;
      cpSync(runtimeAssets, path.join(options.dir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: app.publicDir,
  plugins: [
    react(),
    // The app's configuration and assets, checked before anything is built.
    checkAppPlugin(app, { skip: process.env.VELMORA_SKIP_CHECK === '1' }),
    runtimeAssetsPlugin(),
    // The splash of the app being built, painted by index.html itself before the bundle runs.
    staticSplash(app),
    // The consent service's test mode, in development builds only.
    consentDebugPlugin(),
    sourceMapUpload(app, process.env),
    // The app's language, title, icon and first-paint colours in index.html.
    appHtmlPlugin(app),
    // The fonts and icons the app's configuration draws with, and no others.
    appFonts(app),
    // WebP copies of the pictures the configuration draws, at the size it draws them.
    pictureVariants(app),
    // MUI's theme builder without its CSS-variables half, which no theme of an app uses.
    muiThemeWithoutVars(),
    // The start's code compiled as it streams in, off the main thread.
    compileHints(),
  ],
  resolve: { alias: appAliases(app) },
  // A browser that does not preload modules fetches them when they are imported.
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: 'hidden',
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', fs: { allow: [root, app.dir] } },
  preview: { host: '127.0.0.1' },
});
