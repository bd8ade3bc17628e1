// A branded wine's details and a winery's profile, without envelope: an unknown id gives an
// empty list, as the service does for a wine or company it has nothing on.
import { wineDetailsOf } from '../catalogue/wineDetails';
import { Reply, wholeNumberField } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const WINE_DETAILS_PATH = '/brandedWineVarietal/getDetailsOfBrandedWineVarietal';
export const COMPANY_DETAILS_PATH = '/company/getDetailsOfCompany';
export const WINE_DETAILS_CONTROL_PATH = '/__test__/wineDetails';

export function register(router: Router, state: ServerState): void {
  router.get(WINE_DETAILS_PATH, (req) => {
    const id = wholeNumberField(req, 'brandedWineVarietalId');
    const entries = id === null ? [] : (wineDetailsOf(state.catalogue).wines.get(id) ?? []);
    return Reply.json({ brandedWineVarietalDetails: entries });
  });

  router.get(COMPANY_DETAILS_PATH, (req) => {
    const id = wholeNumberField(req, 'companyId');
    const entries = id === null ? [] : (wineDetailsOf(state.catalogue).wineries.get(id) ?? []);
    return Reply.json({ companyDetails: entries });
  });

  router.get(WINE_DETAILS_CONTROL_PATH, () => {
    if (!router.knows('/__test__/reset')) return Reply.text('Not Found', 404);
    return Reply.json({ cases: wineDetailsOf(state.catalogue).cases });
  });
}
