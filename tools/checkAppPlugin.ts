// The app check as a step of every build and of the dev server's start.
import type { Logger, Plugin } from 'vite';
import type { AppFolder } from './appFolder.ts';
import { checkApp, errorsIn } from './checkApp/checkApp.ts';
import { formatReport } from './checkApp/report.ts';

/**
 * Checks the app being built before anything is bundled: its errors fail the build, its warnings
 * are printed. The dev server prints the report when it starts and serves the app all the same,
 * so a configuration can be fixed while it runs. `skip` builds a broken app on purpose: only
 * tests of the run time's own handling of a broken configuration want that.
 */
export function checkAppPlugin(app: AppFolder, options: { readonly skip: boolean }): Plugin {
  let logger: Logger;
  let command: 'build' | 'serve' = 'build';
  let checked = false;
  return {
    name: 'velmora-check-app',
    configResolved(config) {
      logger = config.logger;
      command = config.command;
    },
    async buildStart() {
      if (checked) return;
      checked = true;
      if (options.skip) {
        logger.warn('VELMORA_SKIP_CHECK=1: the app check is skipped.');
        return;
      }
      const report = await checkApp(app);
      const text = formatReport(report);
      const errors = errorsIn(report).length;
      if (errors > 0 && command === 'build') this.error(text);
      if (errors > 0) logger.error(text);
      else if (report.problems.length > 0) logger.warn(text);
      else logger.info(text);
    },
  };
}
