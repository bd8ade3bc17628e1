/*
 * Answers GET requests under /uploads/ with PNG pictures drawn on demand for cookbooks, recipes
 * and sections. The path is tried against one pattern per kind; the match gives the id, and for
 * covers and photos a size name that picks the dimensions. An entry found in the current catalogue
 * is drawn as SVG and passed through renderPng under a key.
 */
import { Reply, type ServiceRequest } from '../http';
import { bannerSvg, coverSvg, photoSvg, renderPng } from '../pictures';
import type { Router } from '../router';
import type { ServerState } from '../state';

const COVER_SIZES: Record<string, [number, number]> = {
  small: [100, 133],
  medium: [200, 266],
  large: [300, 400],
  banner: [600, 200],
};
const PHOTO_SIZES: Record<string, [number, number]> = {
  small: [120, 90],
  medium: [320, 240],
  large: [640, 480],
};

const png = (body: Buffer) => Reply.bytes(body, 'image/png', { 'cache-control': 'public, max-age=3600' });
const notFound = () => Reply.text('Not Found', 404);

/** Pictures named by the catalogue's addresses; unknown ids and the fixtures' broken names give 404. */
export function register(router: Router, state: ServerState): void {
  router.prefix('/uploads/', (req: ServiceRequest) => {
    const cat = state.catalogue;
    let m = /^\/uploads\/cookbook\/tablet\/(ipad\/)?(\d+)\/(small|medium|large|banner)\.png$/.exec(req.path);
    if (m) {
      const cb = cat.cookbook(Number(m[2]));
      if (!cb) return notFound();
      const scale = m[1] ? 2 : 1;
      const [w, h] = COVER_SIZES[m[3]].map((v) => v * scale);
      // Two catalogues can use the same id for different titles, so the key also carries the seed
      // and the cookbook count. The scale keeps the 100x133 small cover apart from its 200x266
      // ipad form.
      const key = `cover:${cat.seed}:${cat.cookbooks.length}:${cb.id}:${m[3]}:${scale}`;
      return png(
        renderPng(key, () =>
          m![3] === 'banner'
            ? bannerSvg(cb.id, cb.name, w, h)
            : coverSvg(cb.id, cb.name, cb.authorName, w, h),
        ),
      );
    }
    m = /^\/uploads\/recipe\/(\d+)\/(small|medium|large)\.png$/.exec(req.path);
    if (m) {
      const r = cat.recipe(Number(m[1]));
      if (!r) return notFound();
      const [w, h] = PHOTO_SIZES[m[2]];
      // The photo is drawn from the id and the size alone, so those two are enough for the key.
      return png(renderPng(`photo:${r.id}:${m[2]}`, () => photoSvg(r.id, w, h)));
    }
    m = /^\/uploads\/section\/(\d+)\.png$/.exec(req.path);
    if (m) {
      const s = cat.section(Number(m[1]));
      if (!s) return notFound();
      return png(renderPng(`section:${s.id}`, () => photoSvg(s.id, 200, 150)));
    }
    return notFound();
  });
}
