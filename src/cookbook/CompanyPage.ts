// A company's own page inside the app: its website, retail store or e-store in a web page below
// the shared toolbar. The details footer and the shopping screen's store tabs both open it.
import { delay } from '../platform/app/Timers';
import { getCmp } from '../platform/ui/ComponentManager';
import { frameAddress } from '../platform/ui/WebFrame';
import { CommonWebView, SHOW_HOME_VIEW, WEB_PAGE_ID } from '../shell/view/CommonWebView';
import { getRootNavigationView, maskRoot } from '../shell/view/RootNavigation';
import { destroyById, setToolbarItems } from '../shell/view/ScreenSupport';

export const COMPANY_PAGE_MASK_TEXT = 'Please Wait...';
export const COMPANY_PAGE_UNMASK_MS = 1500;

/**
 * Opens the address as an in-app page: masks the active screen, pushes a new web page whose
 * toolbar shows the back image only, and unmasks 1500 ms later. An address the resolver refuses
 * (blank, or a scheme other than http and https) opens nothing and changes nothing; the answer
 * says whether a page was opened.
 */
export function openCompanyPage(address: unknown): boolean {
  if (frameAddress(address) === null) {
    console.warn('a company link that cannot be opened was ignored');
    return false;
  }
  const root = getRootNavigationView();
  if (!root) return false;
  maskRoot(COMPANY_PAGE_MASK_TEXT);
  // One web page at a time: an earlier one goes wherever it lies.
  const earlier = getCmp(WEB_PAGE_ID);
  if (earlier) {
    if (root.has(earlier)) root.remove(earlier, true);
    else destroyById(WEB_PAGE_ID);
  }
  const page = new CommonWebView({ requestedUrl: String(address), view: SHOW_HOME_VIEW });
  const toolbar = page.getToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false, back: true, menu: false });
  root.push(page);
  // The frame's loading is not watched: the mask goes after a fixed time in every case.
  delay(() => getRootNavigationView()?.setMasked(false), COMPANY_PAGE_UNMASK_MS);
  return true;
}
