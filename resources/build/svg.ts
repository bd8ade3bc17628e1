import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { fontFamily, fontFiles, glyphStroke } from './theme';

const here = dirname(fileURLToPath(import.meta.url));

const lucideDir = resolve(here, '../../node_modules/lucide-static/icons/');
const artDir = resolve(here, './svg/');

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole document: drawn in CSS pixels (w × h), rendered at w·scale × h·scale. */
export function svgDoc(w: number, h: number, scale: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${round(w * scale)}" height="${round(h * scale)}" ` +
    `viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
  );
}

export function round(n: number): number {
  return Math.round(n);
}

const innerCache = new Map<string, string>();

function innerOf(file: string): string {
  let inner = innerCache.get(file);
  if (inner === undefined) {
    const text = readFileSync(file, 'utf8');
    const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!m) throw new Error(`no svg element in ${file}`);
    inner = m[1].replace(/<!--[\s\S]*?-->/g, '').trim();
    innerCache.set(file, inner);
  }
  return inner;
}

/** A Lucide glyph (24-unit grid) centred on (cx, cy) at the given size. */
export function glyph(
  name: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  stroke = glyphStroke,
): string {
  const s = size / 24;
  const inner = innerOf(`${lucideDir}/${name}.svg`);
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

/** One of our hand-drawn pieces from svg/, drawn in its own 100-unit box and coloured through currentColor. */
export function art(name: string, x: number, y: number, size: number, color: string): string {
  const inner = innerOf(`${artDir}/${name}.svg`);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" color="${color}">${inner}</g>`;
}

export function artSource(name: string): string {
  return `${artDir}/${name}.svg`;
}

export function glyphSource(name: string): string {
  return `${lucideDir}/${name}.svg`;
}

export interface TextOptions {
  size: number;
  weight?: 400 | 600 | 700;
  color: string;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

/** Text whose baseline sits so that the caps are centred on cy. */
export function text(label: string, x: number, cy: number, o: TextOptions): string {
  const baseline = cy + o.size * 0.36;
  return (
    `<text x="${x}" y="${baseline}" font-family="${fontFamily}" font-size="${o.size}" font-weight="${o.weight ?? 600}" ` +
    `fill="${o.color}" text-anchor="${o.anchor ?? 'middle'}"${o.opacity !== undefined ? ` fill-opacity="${o.opacity}"` : ''}>` +
    `${escapeXml(label)}</text>`
  );
}

const widthCache = new Map<string, number>();

/** The width of a label set in Inter at the given size, as the renderer lays it out. */
export function measureText(label: string, size: number, weight: 400 | 600 | 700 = 600): number {
  const key = `${weight}|${label}`;
  let perPx = widthCache.get(key);
  if (perPx === undefined) {
    const probe =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200">` +
      `<text x="10" y="150" font-family="${fontFamily}" font-size="100" font-weight="${weight}">${escapeXml(label)}</text></svg>`;
    const box = new Resvg(probe, {
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: fontFamily },
    }).getBBox();
    perPx = box ? box.width / 100 : 0;
    widthCache.set(key, perPx);
  }
  return perPx * size;
}

/** The largest font size up to `max` at which the label fits `width` (never below 6 px). */
export function fitSize(label: string, width: number, max: number, weight: 400 | 600 | 700 = 600): number {
  const atOne = measureText(label, 1, weight);
  if (atOne === 0) return max;
  return Math.max(6, Math.min(max, Math.floor((width / atOne) * 10) / 10));
}
