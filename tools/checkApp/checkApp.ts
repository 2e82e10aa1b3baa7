// The app check: reads an app folder's generated configuration and assets and reports every
// problem at once, errors (the app would break) and warnings (it runs, likely not as meant).
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { AppFolder } from '../appFolder.ts';
import { checkAssets, type AssetFolders } from './assets.ts';
import { isRecord } from './entries.ts';
import { loadGeneratedApp } from '../loadGeneratedApp.ts';
import { Problems, show, type Problem } from './problems.ts';
import {
  ACCESSORS,
  readAccessor,
  type AccessorName,
  type AccessorValues,
} from './readAccessors.ts';
import { checkReferences } from './references.ts';
import { checkShapes } from './shapes.ts';

const RUNTIME_PUBLIC_DIR = path.resolve(import.meta.dirname, '../../public');

export interface AppReport {
  /** The app's title, or its folder's name when the title cannot be read. */
  readonly app: string;
  readonly dir: string;
  /** Errors first, then warnings. */
  readonly problems: readonly Problem[];
}

export function errorsIn(report: AppReport): Problem[] {
  return report.problems.filter((problem) => problem.severity === 'error');
}

/** The problems of a loaded generated module; `name` stands for the app when it has no title. */
export function checkGeneratedApp(
  generated: unknown,
  folders: AssetFolders,
  name: string,
): { readonly app: string; readonly problems: Problem[] } {
  const problems = new Problems();
  if (!isRecord(generated)) {
    problems.error({
      member: 'config/index.ts',
      found: `exports ${show(generated)} by default`,
      expected: "the app's GeneratedApp as its default export",
    });
    return { app: name, problems: problems.named(name) };
  }
  const values: AccessorValues = {};
  const read = new Set<AccessorName>();
  for (const accessor of ACCESSORS) {
    const result = readAccessor(generated, accessor, problems);
    if (!result.ok) continue;
    values[accessor] = result.value;
    read.add(accessor);
  }
  checkShapes(values, read, problems);
  checkReferences(values, problems);
  checkAssets(values, folders, problems);
  const identity = values.identity;
  const title = isRecord(identity) && typeof identity.title === 'string' ? identity.title : '';
  const app = title || name;
  return { app, problems: problems.named(app) };
}

/** Loads the app folder's configuration and checks it with the folder's assets. */
export async function checkApp(app: AppFolder): Promise<AppReport> {
  const name = path.basename(app.dir);
  const unusable = (found: string, expected: string): AppReport => ({
    app: name,
    dir: app.dir,
    problems: [{ severity: 'error', app: name, member: 'config/index.ts', found, expected }],
  });
  if (!existsSync(app.configEntry)) {
    return unusable('is missing', `the app's generated configuration module in ${app.dir}`);
  }
  let generated: unknown;
  try {
    generated = await loadGeneratedApp(app);
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return unusable(
      `could not be loaded: ${reason}`,
      'a module that imports only @velmora/app-config and its own files',
    );
  }
  const folders = { publicDir: app.publicDir, runtimePublicDir: RUNTIME_PUBLIC_DIR };
  return { ...checkGeneratedApp(generated, folders, name), dir: app.dir };
}
