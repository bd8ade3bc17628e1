import { Envelope, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { winePairingsOf } from '../catalogue/winePairings';

/** The company asked for: `companyId` when sent, else none (company category 0 means every company). */
function companyOf(req: ServiceRequest): number | null | 'bad' {
  if (req.fields.get('companyId') !== undefined) return wholeNumberField(req, 'companyId') ?? 'bad';
  return wholeNumberField(req, 'companyCategoryId') === null ? 'bad' : null;
}

/** The recipe-to-wine search: the ingredient's varietals and, by position, their availability. */
export function register(router: Router, state: ServerState): void {
  router.get('/winePairing/getWinesAndBrandedWineStatus', (req) => {
    const ingredient = wholeNumberField(req, 'primaryIng');
    if (ingredient === null) return Envelope.failure('primaryIng must be a whole number');
    const company = companyOf(req);
    if (company === 'bad') return Envelope.failure('companyId or companyCategoryId must be a whole number');
    const pairings = winePairingsOf(state.catalogue);
    return Envelope.success(undefined, {
      data: pairings.varietalsOf(ingredient),
      availableWineList: pairings.availabilityOf(ingredient, company),
    });
  });
}
