import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

// One palette for every picture, so the packaged art reads as one app.
export const colors = {
  brand: '#5C9CCC',
  brandDark: '#3F7EAE',
  brandStrong: '#356F9E',
  brandDeep: '#2C5F86',
  brandLight: '#DCEAF5',
  paper: '#F4F8FB',
  white: '#FFFFFF',
  ink: '#23384A',
  muted: '#6B7C8C',
  line: '#C9D6E1',
  disabledFill: '#D3DAE0',
  disabledInk: '#8E9AA5',
  accent: '#F2B33D',
  accentDark: '#C98A17',
  danger: '#D0493F',
  // wine-glass kinds: preparation, sauce, modifier, herb
  glassGreen: '#4E9F6B',
  glassBlue: '#3F7FBF',
  glassRed: '#B0413E',
  glassPurple: '#7B5AA6',
} as const;

// Corner radius and stroke in CSS pixels; pictures are drawn in CSS pixels and rendered at `scale`.
export const radius = 8;
export const glyphStroke = 2;
export const defaultScale = 2;

export const fontFamily = 'Inter';

const interDir = resolve(here, '../../node_modules/inter-font/ttf/');
export const fontFiles = ['Inter-Regular.ttf', 'Inter-SemiBold.ttf', 'Inter-Bold.ttf'].map((f) =>
  resolve(interDir, f),
);
