// The production build's JavaScript as a phone downloads it: every .js file of the build gzipped
// on its own (zlib's default level, as a server compresses), summed. The SQLite WebAssembly
// (.wasm) is left out; sql.js's JavaScript half, which loads it and wraps its API, counts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appDist } from './benchDist';
import { sizeRow, type BenchRow } from './BenchRow';

const LIMIT_KB = 120;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export async function run(): Promise<BenchRow[]> {
  const dist = appDist();
  if (!existsSync(join(dist, 'index.html'))) {
    process.stderr.write(`jsSize.bench: ${dist} holds no build (npx vite build); skipped\n`);
    return [];
  }
  // A build with the test pages in it is not the production build.
  if (existsSync(join(dist, 'e2e'))) throw new Error(`${dist} holds the test fixture pages`);
  let bytes = 0;
  const files = filesUnder(dist).filter((f) => f.endsWith('.js'));
  for (const file of files) bytes += gzipSync(readFileSync(file)).length;
  if (process.env.VELMORA_BENCH_VERBOSE)
    for (const file of files)
      process.stderr.write(`${relative(dist, file)}: ${gzipSync(readFileSync(file)).length} bytes gzip\n`);
  return [
    sizeRow(
      `production JavaScript, ${files.length} files, gzip, without the WASM`,
      bytes / 1000,
      LIMIT_KB,
      'KB',
    ),
  ];
}
