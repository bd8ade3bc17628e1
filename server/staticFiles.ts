/*
 * Maps a decoded request path to a file below a root folder and streams it with a type chosen by
 * its extension. The path is screened before the disk is touched, and a directory is then swapped
 * for its index.html. The response is written only once a file is found; on 'missing' and
 * 'refused' it is untouched, so the caller must answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticResult = 'served' | 'missing' | 'refused';

/**
 * Serves a file of `root` for a decoded request path. Directories give their
 * index.html or nothing (no listings); anything resolving outside the root is refused.
 */
export async function serveStatic(
  root: string,
  path: string,
  res: ServerResponse,
  headers: Record<string, string>,
  headOnly: boolean,
): Promise<StaticResult> {
  if (path.includes('\0')) return 'refused';
  const base = resolve(root);
  let file = resolve(base, `.${path}`);
  // The separator matters: with the root /srv/site, the path /srv/site-old/a also starts with the
  // base, but not with "/srv/site/".
  if (file !== base && !file.startsWith(base + sep)) return 'refused';
  // resolve has already folded the dots away, so /a/../b.js passes the check above; only the raw
  // segments still show them.
  if (path.split('/').some((seg) => seg === '..')) return 'refused';
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = resolve(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info || !info.isFile()) return 'missing';
  res.writeHead(200, {
    ...headers,
    'content-type': contentTypeOf(file),
    'content-length': String(info.size),
    'cache-control': 'no-cache',
    'last-modified': info.mtime.toUTCString(),
  });
  if (headOnly) {
    res.end();
    return 'served';
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(file);
    stream.on('error', fail);
    // Close also fires when the client hangs up early, so the wait ends then too.
    res.on('close', () => done());
    stream.pipe(res);
  });
  return 'served';
}
