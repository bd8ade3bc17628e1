/*
 * Answers the lookups that lead from a course to its wine categories, varietals, foods and
 * ingredients, and draws a picture for each varietal. A lookup first turns its query fields into
 * whole numbers; a field that fails ends the request with a failure inside the envelope, while a
 * valid id without data gives an empty list. Pictures go from SVG text to pixels to JPEG. Finished
 * ones stay in a cache shared by the whole process, so its key carries the catalogue's seed beside
 * the varietal's id.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { Envelope, Reply, wholeNumberField, type ServiceRequest } from '../http';
import { escapeXml } from '../pictures';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { wineDataOf, type Named } from '../catalogue/wine';

/**
 * Copies id and name only, so further members of a stored object don't reach the reply.
 */
const item = (n: Named) => ({ id: n.id, name: n.name });
const notFound = () => Reply.text('Not Found', 404);

/** A required whole-number field, or the refusal the service sends inside its envelope. */
function idField(req: ServiceRequest, name: string): number | Reply {
  const value = wholeNumberField(req, name);
  // Callers must test for Reply before using the value. The comparison is with null, so a 0 would
  // count as a number.
  return value === null ? Envelope.result([], 'failure', `${name} must be a whole number`) : value;
}

/**
 * The name is cut to ten characters before it is escaped; cutting afterwards could split an entity
 * such as &amp;amp; and break the SVG.
 */
function bottleSvg(id: number, name: string): string {
  // Gives neighbouring ids clearly different hues: id 1 gets 138, id 2 gets 275, and id 3 wraps
  // round from 412.5 to 53.
  const hue = Math.round((id * 137.508) % 360);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="hsl(${hue},25%,88%)"/>
  <path d="M108 30 h24 v50 c0 14 22 22 22 52 v78 a10 10 0 0 1 -10 10 h-48 a10 10 0 0 1 -10 -10 v-78 c0 -30 22 -38 22 -52 z" fill="hsl(${hue},45%,30%)"/>
  <rect x="92" y="140" width="56" height="44" rx="4" fill="#fdfaf3"/>
  <text x="120" y="168" text-anchor="middle" font-size="12" fill="#333">${escapeXml(name.slice(0, 10))}</text>
</svg>`;
}

const jpegs = new Map<string, Buffer>();

/** A varietal's picture as JPEG, cached. */
function bottleJpeg(key: string, id: number, name: string): Buffer {
  const hit = jpegs.get(key);
  if (hit) return hit;
  // Without system fonts the picture doesn't depend on what the machine has installed.
  const img = new Resvg(bottleSvg(id, name), { font: { loadSystemFonts: false } }).render();
  // JPEG has no transparency; the SVG's first rectangle fills the whole canvas, so no pixel relies
  // on it.
  const data = jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 85).data;
  // Checked before the insert, so the map reaches 501 entries at most. The next new picture then
  // empties it and becomes the only entry.
  if (jpegs.size > 500) jpegs.clear();
  jpegs.set(key, data);
  return data;
}

/** The wine-pairing lookups (public data: no session needed) and the varietal pictures. */
export function register(router: Router, state: ServerState): void {
  // A function, not a value, so each request reads the catalogue that state holds at that moment.
  const wine = () => wineDataOf(state.catalogue);

  router.get('/winePairing/getCourses', () => Envelope.result(wine().courses.map(item)));

  router.get('/winePairing/getWineCategories', (req) => {
    const course = idField(req, 'query');
    if (course instanceof Reply) return course;
    return Envelope.result((wine().categories.get(course) ?? []).map(item));
  });

  router.get('/winePairing/getWineVarietal', (req) => {
    const category = idField(req, 'query');
    if (category instanceof Reply) return category;
    const course = idField(req, 'query2');
    if (course instanceof Reply) return course;
    // The key is category first, then course.
    return Envelope.result((wine().varietals.get(`${category}:${course}`) ?? []).map(item));
  });

  router.get('/winePairing/getFoodCategoriesAndBestWineDataForIpad', (req) => {
    const course = idField(req, 'course');
    if (course instanceof Reply) return course;
    // Sent as stored, without the cut to id and name, because the client needs the nested lists.
    return Envelope.result(wine().pairing.get(course) ?? []);
  });

  router.get('/winePairing/getPrimaryIngredientsAndBestWineDataForIpad', (req) => {
    const course = idField(req, 'course');
    if (course instanceof Reply) return course;
    const food = idField(req, 'foodCategory');
    if (food instanceof Reply) return food;
    // Here the course comes first in the key, unlike the varietals' key above.
    return Envelope.result((wine().primaryIngredients.get(`${course}:${food}`) ?? []).map(item));
  });

  router.get('/winePairing/getVarietalInformationForIpad', (req) => {
    const varietal = idField(req, 'varietal');
    if (varietal instanceof Reply) return varietal;
    const info = wine().info.get(varietal);
    return Envelope.result(info ? [info] : []);
  });

  router.prefix('/images/wines/', (req) => {
    // The prefix lets any path below it in, so the full path is checked here. Number drops leading
    // zeros: 007.jpg finds varietal 7 and shares its cached picture, since the cache key uses
    // info.id.
    const m = /^\/images\/wines\/(\d+)\.jpg$/.exec(req.path);
    const info = m ? wine().info.get(Number(m[1])) : undefined;
    if (!info) return notFound();
    return Reply.bytes(bottleJpeg(`${state.catalogue.seed}:${info.id}`, info.id, info.name), 'image/jpeg', {
      'cache-control': 'public, max-age=3600',
    });
  });
}
