import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Pictures, icons and start-up pictures are addressed by their fixed paths under
// resources/, so they are copied as they are rather than hashed into assets.
function copyResources(): Plugin {
  let outDir = resolve(__dirname, 'dist');
  return {
    name: 'velmora-copy-resources',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const from = resolve(__dirname, 'resources');
      const to = resolve(outDir, 'resources');
      if (!existsSync(from)) return;
      writeFileSync(resolve(outDir, 'version.json'), JSON.stringify({ version: appVersion }));
      cpSync(from, to, {
        recursive: true,
        filter: (src) => !src.includes(`${resolve(from, 'build')}`),
      });
    },
  };
}

// The running version is compiled in; the same value in dist/version.json lets a
// running app notice that a newer build has been installed.
const appVersion: string =
  process.env.VELMORA_VERSION ||
  `${JSON.parse(readFileSync(resolve(__dirname, 'package.json'), 'utf8')).version}+${Date.now().toString(36)}`;

// Test fixture pages are built beside the app so browser tests load them from the same origin.
const fixtureDir = resolve(__dirname, 'e2e/fixtures');
const fixturePages = existsSync(fixtureDir)
  ? Object.fromEntries(
      readdirSync(fixtureDir)
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`fixture-${f.replace(/\.html$/, '')}`, resolve(fixtureDir, f)]),
    )
  : {};

export default defineConfig({
  publicDir: false,
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  plugins: [copyResources()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      input: { main: resolve(__dirname, 'index.html'), ...fixturePages },
    },
  },
});
