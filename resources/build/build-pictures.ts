/*
 * Renders the declared pictures under the project root with the help of a cache file, as a
 * function for other scripts and as a command. With --list the command only prints each picture's
 * path, size and source.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPictures } from './render';
import { pictures, pixelSize } from './pictures';

const here = dirname(fileURLToPath(import.meta.url));

export const projectRoot = resolve(here, '../../');
export const defaultCacheFile = resolve(here, '../../node_modules/.cache/velmora-pictures.json');

export function buildAll(): ReturnType<typeof buildPictures> {
  return buildPictures({ root: projectRoot, pictures, cacheFile: defaultCacheFile });
}

// True only when Node was started with this very file, so importing it renders nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  if (process.argv.includes('--list')) {
    for (const p of pictures) console.log(`${p.path}\t${pixelSize(p).join('x')}\t${p.source}`);
    process.exit(0);
  }
  const started = Date.now();
  const { rendered, skipped } = buildAll();
  console.log(
    `pictures: ${rendered.length} rendered, ${skipped.length} up to date (${Date.now() - started} ms)`,
  );
}
