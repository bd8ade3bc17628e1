// The market module's members that the cookbook app calls. The module itself is not built yet:
// until it is, its members are stand-ins (no administrator, nothing to start).
import { ensureNamespace } from '../../platform/app/Namespaces';
import { installStandIns } from '../controller/NotBuilt';

export const MARKET_UTIL_NAME = 'Stallora.utils.CommonUtil';

export interface MarketUtilMembers {
  /** The market's administrator flag; only true counts. */
  getIsAdmin(): unknown;
  setIsAdmin(isAdmin: boolean): void;
  /** Starts the market module at its home, for the host app named by the marker. */
  createNavigationBar(hostMarker: string): void;
}

export const MarketUtil = ensureNamespace(MARKET_UTIL_NAME) as unknown as MarketUtilMembers;

installStandIns(MARKET_UTIL_NAME, MarketUtil, {
  getIsAdmin: () => false,
  setIsAdmin: () => undefined,
});
