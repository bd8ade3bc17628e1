/*
 * Lays the pictures whose path matches a pattern out in a captioned grid, builds it as one SVG and
 * writes that as a PNG. The optional arguments are, in order, the output path, the number of
 * columns and the pattern. The picture files are read from disk, so they must be built beforehand;
 * a missing one ends the run.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { colors, fontFamily, fontFiles } from './theme';
import { escapeXml } from './svg';
import { formatOf, pictures, pixelSize } from './pictures';
import { projectRoot } from './build-pictures';

// Pictures drawn in white for the blue toolbar are shown on the brand blue.
const onBlue =
  /(btn_drop_down|logo_titlebar|back_button|menu_icon|btn_wine_pairing(\.|_press_)|back_icon|close_white_btn)/;

const cellW = 170;
const cellH = 150;
const cols = Number(process.argv[3] ?? 10);
const filter = process.argv[4] ? new RegExp(process.argv[4]) : /./;
const shown = pictures.filter((p) => filter.test(p.path));
const rows = Math.ceil(shown.length / cols);
let body = `<rect width="${cols * cellW}" height="${rows * cellH}" fill="#EEF1F4"/>`;
shown.forEach((p, i) => {
  // With 10 columns, index 23 falls in column 3 of row 2, at x = 510 and y = 300.
  const x = (i % cols) * cellW;
  const y = Math.floor(i / cols) * cellH;
  const [w, h] = pixelSize(p);
  // The cap of 1 keeps small pictures at their own size. One of 340 × 100 gets 154 / 340 ≈ 0.45
  // and is drawn about 154 × 45.
  const fit = Math.min((cellW - 16) / w, (cellH - 34) / h, 1);
  const dw = w * fit;
  const dh = h * fit;
  const data = readFileSync(resolve(projectRoot, p.path)).toString('base64');
  const mime = formatOf(p) === 'jpg' ? 'image/jpeg' : 'image/png';
  body +=
    `<rect x="${x + 4}" y="${y + 4}" width="${cellW - 8}" height="${cellH - 30}" fill="${onBlue.test(p.path) ? colors.brand : colors.white}"/>` +
    `<image x="${x + (cellW - dw) / 2}" y="${y + 4 + (cellH - 30 - dh) / 2}" width="${dw}" height="${dh}" href="data:${mime};base64,${data}"/>` +
    `<text x="${x + cellW / 2}" y="${y + cellH - 12}" font-family="${fontFamily}" font-size="9" text-anchor="middle" fill="#333">${escapeXml(p.path.replace(/^resources\/(images\/)?/, ''))}</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cellW}" height="${rows * cellH}">${body}</svg>`;
const png = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: fontFamily } })
  .render()
  .asPng();
const out = process.argv[2] ?? '/tmp/contact-sheet.png';
writeFileSync(out, png);
console.log(`${shown.length} pictures on ${out}`);
