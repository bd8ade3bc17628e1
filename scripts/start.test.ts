// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const staticDir = mkdtempSync(join(tmpdir(), 'velmora-start-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Velmora</title>');
afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  await new Promise((r) => probe.close(r));
  return port;
}

function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), done(true)));
    socket.once('error', () => done(false));
  });
}

/** Whether any process is left in the process group that `npm start` led. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

let started: ChildProcess | null = null;
afterEach(() => {
  if (started?.pid && groupAlive(started.pid)) process.kill(-started.pid, 'SIGKILL');
  started = null;
});

describe.skipIf(process.platform === 'win32')('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s stops the service: nothing left on the port or in the group',
    async (signal) => {
      const port = await freePort();
      const npm = spawn('npm', ['start', '--', '--no-build'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_STATIC_DIR: staticDir },
        // Its own process group, so the test sees every process it left behind.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      started = npm;
      let stdout = '';
      let stderr = '';
      npm.stdout.on('data', (d) => (stdout += d));
      npm.stderr.on('data', (d) => (stderr += d));
      const exited = new Promise<void>((done, fail) => {
        npm.once('exit', () => done());
        setTimeout(() => fail(new Error(`npm start still runs 10 s after ${signal}`)), 10000).unref();
      });

      await expect
        .poll(() => stdout, { timeout: 15000, interval: 50 })
        .toContain(`Velmora is running at http://127.0.0.1:${port}/`);
      expect(await accepts(port)).toBe(true);

      // Only npm gets the signal, as from `kill` or a process manager (a terminal's Ctrl-C
      // reaches the whole group instead).
      npm.kill(signal);
      await exited;
      // npm may return before the server's own exit has finished; it must follow shortly.
      await expect.poll(() => accepts(port), { timeout: 10000, interval: 100 }).toBe(false);
      await expect.poll(() => groupAlive(npm.pid!), { timeout: 10000, interval: 100 }).toBe(false);
      expect(stderr).toBe('');
    },
  );
});
