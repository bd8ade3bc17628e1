#!/usr/bin/env node
/* global process, console */
// `npm start`: install what a fresh clone lacks, build the app, then serve it with the stand-in service.
// Flags: --no-build serves the existing build. PORT and HOST choose the address (default
// 127.0.0.1:8080); VELMORA_STATIC_DIR the folder served (default dist/).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const args = new Set(process.argv.slice(2));
const staticDir = resolve(root, process.env.VELMORA_STATIC_DIR || 'dist');

function run(cmd, cmdArgs, what) {
  console.log(`> ${what}`);
  const result = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`${what} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

if (!existsSync(join(root, 'node_modules', 'tsx'))) run(npm, ['install'], 'npm install');

// The demo geocodes companies' addresses through the stand-in, unless the caller names a lookup.
process.env.VITE_GEOCODE_URL ??= 'geocode/lookup';
if (!args.has('--no-build')) run(npm, ['run', 'build'], 'npm run build');
else if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`${staticDir} has no build; run without --no-build.`);
  process.exit(1);
}

// The service runs in this process, so a signal that stops `npm start` stops the service:
// there is no child left to outlive it. server/main.ts closes it on SIGINT and SIGTERM.
process.chdir(root);
process.env.VELMORA_STATIC_DIR = staticDir;
const { register } = await import('tsx/esm/api');
register();
await import('../server/main.ts');
