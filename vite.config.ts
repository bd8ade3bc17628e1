import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = import.meta.dirname;

// The running version is compiled in; the same value in dist/version.json lets a
// running app notice that a newer build has been installed.
const appVersion: string =
  process.env.VELMORA_VERSION ||
  `${JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')).version}+${Date.now().toString(36)}`;

// Pictures, icons and start-up pictures are addressed by their fixed paths under
// resources/, so they are copied as they are rather than hashed into assets.
function copyResources(): Plugin {
  let outDir = resolve(ROOT, 'dist');
  return {
    name: 'velmora-copy-resources',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const from = resolve(ROOT, 'resources');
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

// The app is a dynamic import of the start page's script, which the browser would only fetch
// once that script has run: the start page names its chunk, the chunks it imports and its style
// sheet, so that they download beside the start script.
function preloadApp(): Plugin {
  let base = '/';
  return {
    name: 'velmora-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk) return [];
        const app = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/app.ts'),
        );
        if (app?.type !== 'chunk' || !ctx.chunk.dynamicImports.includes(app.fileName)) return [];
        const start = ctx.chunk;
        const chunks = [app.fileName, ...app.imports].filter(
          (f) => f !== start.fileName && !start.imports.includes(f),
        );
        const sheets = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          ...chunks.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
          ...sheets.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The browser tests' fixture pages, served beside the app from one origin
// (dist-test/e2e/fixtures/<name>.html). Only the test build carries them.
function fixturePages(): Record<string, string> {
  const dir = resolve(ROOT, 'e2e/fixtures');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`fixture-${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

function appConfig(extraPages: Record<string, string>, outDir: string): UserConfig {
  return {
    publicDir: false,
    define: { __APP_VERSION__: JSON.stringify(appVersion) },
    plugins: [copyResources(), preloadApp()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: true,
      assetsInlineLimit: 0,
      // Every browser the app supports preloads modules itself: no polyfill script for it.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: { main: resolve(ROOT, 'index.html'), ...extraPages },
      },
    },
  };
}

// `vite build` is the app alone, into dist/; `vite build --mode test` adds the fixture pages,
// into dist-test/.
export default defineConfig(({ mode }) =>
  mode === 'test' ? appConfig(fixturePages(), 'dist-test') : appConfig({}, 'dist'),
);
