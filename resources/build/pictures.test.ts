// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAll, projectRoot } from './build-pictures';
import { appSourceFiles, missingPictures, picturePathsIn } from './picturePaths';
import { readPictureInfo } from './pictureInfo';
import { formatOf, pictures, pixelSize, statePairs, type Picture } from './pictures';
import { buildPictures, renderPicture, svgOf } from './render';
import { escapeXml, fitSize, glyph, measureText } from './svg';
import { textButton } from './families';

describe('picture paths named in code', () => {
  it.each([
    ['a whole literal path', `img.src = 'resources/images/cross.png';`, [['resources/images/cross.png']]],
    [
      'a rooted path in CSS',
      `background: url('/resources/startup/splash.png') center;`,
      [['resources/startup/splash.png']],
    ],
    ['a relative path', `src="./resources/icons/Icon~ipad@2x.png"`, [['resources/icons/Icon~ipad@2x.png']]],
    [
      'a bare name beside a folder constant',
      `const DIR = 'resources/images/stallora/'; el.src = DIR + 'toggle_on.png';`,
      [['resources/images/stallora/toggle_on.png']],
    ],
    [
      'a bare name beside two folder constants',
      `const A = "resources/images/"; const B = "resources/images/stallora/"; x = 'cross.png';`,
      [['resources/images/cross.png', 'resources/images/stallora/cross.png']],
    ],
    [
      'a name after a folder constant in a template',
      'const IMAGES = "/resources/images/"; img.src = `${IMAGES}cup_red.png`;',
      [['resources/images/cup_red.png']],
    ],
    ['a bare name with no folder in the file', `const face = 'submit_btn_40.png';`, []],
    ['a server picture outside resources', `baseUrl + 'images/Velmora_Logo_Titlebar.png'`, []],
    ['our own build sources', `readFileSync('resources/build/svg/star.svg')`, []],
    ['a path that only starts a name', `'resources/images/star_' + n + '_img.png'`, []],
  ])('finds %s', (_what, source, expected) => {
    // Only the candidate paths are compared, so a bare name beside two folder constants yields one
    // reference with two candidates, not two references.
    expect(picturePathsIn(source).map((r) => r.candidates)).toEqual(expected);
  });

  it('reports a named picture that has no file, and only that one', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-scan-'));
    try {
      mkdirSync(join(root, 'src/ui'), { recursive: true });
      mkdirSync(join(root, 'resources/images'), { recursive: true });
      // An empty file is enough, because the scan checks that a path exists and never opens the
      // picture.
      writeFileSync(join(root, 'resources/images/here.png'), '');
      writeFileSync(
        join(root, 'index.html'),
        '<div style="background: url(/resources/images/here.png)"></div>',
      );
      // The folder constant alone is not counted as a picture, and the bare name is reported as
      // written, without its folder.
      writeFileSync(join(root, 'src/ui/View.ts'), `const DIR = 'resources/images/';\nx = DIR + 'gone.png';`);
      // This picture has no file either, so walking into test sources would raise named to 3 and
      // add a second missing entry.
      writeFileSync(join(root, 'src/ui/View.test.ts'), `'resources/images/only-in-a-test.png'`);
      expect(missingPictures(root, appSourceFiles(root))).toEqual({
        named: 2,
        missing: [`${join('src', 'ui', 'View.ts')}: gone.png`],
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // The two mentions differ in their quotes, but duplicates are dropped by the captured path,
  // which leaves the quotes out.
  it('lists a path once however often it is named', () => {
    const refs = picturePathsIn(`a='resources/images/cup_red.png'; b="resources/images/cup_red.png"`);
    expect(refs.map((r) => r.text)).toEqual(['resources/images/cup_red.png']);
  });
});

describe('built pictures', () => {
  beforeAll(() => {
    // A build runs only when a listed file is absent. Pictures already on disk are tested as they
    // are, even if their drawing code has changed since. The long timeout leaves room for
    // rendering the whole list.
    if (pictures.some((p) => !existsSync(resolve(projectRoot, p.path)))) buildAll();
  }, 120000);

  it('has a file for every picture path that the app names', () => {
    const { named, missing } = missingPictures(projectRoot, appSourceFiles(projectRoot));
    // Without this, a scan that matched nothing would pass with an empty missing list.
    expect(named).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('rendered every listed picture at its declared size', () => {
    // Mismatches are collected rather than asserted one by one, so a single run shows every wrong
    // picture.
    const wrong: string[] = [];
    for (const p of pictures) {
      const info = readPictureInfo(readFileSync(resolve(projectRoot, p.path)));
      const [w, h] = pixelSize(p);
      if (info.format !== formatOf(p) || info.width !== w || info.height !== h) {
        wrong.push(
          `${p.path}: ${info.format} ${info.width}x${info.height}, declared ${formatOf(p)} ${w}x${h}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  });

  it('lists each path once and keeps pictures where the app looks for them', () => {
    const paths = pictures.map((p) => p.path);
    // A duplicate path shrinks the set below the list's length.
    expect(new Set(paths).size).toBe(paths.length);
    expect(
      paths.filter((p) => !/^resources\/(images|icons|startup)\/[A-Za-z0-9_@~./-]+\.(png|jpg)$/.test(p)),
    ).toEqual([]);
  });

  it('draws both states of a control at one size and with a different look', () => {
    // The pairs hold paths only, so this map leads back to the entries that carry the sizes.
    const byPath = new Map(pictures.map((p) => [p.path, p]));
    const wrong: string[] = [];
    for (const [normal, other] of statePairs) {
      const a = byPath.get(normal);
      const b = byPath.get(other);
      // The order matters: both entries must be known before their sizes are compared, and files
      // are read only for pairs that agree in size.
      if (!a || !b) wrong.push(`${normal} / ${other}: not listed`);
      else if (pixelSize(a).join('x') !== pixelSize(b).join('x'))
        wrong.push(`${normal} / ${other}: sizes differ`);
      else if (readFileSync(resolve(projectRoot, normal)).equals(readFileSync(resolve(projectRoot, other)))) {
        wrong.push(`${normal} / ${other}: look the same`);
      }
    }
    // Guards against an emptied or badly shortened pair list, which would otherwise pass with
    // nothing wrong.
    expect(statePairs.length).toBeGreaterThan(40);
    expect(wrong).toEqual([]);
  });
});

describe('picture files', () => {
  // Rendered while the tests are being collected, not in a hook, because the it.each table below
  // slices this buffer straight away.
  const png = renderPicture(svgOf(pictures[0]), pictures[0]);

  // Cutting 20 bytes removes the 12-byte IEND and the last 8 bytes of the chunk before it. Which
  // error follows depends on that chunk's length, so either message is accepted. Byte 40 is the
  // last letter of the second chunk's type, as IHDR ends at 33 and a 4-byte length comes first;
  // the flip therefore leaves the length intact and reaches the checksum test.
  it.each([
    ['a truncated PNG', png.subarray(0, png.length - 20), /past the end|no IEND/],
    [
      'a PNG with a flipped byte',
      Buffer.concat([png.subarray(0, 40), Buffer.from([png[40] ^ 0xff]), png.subarray(41)]),
      /checksum/,
    ],
    ['text', Buffer.from('not a picture'), /neither PNG nor JPEG/],
  ])('refuses %s', (_what, buf, message) => {
    expect(() => readPictureInfo(buf)).toThrow(message);
  });

  it('reads the size of a rendered JPEG', () => {
    // The cast relies on the list holding at least one JPEG.
    const jpg = pictures.find((p) => formatOf(p) === 'jpg') as Picture;
    const info = readPictureInfo(renderPicture(svgOf(jpg), jpg));
    expect([info.format, info.width, info.height]).toEqual(['jpg', ...pixelSize(jpg)]);
  });
});

describe('incremental build', () => {
  // One folder and one cache file serve every test in this block, and afterAll removes them
  // together.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-pictures-'));
  const cacheFile = join(dir, 'cache.json');
  // The label affects only the drawing, so two pictures with the same path and different labels
  // stand for an edited picture.
  const picture = (path: string, label: string): Picture => ({
    path,
    width: 60,
    height: 44,
    scale: 1,
    source: 'test',
    draw: textButton(label, 'primary', 'normal'),
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The steps build on each other through the shared cache: first build, unchanged rebuild,
  // changed label, deleted file. Reordering them changes what each build should render.
  it('renders only what changed or went missing', () => {
    const a = picture('resources/images/a.png', 'A');
    const b = picture('resources/images/b.png', 'B');
    const build = (list: Picture[]) => buildPictures({ root: dir, pictures: list, cacheFile });

    expect(build([a, b]).rendered).toEqual([a.path, b.path]);
    const firstWrite = statSync(join(dir, a.path)).mtimeMs;

    expect(build([a, b])).toEqual({ rendered: [], skipped: [a.path, b.path] });
    // The unchanged modification time shows that a skipped file was really not rewritten, whatever
    // the result object says.
    expect(statSync(join(dir, a.path)).mtimeMs).toBe(firstWrite);

    // Path and size stay the same here, so the changed drawing alone has to trigger the render.
    expect(build([a, picture(b.path, 'Bee')]).rendered).toEqual([b.path]);

    // The cache file stays in place, so an unchanged drawing must still be rendered when its
    // output is gone.
    rmSync(join(dir, a.path));
    expect(build([a, picture(b.path, 'Bee')]).rendered).toEqual([a.path]);
  });

  it('refuses a path listed twice', () => {
    const a = picture('resources/images/twice.png', 'A');
    expect(() => buildPictures({ root: dir, pictures: [a, a], cacheFile })).toThrow(/listed twice/);
  });
});

describe('drawing helpers', () => {
  it('escapes text before it goes into the drawing', () => {
    // The ampersand must be escaped before or together with the others; done last, it would turn
    // &#60; into &#38;#60;.
    expect(escapeXml(`Fish & "Chips" <b>'s`)).toBe('Fish &#38; &#34;Chips&#34; &#60;b&#62;&#39;s');
    const svg = svgOf({
      path: 'x.png',
      width: 80,
      height: 44,
      scale: 1,
      source: 't',
      draw: textButton('A & <B>', 'primary', 'normal'),
    });
    // Checks the same escaping through a real button, where a raw label would break the markup.
    expect(svg).toContain('A &#38; &#60;B&#62;');
    expect(svg).not.toContain('<B>');
  });

  it.each([
    ['a label that fits keeps the largest size', 'Join', 200, 20],
    ['a long label shrinks until it fits', 'Best Wine Pairings', 100, 20],
    ['a wide label in a wide button', 'Web Recipe Search', 260, 24],
  ])('%s', (_what, label, width, max) => {
    const size = fitSize(label, width, max);
    expect(size).toBeLessThanOrEqual(max);
    // Together with the next check this pins the size from both sides: it fits, and one 0.2 step
    // more would not.
    expect(measureText(label, size)).toBeLessThanOrEqual(width);
    // the largest that fits: a step larger would either pass the maximum or overflow
    expect(size + 0.2 > max || measureText(label, size + 0.2) > width).toBe(true);
  });

  it('never sets text below legibility', () => {
    // The label has 36 characters for a width of 20, so the result stops at the floor of 6 instead
    // of shrinking until it fits.
    expect(fitSize('An unusually long label for a button', 20, 20)).toBe(6);
  });

  it('measures longer text as wider and bold as wider than regular', () => {
    expect(measureText('Submit', 16)).toBeGreaterThan(measureText('Join', 16));
    expect(measureText('Submit', 16, 700)).toBeGreaterThan(measureText('Submit', 16, 400));
    // Width grows in proportion to font size, compared loosely because of floating-point rounding.
    expect(measureText('Submit', 32)).toBeCloseTo(2 * measureText('Submit', 16), 5);
  });

  it('draws the three states of a button differently', () => {
    // textButton returns a drawing function, called here with a width and height; only the body
    // markup is compared.
    const faces = (['normal', 'pressed', 'disabled'] as const).map(
      (s) => textButton('Save', 'primary', s)(100, 48).body,
    );
    expect(new Set(faces).size).toBe(3);
  });

  it('fails loudly on an unknown glyph', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => glyph('no-such-glyph', 0, 0, 24, '#000')).toThrow();
  });
});
