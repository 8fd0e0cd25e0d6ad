// npm start [-- --no-build]: install what is missing, build the browser app and serve it with the
// fake back end. Stopping this process (Ctrl-C, or SIGTERM to its id) stops the server with it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, ensureInstalled, root } from './lib.mjs';

ensureInstalled();
if (!process.argv.includes('--no-build')) buildWeb();

const port = process.env.PORT ?? '8080';
// The server runs in this process's own child, not behind npx or the tsx launcher: a wrapper
// that dies on a signal would leave the server holding the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', '--port', port, '--static', join(root, 'app', 'dist')], {
  cwd: join(root, 'fake-backend'),
  stdio: 'inherit',
});

let stopping = false;
server.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
    // a server that does not close in time is ended
    setTimeout(() => server.kill('SIGKILL'), 3000).unref();
  });
}
// A parent that goes without passing the signal on (a shell between npm and this process, or npm
// itself killed) leaves this process to the system: it stops then as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) process.kill(process.pid, 'SIGTERM');
}, 500).unref();
// whatever ends this process ends the server
process.on('exit', () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
});
