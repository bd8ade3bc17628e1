#!/usr/bin/env node
/* global process, console */
// `npm start`: install what a fresh clone lacks, build the app, then serve it with the stand-in service.
// Flags: --no-build serves the existing dist/. PORT and HOST choose the address (default 127.0.0.1:8080).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = new Set(process.argv.slice(2));

function run(cmd, cmdArgs, what) {
  console.log(`> ${what}`);
  const result = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`${what} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

if (!existsSync(join(root, 'node_modules', '.bin', 'tsx'))) run(npm, ['install'], 'npm install');

if (!args.has('--no-build')) {
  if (existsSync(join(root, 'resources', 'build', 'build-pictures.ts')))
    run(npm, ['run', 'build'], 'npm run build');
  else {
    console.log('The pictures build is not in this tree yet; building the app without it.');
    run(npx, ['vite', 'build'], 'vite build');
  }
} else if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ has no build; run without --no-build.');
  process.exit(1);
}

const server = spawn(npx, ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
