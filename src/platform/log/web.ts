/*
 * Sends each log line to the console through `console.log`.
 */
import type { LogPort } from './definitions';

export const consoleLog: LogPort = {
  print: (line: string) => console.log(line),
};
