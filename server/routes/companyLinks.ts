/*
 * Answers which company stands behind a cookbook and draws that company's logo. The link request
 * needs a session and goes from the cookbook's company ids to at most one company record. The logo
 * request checks no session and turns a company id into a PNG, built as SVG text from the id and
 * name alone. Both read the catalogue from the shared state on each request and change nothing in
 * it.
 */
import { companyJson } from '../catalogue/json';
import { pictureShapeOf, shapedSvg } from '../catalogue/wineDetails';
import { escapeXml, renderPng } from '../pictures';
import { Envelope, Reply, wholeNumberField } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const COMPANY_LINKS_PATH = '/cookbook/getCookbookCompanyLinks';
export const COMPANY_LOGO_PATH = '/company/getCompanyLogo';
export const NO_SUCH_COOKBOOK = 'No such cookbook.';

/** A round badge with the company's initials, drawn for its id. */
function logoSvg(id: number, name: string): string {
  // "Harbour Street Provisions" gives "HS". Words that do not start with a plain Latin letter are
  // skipped, and a name with no usable word falls back to "Co".
  const initials =
    name
      .split(/\s+/)
      .filter((w) => /^[A-Za-z]/.test(w))
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join('') || 'Co';
  // The same id keeps its colour: id 10 gives 470 % 360, a hue of 110.
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" rx="28" fill="hsl(${hue},42%,94%)"/>
  <circle cx="120" cy="104" r="70" fill="hsl(${hue},45%,38%)"/>
  <text x="120" y="126" text-anchor="middle" font-family="Inter, sans-serif" font-size="60" font-weight="700" fill="#fff">${escapeXml(initials)}</text>
  <rect x="40" y="196" width="160" height="10" rx="5" fill="hsl(${hue},45%,38%)" opacity="0.35"/>
</svg>`;
}

/** The company behind a cookbook and its logo. */
export function register(router: Router, state: ServerState): void {
  // The first company of the cookbook; an unknown cookbook is refused, one without a company gives an empty list.
  router.post(COMPANY_LINKS_PATH, (req) => {
    // Called for its session check alone; the user it returns is not needed.
    state.sessionUser(req);
    const cat = state.catalogue;
    // A null from the field reader becomes -1, so it takes the same path as an id nobody has.
    const cb = cat.cookbook(wholeNumberField(req, 'cookbookId') ?? -1);
    if (!cb) return Envelope.failure(NO_SUCH_COOKBOOK);
    // Ids that resolve to no company are passed over, so a stale first id does not hide a later
    // valid one.
    const company = cb.companyIds.map((id) => cat.company(id)).find((c) => !!c);
    return Reply.json({ success: true, companyLinkList: company ? [companyJson(company)] : [] });
  });

  router.get(COMPANY_LOGO_PATH, (req) => {
    const company = state.catalogue.company(wholeNumberField(req, 'companyId') ?? -1);
    if (!company) return Reply.text('Not Found', 404);
    // The key holds both values the drawing depends on, so a renamed company gets a new key.
    // Clients may still show the old picture for up to an hour.
    return Reply.bytes(
      renderPng(`logo:${company.id}:${company.name}`, () =>
        shapedSvg(logoSvg(company.id, company.name), pictureShapeOf(company.id)),
      ),
      'image/png',
      { 'cache-control': 'public, max-age=3600' },
    );
  });
}
