// npm start: install what is missing, build the browser app and serve it with the fake back end.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, ensureInstalled, root } from './lib.mjs';

ensureInstalled();
buildWeb();

const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'src/main.ts', '--port', port, '--static', join(root, 'app', 'dist')], {
  cwd: join(root, 'fake-backend'),
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
