import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { staticSplash } from './src/app/splash/staticSplashPlugin';
import { appAliases } from './tools/loadGeneratedApp';
import { sourceMapUpload } from './tools/native/sourceMaps';

// One build-time entry selects the app: VELMORA_APP names a folder holding the app's
// generated configuration (config/index.ts) and its assets (public/). Unset, the build is
// Brindlewick, whose configuration lives in src/app/config/generated and whose assets are public/.
const root = import.meta.dirname;
const appDir = process.env.VELMORA_APP ? path.resolve(root, process.env.VELMORA_APP) : undefined;
const configEntry = appDir
  ? path.join(appDir, 'config', 'index.ts')
  : path.join(root, 'src/app/config/generated/index.ts');
const publicDir = appDir ? path.join(appDir, 'public') : path.join(root, 'public');
const outDir = process.env.VELMORA_OUT ? path.resolve(root, process.env.VELMORA_OUT) : 'dist';

// The run time's own files (the error page) ship with every app, whichever public folder it has.
function runtimeAssets(): Plugin {
  const source = path.join(root, 'public', 'assets');
  return {
    name: 'velmora-runtime-assets',
    apply: 'build',
    writeBundle(options) {
      if (!appDir || !existsSync(source) || !options.dir) return;
      cpSync(source, path.join(options.dir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  publicDir,
  plugins: [
    react(),
    runtimeAssets(),
    // The splash of the app being built, painted by index.html itself before the bundle runs.
    staticSplash(configEntry),
    sourceMapUpload(configEntry, process.env),
  ],
  resolve: {
    alias: appAliases(configEntry),
  },
  build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: 'hidden' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
