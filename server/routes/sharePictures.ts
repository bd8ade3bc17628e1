/*
 * Answers a GET for a branded wine's label with a PNG drawn on the server. The handler looks the
 * wine up by the id in the request and answers 404 when there is none. Otherwise it builds an SVG
 * from the wine's id and name, passes it through the shape picked for that id and renders the
 * result.
 */
import { brandedWine } from '../catalogue/brandedWines';
import { pictureShapeOf, shapedSvg } from '../catalogue/wineDetails';
import { wholeNumberField, Reply } from '../http';
import { escapeXml, renderPng } from '../pictures';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const BRANDED_WINE_LOGO_PATH = '/brandedWineVarietal/getBrandedWineVarietalLogo';

/** A bottle label: the wine's name on a tinted label drawn for its id. */
function labelSvg(id: number, name: string): string {
  // Neighbouring ids land 61 degrees apart on the colour wheel: 5001 gives 141 and 5002 gives 202.
  // Hues repeat only for ids a multiple of 360 apart.
  const hue = (id * 61) % 360;
  const words = name.split(/\s+/);
  // The text is cut to 22 characters before escaping, so the cut cannot fall inside an XML entity.
  // A one-word name leaves this line empty and appears below.
  const top = escapeXml(words.slice(0, -1).join(' ').slice(0, 22));
  const bottom = escapeXml(words[words.length - 1] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" rx="28" fill="hsl(${hue},35%,95%)"/>
  <rect x="104" y="16" width="32" height="44" rx="6" fill="hsl(${hue},40%,28%)"/>
  <rect x="70" y="56" width="100" height="170" rx="30" fill="hsl(${hue},40%,28%)"/>
  <rect x="80" y="110" width="80" height="80" rx="8" fill="#fff"/>
  <text x="120" y="142" text-anchor="middle" font-family="Inter, sans-serif" font-size="10" fill="#333">${top}</text>
  <text x="120" y="166" text-anchor="middle" font-family="Inter, sans-serif" font-size="15" font-weight="700" fill="hsl(${hue},40%,28%)">${bottom}</text>
</svg>`;
}

/** The pictures a share attaches that no other area serves: a branded wine's label. */
export function register(router: Router, state: ServerState): void {
  router.get(BRANDED_WINE_LOGO_PATH, (req) => {
    // A null from the field reader becomes -1, so a missing id ends in the same 404 as an unknown
    // one.
    const wine = brandedWine(state.catalogue, wholeNumberField(req, 'brandedWineVarietalId') ?? -1);
    if (!wine) return Reply.text('Not Found', 404);
    return Reply.bytes(
      renderPng(`wineLabel:${wine.id}:${wine.name}`, () =>
        shapedSvg(labelSvg(wine.id, wine.name), pictureShapeOf(wine.id)),
      ),
      'image/png',
      { 'cache-control': 'public, max-age=3600' },
    );
  });
}
