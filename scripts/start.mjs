// Installs what is missing, builds the app (Brindlewick, or the app folder named by VELMORA_APP)
// and serves the build on 127.0.0.1 until it is stopped. It builds nothing while another
// `npm start` of the checkout, or any other program, holds its port.
import { claimStartLock, ensureDependencies, portTaken, stopped, vite } from './lib.mjs';

ensureDependencies();
const port = process.env.PORT ?? '4173';
claimStartLock(port);
if (await portTaken(port)) {
  console.error(`Port ${port} of 127.0.0.1 is in use by another program; stop it or set PORT.`);
  process.exit(1);
}
// Vite's own lock allows one build of the checkout at a time, whatever app or folder it builds;
// what must not happen, a build under a running npm start, the lock above refuses.
const built = await vite(['build', '--logLevel', 'warn', '--bypass-lock']);
if (built !== 0 || stopped()) process.exit(built || 1);
process.exit(await vite(['preview', '--host', '127.0.0.1', '--port', port, '--strictPort']));
