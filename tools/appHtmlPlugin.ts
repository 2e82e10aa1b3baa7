import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { appHtml as AppHtmlOf } from './appHtml';
import { appAliases, type AppFolder } from './appFolder';
import { loadGeneratedApp } from './loadGeneratedApp';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeHtml(text).replace(/"/g, '&quot;');
}

/**
 * Gives index.html the app's own language, title, icon and browser bar colour, and for an app
 * without a splash the colours of its first screen at the first paint (see `appHtml`). The values
 * come from the app's generated configuration (`app.configEntry`).
 */
export function appHtmlPlugin(app: AppFolder): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora-app-html',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const inline = {
          configFile: false as const,
          root,
          logLevel: 'silent' as const,
          resolve: { alias: appAliases(app) },
        };
        const [generated, { module: builder }] = await Promise.all([
          loadGeneratedApp(app),
          runnerImport<{ appHtml: typeof AppHtmlOf }>(
            path.join(import.meta.dirname, 'appHtml.ts'),
            inline,
          ),
        ]);
        let page: ReturnType<typeof AppHtmlOf>;
        try {
          page = builder.appHtml(generated);
        } catch {
          // A configuration that cannot even be assembled still builds: the app itself shows at
          // run time why it cannot start, and the app check has named the fault.
          return html;
        }
        return {
          html: html
            .replace(/<html[^>]*>/, `<html lang="${escapeAttribute(page.lang)}">`)
            .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(page.title)}</title>`),
          tags: [...page.tags],
        };
      },
    },
  };
}
