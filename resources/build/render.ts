import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { fontFamily, fontFiles } from './theme';
import { svgDoc } from './svg';
import { formatOf, pixelSize, type Picture } from './pictures';

/** The complete SVG document of a picture. */
export function svgOf(p: Picture): string {
  const { body, defs } = p.draw(p.width, p.height);
  return svgDoc(p.width, p.height, p.scale, body, defs);
}

// Anything that changes every picture at once: the renderer and the fonts it is given.
const rendererKey = ['resvg-js 2.6.2', 'jpeg q90', ...fontFiles.map((f) => `${f}:${statSync(f).size}`)].join(
  '|',
);

export function fingerprint(svg: string, p: Picture): string {
  return createHash('sha256')
    .update(rendererKey)
    .update('\0')
    .update(formatOf(p))
    .update('\0')
    .update(svg)
    .digest('hex');
}

export function renderPicture(svg: string, p: Picture): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: fontFamily },
    fitTo: { mode: 'original' },
  });
  const image = resvg.render();
  const [w, h] = pixelSize(p);
  if (image.width !== w || image.height !== h) {
    throw new Error(`${p.path}: rendered ${image.width}x${image.height}, expected ${w}x${h}`);
  }
  if (formatOf(p) === 'jpg') {
    // JPEG has no alpha: flatten onto white first.
    const rgba = Buffer.from(image.pixels);
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] / 255;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
      rgba[i + 3] = 255;
    }
    return jpeg.encode({ data: rgba, width: w, height: h }, 90).data;
  }
  return image.asPng();
}

export interface BuildOptions {
  /** Folder that the pictures' paths are relative to. */
  root: string;
  pictures: readonly Picture[];
  /** Where the fingerprints of the last build are kept. */
  cacheFile: string;
}

export interface BuildResult {
  rendered: string[];
  skipped: string[];
}

/** Renders every picture whose source changed since the last build or whose file is missing. */
export function buildPictures(o: BuildOptions): BuildResult {
  const cache: Record<string, string> = existsSync(o.cacheFile)
    ? JSON.parse(readFileSync(o.cacheFile, 'utf8'))
    : {};
  const seen = new Set<string>();
  const result: BuildResult = { rendered: [], skipped: [] };
  for (const p of o.pictures) {
    if (seen.has(p.path)) throw new Error(`picture listed twice: ${p.path}`);
    seen.add(p.path);
    const svg = svgOf(p);
    const key = fingerprint(svg, p);
    const out = resolve(o.root, p.path);
    if (cache[p.path] === key && existsSync(out)) {
      result.skipped.push(p.path);
      continue;
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, renderPicture(svg, p));
    cache[p.path] = key;
    result.rendered.push(p.path);
  }
  mkdirSync(dirname(o.cacheFile), { recursive: true });
  writeFileSync(o.cacheFile, JSON.stringify(cache, null, 1));
  return result;
}
