/*
 * Builds SVG text from an id and some words, and turns SVG into PNG with resvg. The builders take
 * their colours from the id alone, so equal arguments give equal pictures. renderPng receives the
 * drawing as a callback and runs it only on a cache miss, so a hit costs neither drawing nor
 * rendering. The cache is shared by the whole module, so a key must tell apart everything that
 * changes the picture, size and text included.
 */
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Our own generated pictures for covers, recipe photos and section pictures.

const require = createRequire(import.meta.url);
const interDir = join(dirname(require.resolve('inter-font/package.json')), 'ttf');
const FONT_FILES = [join(interDir, 'Inter-Regular.ttf'), join(interDir, 'Inter-Bold.ttf')];

/**
 * Works in one pass, so the ampersand of a reference just written is not escaped again. An
 * ampersand becomes numeric reference 38.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable colour per id, kept in the calm blue-green-warm range of the app. */
function hue(id: number): number {
  // Id 1 gives 138, id 2 gives 275 and id 3 gives 53 (412.524 less 360), so neighbouring ids get
  // clearly different colours.
  return Math.round((id * 137.508) % 360);
}

function wrap(text: string, perLine: number, lines: number): string[] {
  const words = text
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  const out: string[] = [];
  let line = '';
  for (const w of words) {
    // The check on line stops an empty first line when the first word alone is too long; such a
    // word stays whole and overruns perLine.
    if ((line + ' ' + w).trim().length > perLine && line) {
      out.push(line);
      line = w;
      if (out.length === lines) break;
    } else line = (line + ' ' + w).trim();
  }
  if (out.length < lines && line) out.push(line);
  // Words were dropped if the kept text is shorter than the whole. 'Soups and Stews for Winter' at
  // 10 characters and one line keeps 'Soups and' (9 of 26), so it gets the ellipsis.
  if (out.length === lines && words.join(' ').length > out.join(' ').length) out[lines - 1] += '…';
  return out;
}

export function coverSvg(id: number, title: string, author: string, width: number, height: number): string {
  const h = hue(id);
  // The drawing is 300 units wide at any size. A 150 by 200 cover has scale 0.5 and so a view box
  // 400 units high.
  const s = width / 300;
  const lines = wrap(title, 16, 3);
  const text = lines
    .map(
      (l, i) =>
        `<text x="${150}" y="${250 + i * 30}" text-anchor="middle" font-size="24" font-weight="700" fill="#fff">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 ${height / s}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${h},45%,55%)"/><stop offset="1" stop-color="hsl(${h},50%,32%)"/></linearGradient></defs>
  <rect width="300" height="${height / s}" fill="url(#g)"/>
  <circle cx="150" cy="120" r="70" fill="#fff" fill-opacity="0.9"/>
  <circle cx="150" cy="120" r="50" fill="hsl(${(h + 40) % 360},55%,60%)"/>
  <circle cx="130" cy="105" r="12" fill="hsl(${(h + 90) % 360},60%,45%)"/>
  <circle cx="168" cy="132" r="9" fill="hsl(${(h + 200) % 360},50%,50%)"/>
  ${text}
  <text x="150" y="${height / s - 24}" text-anchor="middle" font-size="14" fill="#fff" fill-opacity="0.85">${escapeXml(wrap(author, 30, 1)[0] ?? '')}</text>
</svg>`;
}

export function photoSvg(id: number, width: number, height: number): string {
  const h = hue(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="hsl(${h},30%,86%)"/>
  <ellipse cx="200" cy="160" rx="150" ry="110" fill="#fff"/>
  <ellipse cx="200" cy="160" rx="115" ry="82" fill="hsl(${h},55%,58%)"/>
  <circle cx="165" cy="140" r="22" fill="hsl(${(h + 60) % 360},60%,48%)"/>
  <circle cx="232" cy="170" r="18" fill="hsl(${(h + 150) % 360},55%,42%)"/>
  <circle cx="205" cy="125" r="10" fill="hsl(${(h + 110) % 360},70%,38%)"/>
  <path d="M40 40 v60 M30 40 v30 a10 10 0 0 0 20 0 v-30" stroke="#9aa7b1" stroke-width="5" fill="none"/>
</svg>`;
}

export function bannerSvg(id: number, title: string, width: number, height: number): string {
  const h = hue(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 200">
  <rect width="600" height="200" fill="hsl(${h},40%,45%)"/>
  <circle cx="520" cy="100" r="70" fill="#fff" fill-opacity="0.85"/>
  <text x="30" y="110" font-size="32" font-weight="700" fill="#fff">${escapeXml(wrap(title, 28, 1)[0] ?? '')}</text>
</svg>`;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;

/** PNG of an SVG, cached by key. */
export function renderPng(key: string, svg: () => string): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const png = new Resvg(svg(), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  })
    .render()
    .asPng();
  // A Map keeps insertion order, so the first key is the oldest entry. A hit does not move its
  // entry, so even a much-used picture is dropped in its turn.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}
