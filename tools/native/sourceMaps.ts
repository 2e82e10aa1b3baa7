// Source maps for readable error reports from the field. Every build writes hidden maps (the
// bundle does not point at them). With SENTRY_AUTH_TOKEN set they are uploaded to Sentry for the
// release that the app reports and then deleted; without it they are moved beside the build. In
// neither case are they served with the app or copied into the native projects.
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import path from 'node:path';
import { sentryVitePlugin } from '@sentry/vite-plugin';
import type { Plugin, PluginOption } from 'vite';
import { assembleAppConfig } from '../../src/config/lookups';
import type { AppFolder } from '../appFolder';
import { releaseText } from '../../src/services/errorReporting/errorReportingSetup';
import { loadGeneratedApp } from '../loadGeneratedApp';

/** The folder that takes the maps of a build in `outDir` when they are not uploaded. */
export function sourceMapsFolder(outDir: string): string {
  return `${outDir}-sourcemaps`;
}

export async function sourceMapUpload(
  app: AppFolder,
  env: NodeJS.ProcessEnv,
): Promise<PluginOption[]> {
  if (!env.SENTRY_AUTH_TOKEN) {
    return [setMapsAside('SENTRY_AUTH_TOKEN is not set: source maps not uploaded')];
  }
  const release = releaseText(assembleAppConfig(await loadGeneratedApp(app)));
  const upload = sentryVitePlugin({
    authToken: env.SENTRY_AUTH_TOKEN,
    ...(env.SENTRY_ORG && { org: env.SENTRY_ORG }),
    ...(env.SENTRY_PROJECT && { project: env.SENTRY_PROJECT }),
    release: { name: release },
    sourcemaps: { filesToDeleteAfterUpload: ['**/*.map'] },
    telemetry: false,
  }).map((plugin) => ({ ...plugin, apply: 'build' }) as Plugin);
  // A failed upload leaves the maps in place; they still must not ship.
  return [...upload, setMapsAside('source maps not uploaded (see the Sentry error above)')];
}

/** Moves the maps still in the build's folder aside, after every other plugin has written. */
function setMapsAside(reason: string): Plugin {
  return {
    name: 'velmora-source-maps-aside',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options, bundle) {
        if (!options.dir) return;
        const aside = sourceMapsFolder(options.dir);
        const maps = Object.keys(bundle).filter(
          (file) => file.endsWith('.map') && existsSync(path.join(options.dir!, file)),
        );
        for (const file of maps) {
          mkdirSync(path.dirname(path.join(aside, file)), { recursive: true });
          renameSync(path.join(options.dir, file), path.join(aside, file));
        }
        if (maps.length > 0) console.log(`${reason}, kept in ${aside}`);
      },
    },
  };
}
