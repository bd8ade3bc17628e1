// The Vinorra controller's openings of the recipe-to-wine pairing screen and of the web recipe
// search: its popup, the search that frames the outside result page, and closing.
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Container } from '../../platform/ui/Container';
import type { Field } from '../../platform/ui/Field';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { GlobalUtil } from '../../shell/utils/GlobalUtil';
import {
  destroyById,
  findCurrentToolbar,
  getTopScreenId,
  openPopup,
  openScreen,
  setToolbarItems,
} from '../../shell/view/ScreenSupport';
import { PLEASE_WAIT } from '../VinorraPickList';
import { refillCourses, VinorraController } from './VinorraController';
import {
  BEST_PAIRINGS_SEARCH_ID,
  BestWinePairingsSearchOverlayView,
} from '../view/Vinorra/BestWinePairingsSearchOverlayView';
import { RecipeToWinePairingView } from '../view/Vinorra/RecipeToWinePairingView';
import { SEARCH_RESULT_VIEW_ID, SearchResultView } from '../view/Vinorra/SearchResultView';

/**
 * Adds four handlers to the Vinorra controller, which already names them in its control table, so
 * those taps only work once this module has been loaded. The search popup supplies the typed term;
 * the search then destroys the popup, opens the result screen with that term and rearranges the
 * toolbar. Opening the pairing screen and running a search both record an origin through
 * GlobalUtil.setRecipeToWineControl.
 */
export const EMPTY_TERM_TEXT = 'Please enter the text to search';

function displayRecipeToWinePairingView(this: VinorraController, _button?: Component): void {
  refillCourses();
  // The top screen is asked for before openScreen runs, because opening the pairing screen can
  // change the answer. Coming from the result screen records 'BestWineParingSearch', from anywhere
  // else 'home'.
  GlobalUtil.setRecipeToWineControl(
    getTopScreenId() === SEARCH_RESULT_VIEW_ID ? 'BestWineParingSearch' : 'home',
  );
  const screen = openScreen(RecipeToWinePairingView);
  if (!screen) return;
  screen.getResultList()?.setHidden(true);
  for (const name of ['foodCategory', 'primaryIngredient']) screen.down(`[name=${name}]`)?.setDisabled(true);
  const toolbar = screen.getToolbar() ?? findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false, winePairing: false, menu: false, back: true });
  if (CommonUtil.isTablet()) screen.fitTabletPanels();
}

function showBestWinePairingsSearchOverlayView(this: VinorraController, _button?: Component): void {
  // The popup has a fixed id that the search and the close handler look up, so an earlier one must
  // go before a new one is made.
  destroyById(BEST_PAIRINGS_SEARCH_ID);
  openPopup(BestWinePairingsSearchOverlayView);
  const toolbar = findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false });
}

function closeBestWinePairingsOverlayView(this: VinorraController, _image?: Component): void {
  const popup = getCmp(BEST_PAIRINGS_SEARCH_ID);
  popup?.hide();
  popup?.destroy();
}

function doGoogleLiveSearch(this: VinorraController, _button?: Component): void {
  const popup = getCmp<Container>(BEST_PAIRINGS_SEARCH_ID);
  const field = popup?.down<Field>('#searchTextFieldId');
  const term = String(field?.getValue() ?? '');
  // Trimming only decides whether the term is blank. Three spaces raise the alert and leave the
  // popup open, while " soup " is passed on with its spaces.
  if (term.trim() === '') {
    Msg.alert('', EMPTY_TERM_TEXT);
    return;
  }
  const mask = CommonUtil.isTablet()
    ? Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: 20 })
    : null;
  // The term has been read by now; the field goes away with its popup.
  popup?.destroy();
  const screen = openScreen(SearchResultView, { searchTerm: term });
  if (screen) {
    const toolbar = screen.getToolbar() ?? findCurrentToolbar();
    if (toolbar) setToolbarItems(toolbar, { chooser: false, menu: false, back: true, winePairing: true });
    if (mask) {
      // Without an engine set up the frame stays empty: nothing will load to lift the mask.
      screen.holdSearchMask(mask);
      if (screen.getFrameAddress() === null) screen.liftSearchMask();
    }
  } else if (mask) {
    // No screen opened to take over the mask, so it is lifted here.
    Mask.hideWindow();
  }
  GlobalUtil.setRecipeToWineControl('BestWineParingSearch');
}

Object.assign(VinorraController.prototype, {
  displayRecipeToWinePairingView,
  showBestWinePairingsSearchOverlayView,
  closeBestWinePairingsOverlayView,
  doGoogleLiveSearch,
});
