import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A picture the code names: found when any of the candidate paths exists. */
export interface PictureRef {
  text: string;
  candidates: string[];
}

const PICTURE = String.raw`[A-Za-z0-9_@~.-]+\.(?:png|jpe?g|gif|svg)`;
const literalPath = new RegExp(
  String.raw`(?:\.\.?/|/)*(resources/(?:[A-Za-z0-9_@~.-]+/)*${PICTURE})(?![A-Za-z0-9_])`,
  'g',
);
const folderConstant = /["'`](?:\.\.?\/|\/)*(resources\/(?:[A-Za-z0-9_@~.-]+\/)+)["'`]/g;
const bareName = new RegExp(String.raw`(?:["'\`]|\$\{[A-Za-z_$][\w$.]*\})(${PICTURE})["'\`]`, 'g');

/**
 * Picture paths in one source file: whole literal paths, and bare picture names in a file that
 * also holds a resources folder constant (as in `IMAGES + 'cup_red.png'`), which must lie in one of those folders.
 */
export function picturePathsIn(source: string): PictureRef[] {
  const refs: PictureRef[] = [];
  const seen = new Set<string>();
  const push = (text: string, candidates: string[]) => {
    if (seen.has(text)) return;
    seen.add(text);
    refs.push({ text, candidates });
  };
  for (const m of source.matchAll(literalPath)) {
    if (!m[1].startsWith('resources/build/')) push(m[1], [m[1]]);
  }
  const folders = [...new Set([...source.matchAll(folderConstant)].map((m) => m[1]))].filter(
    (f) => !f.startsWith('resources/build/'),
  );
  if (folders.length > 0) {
    for (const m of source.matchAll(bareName)) {
      push(
        m[1],
        folders.map((f) => f + m[1]),
      );
    }
  }
  return refs;
}

/** The app's own sources that may name pictures: the start page and src/, tests left out. */
export function appSourceFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return /\.(ts|css|html)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [full] : [];
    });
  const start = join(root, 'index.html');
  return [
    ...(existsSync(start) ? [start] : []),
    ...(existsSync(join(root, 'src')) ? walk(join(root, 'src')) : []),
  ];
}

/** Every picture named in the given files that has no file under root, as "file: path". */
export function missingPictures(root: string, files: string[]): { named: number; missing: string[] } {
  let named = 0;
  const missing: string[] = [];
  for (const file of files) {
    for (const ref of picturePathsIn(readFileSync(file, 'utf8'))) {
      named++;
      if (!ref.candidates.some((c) => existsSync(join(root, c))))
        missing.push(`${relative(root, file)}: ${ref.text}`);
    }
  }
  return { named, missing };
}
