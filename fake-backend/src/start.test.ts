import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const START = fileURLToPath(new URL('../../scripts/start.mjs', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether a server can listen on `port` (as the next `npm start` would). */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

const ROOT = path.resolve(path.dirname(START), '..');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Starts the starter as `how` says, waits until the server listens; answers the process and its exit. */
async function started(how: 'starter' | 'npm', port: number) {
  const child =
    how === 'npm'
      ? spawn(NPM, ['start', '--', '--no-build'], { cwd: ROOT, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] })
      : spawn(process.execPath, [START, '--no-build'], { cwd: path.dirname(START), env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += String(chunk);
      if (output.includes('listening on')) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', () => reject(new Error(`npm start ended before listening:\n${output}`)));
  });
  return { child, exited };
}

async function portFreed(port: number): Promise<boolean> {
  // the server's own exit may follow its parent's by a moment
  for (let i = 0; i < 40; i++) {
    if (await portIsFree(port)) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('npm start', () => {
  const cases = [
    ['starter', 'SIGTERM'],
    ['starter', 'SIGINT'],
    // what a supervisor or `kill <pid>` sends to the npm it started
    ['npm', 'SIGTERM'],
  ] as const;
  for (const [how, signal] of cases) {
    test(`${signal} to the process id of ${how === 'npm' ? 'npm itself' : 'the starter'} stops the fake back end and frees the port`, { timeout: 60_000 }, async () => {
      const port = await freePort();
      const { child, exited } = await started(how, port);
      assert.equal(await portIsFree(port), false, 'the server listens');
      child.kill(signal);
      const code = await exited;
      // a starter left behind must not hold the test open through its pipes
      child.stdout?.destroy();
      child.stderr?.destroy();
      if (how === 'starter') assert.equal(code, 0);
      assert.ok(await portFreed(port), `port ${port} is still taken after ${signal}`);
    });
  }
});
