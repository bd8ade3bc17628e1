/*
 * Supplies the drawing recipes for the app's pictures: buttons, icons, banners, covers and
 * grounds. Each exported function takes what a picture should look like and returns a Draw, which
 * is called later with the box size and gives back SVG markup. Sizes are mostly shares of that
 * box, so one recipe serves pictures of many proportions. Markup is joined from back to front,
 * because SVG paints later elements over earlier ones. Nothing is kept between calls; the colours
 * come from the theme, and the text fitting and the artwork from the svg helpers.
 */
import { colors, radius } from './theme';
import { art, fitSize, glyph, measureText, text } from './svg';

/** Draws a picture's body in a w × h box of CSS pixels; `defs` go into the document's defs. */
export interface Drawing {
  body: string;
  defs?: string;
}
/**
 * Splits the look from the size: the outer function fixes label, state and colours, while this one
 * receives the box and can be called again for another size.
 */
export type Draw = (w: number, h: number) => Drawing;

export type ButtonKind = 'primary' | 'secondary';
export type ButtonState = 'normal' | 'pressed' | 'disabled';

interface Face {
  top: string;
  bottom: string;
  stroke: string;
  ink: string;
  shadow: boolean;
}

/**
 * Chooses the colours of a button. Disabled is tested first, so both kinds look the same in that
 * state. Only a normal face has a shadow; a pressed one lies flat.
 */
function face(kind: ButtonKind, state: ButtonState): Face {
  if (state === 'disabled') {
    return {
      top: colors.disabledFill,
      bottom: colors.disabledFill,
      stroke: colors.disabledFill,
      ink: colors.disabledInk,
      shadow: false,
    };
  }
  if (kind === 'primary') {
    return state === 'pressed'
      ? {
          top: colors.brandStrong,
          bottom: colors.brandDeep,
          stroke: colors.brandDeep,
          ink: colors.white,
          shadow: false,
        }
      : // White text stays at 4.5:1 or more from the top of the gradient to its foot.
        {
          top: '#3B79A8',
          bottom: colors.brandStrong,
          stroke: colors.brandDeep,
          ink: colors.white,
          shadow: true,
        };
  }
  return state === 'pressed'
    ? {
        top: colors.brandLight,
        bottom: colors.brandLight,
        stroke: colors.brandDark,
        ink: colors.brandDeep,
        shadow: false,
      }
    : { top: colors.white, bottom: '#F3F7FA', stroke: colors.brand, ink: colors.brandDeep, shadow: true };
}

/**
 * Runs straight down, since x1 and x2 are equal. The id must be the one the body names in its
 * url(#…) fill.
 */
function gradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * A low button gets half its height as radius, which makes its ends round: a height of 20 allows
 * 10 at most, whatever the theme's radius.
 */
function cornerFor(h: number): number {
  return Math.min(radius, h / 2);
}

/** A label (and optional glyph before it) centred on (cx, cy) within maxWidth. */
function labelRow(
  label: string,
  glyphName: string | undefined,
  cx: number,
  cy: number,
  maxWidth: number,
  maxSize: number,
  ink: string,
): string {
  // The glyph is a little larger than the largest text, up to 26: a maxSize of 20 gives 22.
  // Without a glyph both this and the gap are 0, and the label gets the full width.
  const glyphSize = glyphName ? Math.min(maxSize * 1.1, 26) : 0;
  const gap = glyphName && label ? glyphSize * 0.35 : 0;
  // The label is fitted into what the glyph and the gap leave over. An empty label is not
  // measured, so a glyph alone is centred by itself.
  const size = label ? fitSize(label, maxWidth - glyphSize - gap, maxSize) : 0;
  const textWidth = label ? measureText(label, size) : 0;
  const total = glyphSize + gap + textWidth;
  // Glyph, gap and text are centred as one group. Widths of 20, 7 and 73 make 100; around cx = 80
  // the group starts at 30, the glyph's centre is at 40 and the text's at 93.5.
  const left = cx - total / 2;
  let out = '';
  if (glyphName) out += glyph(glyphName, left + glyphSize / 2, cy, glyphSize, ink, 2.2);
  if (label)
    out += text(label, left + glyphSize + gap + textWidth / 2, cy, { size, weight: 600, color: ink });
  return out;
}

/** A rounded button face with its text set in the app's font. */
export function textButton(label: string, kind: ButtonKind, state: ButtonState, glyphName?: string): Draw {
  return (w, h) => {
    const f = face(kind, state);
    const r = cornerFor(h - 4);
    // A pressed button moves down by one pixel. Face and label both add this value, so they stay
    // together.
    const drop = state === 'pressed' ? 1 : 0;
    const shadow = f.shadow
      ? `<rect x="1.5" y="2.5" width="${w - 3}" height="${h - 3.5}" rx="${r}" fill="#1F3447" fill-opacity="0.16"/>`
      : '';
    // Shadow, face, then label, from back to front. In a box of 200 × 44 the label may be 178
    // wide, as 22 is kept free, and its text at most 18.48 high.
    const body =
      shadow +
      `<rect x="1.5" y="${1 + drop}" width="${w - 3}" height="${h - 3.5}" rx="${r}" fill="url(#face)" stroke="${f.stroke}" stroke-width="1.2"/>` +
      labelRow(
        label,
        glyphName,
        w / 2,
        (h - 2.5) / 2 + 1 + drop,
        w - Math.max(16, h * 0.5),
        Math.min(h * 0.42, 22),
        f.ink,
      );
    // The id is fixed, which works as long as each drawing has a document of its own. Two drawings
    // in one document would clash where ids repeat; "band", for example, is used by two functions.
    return { body, defs: gradient('face', f.top, f.bottom) };
  };
}

/** A large card button: a glyph in a disc over a two-word title. */
export function tileButton(label: string, glyphs: string[], state: 'normal' | 'pressed'): Draw {
  return (w, h) => {
    const pressed = state === 'pressed';
    const disc = Math.min(w, h) * 0.46;
    const cy = h * 0.4;
    const glyphSize = disc * 0.55;
    // Two glyphs move apart by this much on either side and overlap a little. In a box of 200 ×
    // 150 the disc is 69, a glyph about 38 and the shift about 16.
    const spread = glyphs.length > 1 ? glyphSize * 0.42 : 0;
    // Meant for one or two glyphs: the first goes left and any later one right, so a third would
    // cover the second.
    const glyphsSvg = glyphs
      .map((g, i) =>
        glyph(
          g,
          w / 2 + (i === 0 ? -spread : spread),
          cy,
          glyphSize,
          pressed ? colors.white : colors.brandDeep,
          1.8,
        ),
      )
      .join('');
    const body =
      (pressed
        ? ''
        : `<rect x="3" y="5" width="${w - 6}" height="${h - 7}" rx="${radius * 1.5}" fill="#1F3447" fill-opacity="0.12"/>`) +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 6}" rx="${radius * 1.5}" fill="${pressed ? colors.brandLight : colors.white}" stroke="${pressed ? colors.brandDark : colors.brand}" stroke-width="2"/>` +
      `<circle cx="${w / 2}" cy="${cy}" r="${disc / 2}" fill="${pressed ? colors.brandDark : colors.brandLight}"/>` +
      glyphsSvg +
      text(label, w / 2, h * 0.78, {
        size: fitSize(label, w * 0.84, h * 0.12, 700),
        weight: 700,
        color: colors.brandDeep,
      });
    return { body };
  };
}

/** Items of the blue top toolbar: translucent white pills and white glyphs. */
export function toolbarPill(opts: {
  label?: string;
  glyph?: string;
  chevron?: boolean;
  solid?: boolean;
  pressed?: boolean;
}): Draw {
  return (w, h) => {
    const r = cornerFor(h - 4);
    // The outlined pill darkens the bar under it, so its white words keep 4.5:1.
    const fill = opts.solid ? colors.white : colors.brandDeep;
    // Pressing works in opposite directions: the solid pill thins from 1 to 0.8, while the
    // outlined one thickens from 0.45 to 0.75.
    const fillOpacity = opts.solid ? (opts.pressed ? 0.8 : 1) : opts.pressed ? 0.75 : 0.45;
    const ink = opts.solid ? colors.brandDeep : colors.white;
    let body = `<rect x="1.5" y="2" width="${w - 3}" height="${h - 4}" rx="${r}" fill="${fill}" fill-opacity="${fillOpacity}" stroke="${colors.white}" stroke-opacity="${opts.solid ? 0 : 0.75}" stroke-width="1.2"/>`;
    if (opts.chevron) {
      const size = Math.min(h * 0.5, 22);
      body += glyph('chevron-down', w - 4 - size * 0.9, h / 2, size, ink, 2.4);
    }
    // With a glyph alone the label becomes an empty string, and labelRow then centres the glyph
    // without reserving a gap.
    if (opts.label || opts.glyph) {
      body += labelRow(opts.label ?? '', opts.glyph, w / 2, h / 2, w - h * 0.6, Math.min(h * 0.42, 18), ink);
    }
    return { body };
  };
}

/** A field-like drop-down face: light ground, blue border and chevron; the app sets its text in dark type. */
export function dropDownField(): Draw {
  return (w, h) => {
    const r = cornerFor(h - 4);
    // Divider and chevron are placed from the right edge in units of this size. At a height of 40
    // it is 20: the line stands 38 from the edge and the chevron reaches from 30 to 10.
    const size = Math.min(h * 0.5, 22);
    const body =
      `<rect x="1" y="1.5" width="${w - 2}" height="${h - 3}" rx="${r}" fill="${colors.white}" stroke="${colors.brand}" stroke-width="1.4"/>` +
      `<line x1="${w - size * 1.9}" y1="${h * 0.22}" x2="${w - size * 1.9}" y2="${h * 0.78}" stroke="${colors.line}" stroke-width="1"/>` +
      glyph('chevron-down', w - size * 1.0, h / 2, size, colors.brandDark, 2.4);
    return { body };
  };
}

/** A lone glyph, optionally inside a disc. */
export function roundIcon(opts: {
  glyph: string;
  ink: string;
  disc?: string;
  ring?: string;
  glyphShare?: number;
  stroke?: number;
}): Draw {
  return (w, h) => {
    // Two pixels less than the shorter side leave a margin of one pixel around the disc.
    const d = Math.min(w, h) - 2;
    let body = '';
    if (opts.disc) {
      // A ring is the disc's outline, so it is drawn only when there is a disc. It is a sixteenth
      // of the diameter wide, but never under one pixel.
      body += `<circle cx="${w / 2}" cy="${h / 2}" r="${d / 2}" fill="${opts.disc}"${opts.ring ? ` stroke="${opts.ring}" stroke-width="${Math.max(1, d / 16)}"` : ''}/>`;
    }
    // Inside a disc the glyph has to keep clear of the edge; alone it may nearly fill the box. At
    // 40 × 40 with a disc, d is 38 and the glyph about 22.
    const share = opts.glyphShare ?? (opts.disc ? 0.58 : 0.9);
    body += glyph(opts.glyph, w / 2, h / 2, d * share, opts.ink, opts.stroke ?? 2.4);
    return { body };
  };
}

/** The close cross of popups: a dark disc with a white cross reads on light and on dark grounds. */
export function closeCross(light = false): Draw {
  // The last two hex digits of the disc colours are their opacity: 33 is 20 % and CC is 80 %. The
  // light variant has so faint a disc that it gets a ring as well.
  return roundIcon(
    light
      ? { glyph: 'x', ink: colors.white, disc: '#FFFFFF33', ring: colors.white, glyphShare: 0.6, stroke: 3 }
      : { glyph: 'x', ink: colors.white, disc: '#23384ACC', glyphShare: 0.6, stroke: 3 },
  );
}

/** A row of `count` stars, filled or empty, each as high as the picture. */
export function starRow(count: number, filled: boolean): Draw {
  return (w, h) => {
    // Spreads the stars so that the last one ends at the right edge. For five in 100 × 20 the step
    // is 80 / 4 = 20 and they touch; a wider box leaves gaps. A single star has no step, which
    // also avoids dividing by zero.
    const step = count > 1 ? (w - h) / (count - 1) : 0;
    let body = '';
    for (let i = 0; i < count; i++) {
      body += art(
        filled ? 'star' : 'star-outline',
        i * step,
        0,
        h,
        filled ? colors.accent : colors.disabledInk,
      );
    }
    return { body };
  };
}

/** "Rate this …": an empty star before an invitation. */
export function ratePrompt(label: string): Draw {
  return (w, h) => {
    // The star takes the height less a pixel on each side, and the text gets the rest. In 160 × 24
    // it starts at 28 and may be 130 wide, so it ends at least 2 before the edge.
    const body =
      art('star-outline', 1, 1, h - 2, colors.accentDark) +
      text(label, h + 4, h / 2, {
        size: fitSize(label, w - h - 6, h * 0.62),
        weight: 600,
        color: colors.brandDeep,
        anchor: 'start',
      });
    return { body };
  };
}

export function wineGlass(color: string): Draw {
  return (w, h) => {
    const s = Math.min(w, h);
    // art() takes the top left corner of its square, whereas glyph() is given a centre; that is
    // why half the spare space is computed here.
    return { body: art('wine-glass', (w - s) / 2, (h - s) / 2, s, color) };
  };
}

/** A collection banner: the brand band, the collection's glyph and its name. */
export function banner(title: string, glyphName: string): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.brand}"/><stop offset="1" stop-color="${colors.brandDeep}"/></linearGradient>`;
    const disc = h * 0.62;
    // Positions derive from the height, so a longer banner only gains room for its title. At 600 ×
    // 100 the disc spans 31 to 93 and the title starts at 112 with up to 470 of width. The large
    // faint circle runs off the top right corner.
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" rx="${radius * 1.5}" fill="url(#band)"/>` +
      `<circle cx="${w - h * 0.2}" cy="${h * 0.15}" r="${h * 0.75}" fill="${colors.white}" fill-opacity="0.06"/>` +
      `<circle cx="${h * 0.62}" cy="${h / 2}" r="${disc / 2}" fill="${colors.white}" fill-opacity="0.16"/>` +
      glyph(glyphName, h * 0.62, h / 2, disc * 0.56, colors.white, 1.8) +
      text(title, h * 1.12, h * 0.44, {
        size: fitSize(title, w - h * 1.3, h * 0.24, 700),
        weight: 700,
        color: colors.white,
        anchor: 'start',
      }) +
      `<rect x="${h * 1.12}" y="${h * 0.66}" width="${h * 0.5}" height="${Math.max(2, h * 0.025)}" rx="1" fill="${colors.accent}"/>`;
    return { body, defs };
  };
}

/** A packaged stand-in for a missing picture: soft ground with a glyph. */
export function placeholder(glyphName: string, caption?: string): Draw {
  return (w, h) => {
    const s = Math.min(w, h);
    // A caption needs space below, so disc and glyph move up from the middle to 42 % of the
    // height.
    const cy = caption ? h * 0.42 : h / 2;
    let body =
      `<rect x="0" y="0" width="${w}" height="${h}" fill="${colors.brandLight}"/>` +
      `<circle cx="${w / 2}" cy="${cy}" r="${s * 0.32}" fill="${colors.white}" fill-opacity="0.7"/>` +
      glyph(glyphName, w / 2, cy, s * 0.38, colors.brand, 1.6);
    if (caption)
      body += text(caption, w / 2, h * 0.82, {
        size: fitSize(caption, w * 0.8, s * 0.09),
        color: colors.brandDeep,
      });
    return { body };
  };
}

/** The default cover: a plain blue book with the emblem. */
export function bookCover(): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="cover" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.brand}"/><stop offset="1" stop-color="${colors.brandDeep}"/></linearGradient>`;
    const mark = w * 0.46;
    // Emblem, words and accent line are centred on 54 % of the width, not on half: the frame runs
    // from 15 % to 93 % because the spine takes up the left edge. Changing the frame means moving
    // that centre too.
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" rx="${radius / 2}" fill="url(#cover)"/>` +
      `<rect x="0" y="0" width="${w * 0.07}" height="${h}" fill="#1F3447" fill-opacity="0.28"/>` +
      `<rect x="${w * 0.07}" y="0" width="${Math.max(1, w * 0.01)}" height="${h}" fill="${colors.white}" fill-opacity="0.25"/>` +
      `<rect x="${w * 0.15}" y="${h * 0.06}" width="${w * 0.78}" height="${h * 0.88}" rx="${radius / 2}" fill="none" stroke="${colors.white}" stroke-opacity="0.5" stroke-width="${Math.max(1, w * 0.008)}"/>` +
      art('velmora-mark', w * 0.54 - mark / 2, h * 0.32 - mark / 2, mark, colors.white) +
      text('Velmora', w * 0.54, h * 0.6, { size: w * 0.11, weight: 700, color: colors.white }) +
      `<rect x="${w * 0.44}" y="${h * 0.67}" width="${w * 0.2}" height="${Math.max(1, h * 0.008)}" fill="${colors.accent}"/>` +
      text('Cookbook', w * 0.54, h * 0.74, {
        size: w * 0.07,
        weight: 400,
        color: colors.white,
        opacity: 0.85,
      });
    return { body, defs };
  };
}

/** Emblem beside the word "Velmora". */
export function logoLockup(color: string): Draw {
  return (w, h) => {
    const mark = h * 0.92;
    // The emblem and its gap take 1.15 times its size, and the name is fitted into what remains of
    // 96 % of the width. At 200 × 40 that is 192 - 42.32 = 149.68.
    const size = fitSize('Velmora', w * 0.96 - mark * 1.15, h * 0.62, 700);
    // The name is measured with the same weight, 700, that it is drawn in; another weight would
    // put the emblem and the word off centre.
    const body =
      art(
        'velmora-mark',
        (w - mark * 1.15 - measureText('Velmora', size, 700)) / 2,
        (h - mark) / 2,
        mark,
        color,
      ) +
      text('Velmora', (w - mark * 1.15 - measureText('Velmora', size, 700)) / 2 + mark * 1.15, h / 2, {
        size,
        weight: 700,
        color,
        anchor: 'start',
      });
    return { body };
  };
}

/** The start-up picture: the logo on the brand blue. */
export function splash(): Draw {
  return (w, h) => {
    // All parts are sized by the shorter side, so upright and wide screens show the same group.
    const s = Math.min(w, h);
    const defs = `<radialGradient id="glow" cx="0.5" cy="0.42" r="0.7"><stop offset="0" stop-color="#74B0DC"/><stop offset="1" stop-color="${colors.brand}"/></radialGradient>`;
    const mark = s * 0.3;
    // Lifts the emblem to make room for the two lines under it. At 320 × 480 its centre is at
    // 220.8, the name at about 296 and the second line at about 328.
    const cy = h / 2 - s * 0.06;
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#glow)"/>` +
      art('velmora-mark', w / 2 - mark / 2, cy - mark / 2, mark, colors.white) +
      text('Velmora', w / 2, cy + mark * 0.78, { size: s * 0.09, weight: 700, color: colors.white }) +
      text('Your cookbook library', w / 2, cy + mark * 1.12, {
        size: s * 0.034,
        weight: 400,
        color: colors.white,
        opacity: 0.85,
      });
    return { body, defs };
  };
}

/** Home-screen icon: the emblem on a full blue square (the system rounds it). */
export function appIcon(): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="icon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6DA9D6"/><stop offset="1" stop-color="${colors.brandDark}"/></linearGradient>`;
    // Sized by the width alone, which presumes a square box.
    const mark = w * 0.68;
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#icon)"/>` +
      art('velmora-mark', (w - mark) / 2, (h - mark) / 2 + h * 0.01, mark, colors.white);
    return { body, defs };
  };
}

/** The ground behind every screen: calm paper with a faint pattern of emblems. */
export function screenBackground(): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors.paper}"/><stop offset="1" stop-color="#E4EEF6"/></linearGradient>`;
    let body = `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#paper)"/>`;
    const step = 96;
    // Both loops run up to one step past the box, so emblems cut by the right and bottom edges are
    // drawn too and the pattern does not stop short.
    for (let y = 0, row = 0; y < h + step; y += step, row++) {
      // Odd rows start 48 further right, which staggers the emblems.
      for (let x = row % 2 ? step / 2 : 0; x < w + step; x += step) {
        // Taking 18 off both values centres the emblem of 36 on its grid point; the one at 0, 0
        // therefore shows only a quarter.
        body += `<g opacity="0.05">${art('velmora-mark', x - 18, y - 18, 36, colors.brandDeep)}</g>`;
      }
    }
    return { body, defs };
  };
}

/** A band behind a title row. */
export function titleBand(): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors.white}"/><stop offset="1" stop-color="${colors.brandLight}"/></linearGradient>`;
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#band)"/>` +
      `<rect x="0" y="${h - 1.5}" width="${w}" height="1.5" fill="${colors.brand}" fill-opacity="0.6"/>`;
    return { body, defs };
  };
}

/** The dark reading card behind a method step. */
export function readingCard(): Draw {
  return (w, h) => {
    const defs = `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.brandDeep}"/><stop offset="1" stop-color="#1D4261"/></linearGradient>`;
    // The frame is inset evenly, by 3 % at the sides and 5 % above and below, over the gradient
    // that fills the whole card.
    const body =
      `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#card)"/>` +
      `<rect x="${w * 0.03}" y="${h * 0.05}" width="${w * 0.94}" height="${h * 0.9}" rx="${radius}" fill="none" stroke="${colors.white}" stroke-opacity="0.18" stroke-width="1.5"/>`;
    return { body, defs };
  };
}

/** A footer link: glyph in a disc with its caption; grey when the link is missing. */
export function footerIcon(glyphName: string, caption: string, state: ButtonState): Draw {
  return (w, h) => {
    // 18 % of the height, held between 8 and 11 so the caption stays legible on small icons and
    // modest on large ones. Without a caption the disc gets the full height.
    const captionSize = caption ? Math.max(8, Math.min(11, h * 0.18)) : 0;
    const captionH = caption ? captionSize * 1.5 : 0;
    // The disc takes what the caption line leaves. At 60 × 50 the caption is 9 with a line of
    // 13.5, so the disc is 32.5 across and not 56.
    const d = Math.min(w - 4, h - captionH - 4);
    const cy = 2 + d / 2;
    const disc =
      state === 'disabled' ? colors.disabledFill : state === 'pressed' ? colors.brandDeep : colors.brand;
    const ink = state === 'disabled' ? colors.disabledInk : colors.white;
    let body =
      `<circle cx="${w / 2}" cy="${cy}" r="${d / 2}" fill="${disc}"/>` +
      glyph(glyphName, w / 2, cy, d * 0.52, ink, 2.2);
    if (caption) {
      body += text(caption, w / 2, h - captionH / 2 - 1, {
        size: fitSize(caption, w, captionSize),
        weight: 600,
        color: state === 'disabled' ? colors.disabledInk : colors.ink,
      });
    }
    return { body };
  };
}

/** A switch picture for attendance rows. */
export function toggle(on: boolean): Draw {
  return (w, h) => {
    const th = h * 0.7;
    const y = (h - th) / 2;
    // Six less than the track leave 3 above and below. At 80 × 40 the track is 28 high and the
    // knob 22; switched on, its centre is at 64 and it ends at 75, 3 before the track does.
    const knob = th - 6;
    const body =
      `<rect x="2" y="${y}" width="${w - 4}" height="${th}" rx="${th / 2}" fill="${on ? colors.brand : colors.disabledFill}"/>` +
      `<circle cx="${on ? w - 2 - th / 2 : 2 + th / 2}" cy="${h / 2}" r="${knob / 2}" fill="${colors.white}"/>` +
      text(on ? 'ON' : 'OFF', on ? 2 + (w - th) / 2 : w - 2 - (w - th) / 2 + th / 2 - 4, h / 2, {
        size: th * 0.36,
        weight: 700,
        color: on ? colors.white : colors.disabledInk,
      });
    return { body };
  };
}

/** A share target: glyph or letter mark on a tile, with its name. */
export function shareTile(caption: string, mark: { glyph: string } | { letter: string }, fill: string): Draw {
  return (w, h) => {
    // The tile is a square in the upper 72 % of the box; what lies below belongs to the caption.
    // At 80 × 100 it is 66 wide and ends at 69, and the caption is centred at 85.5.
    const s = Math.min(w, h * 0.72) - 6;
    const x = (w - s) / 2;
    let body = `<rect x="${x}" y="3" width="${s}" height="${s}" rx="${radius * 1.5}" fill="${fill}"/>`;
    // The `in` test tells the two kinds of mark apart and lets the compiler narrow the type in
    // each branch.
    body +=
      'glyph' in mark
        ? glyph(mark.glyph, w / 2, 3 + s / 2, s * 0.5, colors.white, 2)
        : text(mark.letter, w / 2, 3 + s / 2, { size: s * 0.62, weight: 700, color: colors.white });
    body += text(caption, w / 2, h - (h - s - 3) / 2 + 1, {
      size: fitSize(caption, w - 2, 13),
      weight: 600,
      color: colors.ink,
    });
    return { body };
  };
}

/** A square picture on a tinted ground, as the market's sample goods. */
export function goodsPhoto(glyphs: string[], ground: string): Draw {
  return (w, h) => {
    const defs = `<radialGradient id="g" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="${colors.white}" stop-opacity="0.55"/><stop offset="1" stop-color="${colors.white}" stop-opacity="0"/></radialGradient>`;
    const s = Math.min(w, h);
    // Each entry is a centre x, a centre y and a size; the centre is a share of the box and the
    // size a share of its shorter side. At 100 × 100 the first of two glyphs is centred on 36, 40
    // and is 38 large.
    const positions =
      glyphs.length === 1
        ? [[0.5, 0.5, 0.5]]
        : [
            [0.36, 0.4, 0.38],
            [0.64, 0.62, 0.38],
          ];
    let body = `<rect x="0" y="0" width="${w}" height="${h}" fill="${ground}"/><rect x="0" y="0" width="${w}" height="${h}" fill="url(#g)"/>`;
    glyphs.forEach((g, i) => {
      // There are places for two glyphs at most; a third has no entry and this destructuring would
      // throw.
      const [px, py, ps] = positions[i];
      body += glyph(g, w * px, h * py, s * ps, colors.ink, 1.4);
    });
    return { body, defs };
  };
}

/** A small disclosure triangle pointing right (closed) or down (open). */
export function disclosure(open: boolean, color: string): Draw {
  return (w, h) => {
    // The corners keep clear of the edges so the rounded outline is not cut off. At 16 × 16 the
    // open one has its tip at 8, 14.5 and the closed one at 14.5, 8.
    const pts = open ? `1,2 ${w - 1},2 ${w / 2},${h - 1.5}` : `2,1 ${w - 1.5},${h / 2} 2,${h - 1}`;
    return {
      body: `<polygon points="${pts}" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`,
    };
  };
}

/** A plain coloured dot. */
export function dot(color: string): Draw {
  return (w, h) => {
    // The outline is drawn half outside the circle, and the margin makes room for it: at 22 × 22
    // the radius is 10, the outline 2 wide, and the dot just reaches the edge.
    const d = Math.min(w, h) - 2;
    return {
      body: `<circle cx="${w / 2}" cy="${h / 2}" r="${d / 2}" fill="${color}" stroke="${colors.white}" stroke-width="${d / 10}"/>`,
    };
  };
}

/** The emblem of the farmers-market module over its name. */
export function stalloraLogo(withName: boolean): Draw {
  return (w, h) => {
    const s = Math.min(w, h);
    // With the name the emblem shrinks and moves to the top. At 100 × 100 it spans 6 to 74 in
    // height and the name is centred on 86; without the name it is 90 and centred.
    const mark = withName ? s * 0.68 : s * 0.9;
    let body = art(
      'stallora-mark',
      (w - mark) / 2,
      withName ? h * 0.06 : (h - mark) / 2,
      mark,
      colors.brandDeep,
    );
    if (withName)
      body += text('Stallora', w / 2, h * 0.86, { size: s * 0.15, weight: 700, color: colors.brandDeep });
    return { body };
  };
}

/** A framed empty picture that invites a camera shot. */
export function uploadFrame(): Draw {
  return (w, h) => {
    const s = Math.min(w, h);
    // The frame is inset by 1 because half of its outline of 2 falls outside the rectangle and
    // would otherwise be cut at the picture's edge.
    const body =
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="${colors.paper}" stroke="${colors.line}" stroke-width="2" stroke-dasharray="6 4"/>` +
      glyph('image-plus', w / 2, h * 0.42, s * 0.36, colors.brand, 1.6) +
      text('Add photo', w / 2, h * 0.76, { size: s * 0.1, weight: 600, color: colors.muted });
    return { body };
  };
}
