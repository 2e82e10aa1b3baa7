// Installs what is missing, builds the app (Brindlewick, or the app folder named by VELMORA_APP)
// and serves the build on 127.0.0.1.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', process.env.PORT ?? '4173']);
