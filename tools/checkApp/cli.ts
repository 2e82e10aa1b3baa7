// `npm run check-app -- [folder]`: checks one app folder (Brindlewick's when none is named), prints
// the report and answers the exit code: 1 when there are errors.
import path from 'node:path';
import { appFolder } from '../appFolder.ts';
import { checkApp, errorsIn } from './checkApp.ts';
import { formatReport } from './report.ts';

const REPO = path.resolve(import.meta.dirname, '../..');

export async function main(args: readonly string[]): Promise<number> {
  if (args.length > 1) {
    console.error('Usage: npm run check-app -- [app folder]');
    return 2;
  }
  // npm runs scripts in the repository; a folder is named from where the command was typed.
  const from = process.env.INIT_CWD ?? process.cwd();
  const report = await checkApp(
    appFolder(REPO, args[0] === undefined ? undefined : path.resolve(from, args[0])),
  );
  const text = formatReport(report);
  if (errorsIn(report).length > 0) {
    console.error(text);
    return 1;
  }
  console.log(text);
  return 0;
}
