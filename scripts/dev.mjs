// The Vite dev server, with the arguments given, until it is stopped.
import { vite } from './lib.mjs';

process.exit(await vite(process.argv.slice(2)));
