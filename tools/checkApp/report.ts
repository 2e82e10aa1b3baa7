// The app check's report as a person reads it: a summary line, then one line per problem.
import path from 'node:path';
import type { AppReport } from './checkApp.ts';
import { formatProblem } from './problems.ts';

const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function formatReport(report: AppReport): string {
  const errors = report.problems.filter((problem) => problem.severity === 'error').length;
  const warnings = report.problems.length - errors;
  const relative = path.relative(process.cwd(), report.dir);
  const folder = relative.startsWith('..') ? report.dir : relative || '.';
  const summary =
    report.problems.length === 0
      ? 'no problems'
      : `${count(errors, 'error')}, ${count(warnings, 'warning')}`;
  return [
    `App check of ${report.app} (${folder}): ${summary}`,
    ...report.problems.map(formatProblem),
  ].join('\n');
}
