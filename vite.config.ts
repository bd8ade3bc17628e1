import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// Pictures, icons and start-up pictures are addressed by their fixed paths under
// resources/, so they are copied as they are rather than hashed into assets.
function copyResources(): Plugin {
  return {
    name: 'velmora-copy-resources',
    apply: 'build',
    closeBundle() {
      const from = resolve(__dirname, 'resources');
      const to = resolve(__dirname, 'dist/resources');
      if (!existsSync(from)) return;
      cpSync(from, to, {
        recursive: true,
        filter: (src) => !src.includes(`${resolve(from, 'build')}`),
      });
    },
  };
}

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
