import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { GeneratedApp } from '../src/config/model';
import { appAliases, type AppFolder } from './appFolder';
import type {
  startBundleAfterFirstPaint as StartBundleAfterFirstPaint,
  staticSplashTags as StaticSplashTags,
} from '../src/app/splash/staticSplash';
import type { launchPingPrefix as LaunchPingPrefix } from '../src/services/eventReporter/pingUrl';

/**
 * Puts the app's splash into index.html, as a native launch screen would be, so it is on screen
 * at the first paint. The splash comes from the app's generated configuration (`app.configEntry`);
 * an app without a splash gets nothing. In a build, the bundle starts after the first frame, so
 * that frame is the splash, and the launch's ping leaves with the bundle's fetch. Runs after the
 * build's own HTML processing, so the asset paths stay relative to the page.
 */
export function staticSplash(app: AppFolder): Plugin {
  const splashDir = path.resolve(import.meta.dirname, '../src/app/splash');
  // The indicator is the app's progress ring; its style sheet comes first, the splash's after.
  const styleSheets = [
    path.resolve(import.meta.dirname, '../src/theme/progressRing.css'),
    path.join(splashDir, 'splash.css'),
  ];
  const pingUrlModule = path.resolve(
    import.meta.dirname,
    '../src/services/eventReporter/pingUrl.ts',
  );
  let root = process.cwd();
  return {
    name: 'velmora-static-splash',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const inline = {
          configFile: false as const,
          root,
          logLevel: 'silent' as const,
          resolve: { alias: appAliases(app) },
        };
        const [{ module: generated }, { module: tags }, { module: ping }] = await Promise.all([
          runnerImport<{ default: GeneratedApp }>(app.configEntry, inline),
          runnerImport<{
            staticSplashTags: typeof StaticSplashTags;
            startBundleAfterFirstPaint: typeof StartBundleAfterFirstPaint;
          }>(path.join(splashDir, 'staticSplash.ts'), inline),
          runnerImport<{ launchPingPrefix: typeof LaunchPingPrefix }>(pingUrlModule, inline),
        ]);
        const splash = generated.default.splash();
        if (!splash) return html;
        const css = compactCss(styleSheets.map((sheet) => readFileSync(sheet, 'utf8')).join('\n'));
        const launchPing = ping.launchPingPrefix(generated.default.reportingServer());
        return {
          html: context.server ? html : tags.startBundleAfterFirstPaint(html, { launchPing }),
          tags: tags.staticSplashTags(splash, css),
        };
      },
    },
  };
}

/**
 * Our own style sheets without their comments and indentation, for the page's head, which the
 * browser reads before the first paint. Lines stay lines, so no value that spans two is joined.
 */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
