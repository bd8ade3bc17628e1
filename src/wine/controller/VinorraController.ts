// Answers the actions of the wine-pairing home, its two popups and the toolbar's wine-pairing
// button. The web recipe search and the recipe-to-wine screen are added by their own modules;
// until then their rows only say so.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import { getStore } from '../../platform/data/StoreManager';
import { HttpClient } from '../../platform/http/HttpClient';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Field } from '../../platform/ui/Field';
import { Msg } from '../../platform/ui/MessageBox';
import { Picker } from '../../platform/ui/Picker';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import { destroyById, findCurrentToolbar, openScreen, setToolbarItems } from '../../shell/view/ScreenSupport';
import {
  SHARES_TEXT,
  calculateBottles,
  drinksPerPersonText,
  keystroke,
  percentageEntries,
  shareSum,
} from '../EventPlannerRules';
import { APP_TITLE, SERVICE_FAILED, readItems, readReply } from '../VinorraPickList';
import { EVENT_PLANNER_ID, VLEventPlannerOverlayView } from '../view/Vinorra/VLEventPlannerOverlayView';
import { WineVarietalsView } from '../view/Vinorra/WineVarietalsView';
import { openPopup } from '../../shell/view/ScreenSupport';

/**
 * Runs the wine-pairing home and the event planner popup. Key presses in the planner's number
 * fields are filtered against the last accepted text, the share buttons open a picker, and the
 * calculation reads its inputs from the popup and writes the bottle counts back to its labels. The
 * popup itself holds the planner's values; only the two remembered texts live in the controller,
 * and they are reset whenever a planner is opened. The helpers look the planner up by id on each
 * use, so a closed planner gives empty values instead of an error.
 */
type Handler = (...args: any[]) => unknown;
type TextCmp = Component & { setText?: (t: string) => unknown; getText?: () => unknown };

export const VINORRA_CONTROLLER_NAME = 'velmoraCookBookApp.controller.VinorraController';
export const COURSES_FAILED = 'Error fetching courses.';
/**
 * Each entry serves both as a button's id and as the slot name of the picker it opens.
 */
export const PERCENTAGE_IDS = ['winePercentage', 'beerPercentage', 'liquorPercentage'] as const;

/** Empties the course store and refills it from the service; nothing waits for it. */
export function refillCourses(): void {
  // The store is emptied at once, not when the reply arrives, so old courses cannot be picked
  // meanwhile. After a failed, refused or unreadable reply it stays empty.
  const courses = getStore('courseStore');
  courses?.removeAll();
  void HttpClient.request({ url: serviceBaseUrl() + 'winePairing/getCourses', method: 'GET' }).then(
    (response) => {
      const reply = readReply(response.responseText);
      // An unreadable reply is only logged; a refusal and a transport failure each show an alert.
      if (reply.kind !== 'answered') {
        console.log('courses reply dropped: not a result reply');
        return;
      }
      if (!reply.success) {
        Msg.alert(APP_TITLE, COURSES_FAILED);
        return;
      }
      const items = readItems(reply.data);
      // Only id and name are taken over. An empty list adds nothing and gives no message.
      if (items.length > 0) courses?.add(items.map((i) => ({ id: i.id, name: i.name })));
    },
    () => Msg.alert(APP_TITLE, SERVICE_FAILED),
  );
}

/** The information boxes by the id of the tapped picture. */
export const INSTRUCTIONS: Readonly<Record<string, { title: string; text: string }>> = {
  beverageCalculatorInfo: {
    title: 'Event Planner',
    text: 'Velmora Event Planner can be used to calculate the beverage requirements for dinner parties,wine pairing,weddings & other celebration.',
  },
  totalDrinksPerPersonInfo: {
    title: 'Drinks',
    text: 'First Hour - 2 Drinks/Person\nAdditional Hour(s) - 1 Drink/Person',
  },
  champagneToastInfo: {
    title: 'Champagne Toast',
    text: 'Serves 1 glass of Champagne or Sparking wine for each adult guest.',
  },
};

function planner(): VLEventPlannerOverlayView | undefined {
  return getCmp(EVENT_PLANNER_ID) as VLEventPlannerOverlayView | undefined;
}

function inPlanner<T extends Component>(selector: string): T | undefined {
  // A failed lookup, whether of the planner or of the part, ends up as undefined, so callers can
  // chain with ?. alone.
  return (planner()?.down(selector) ?? undefined) as T | undefined;
}

function textOf(cmp: Component | undefined): string {
  const c = cmp as TextCmp | undefined;
  // A missing component, one without getText and a null text each read as an empty string.
  return String(c?.getText?.() ?? '');
}

function setLabel(name: string, text: string): void {
  // The name is tried first and then the id, so a caller need not know which of the two a label
  // carries. If neither matches, nothing is written.
  (inPlanner<TextCmp>(`[name=${name}]`) ?? inPlanner<TextCmp>(`#${name}`))?.setText?.(text);
}

export class VinorraController extends Controller {
  /**
   * Handlers are given by method name as strings, so renaming a method means changing its entry
   * here too.
   */
  static override control: ControlTable = {
    'button[action=bestWinePairingButtonAction]': { tap: 'showBestWinePairingsSearchOverlayView' },
    'image[action=bestWinePairingCloseButtonAction]': { tap: 'closeBestWinePairingsOverlayView' },
    'button[action=vLEventPlannerButtonClick]': { tap: 'showVLEventPlannerOverlayView' },
    'button[action=onSearchClickAction]': { tap: 'doGoogleLiveSearch' },
    'image[action=vlEventPlannerCloseButtonAction]': { tap: 'closeVLEventPlannerOverlayView' },
    'button[action=calculateButtonAction]': { tap: 'calculateResult' },
    'image[action=getInfoButtonAction]': { tap: 'showRelatedInstruction' },
    'button[action=percentageButtonAction]': { tap: 'showPickerOnClick' },
    'textfield[action=eventHoursTextFieldAction]': { keyup: 'setTotalDrinksPerPersonCount' },
    'button[action=wineVarietalsButtonAction]': { tap: 'displayWineVarietalsPage' },
    'button[action=recipeToWineButtonAction]': { tap: 'displayRecipeToWinePairingView' },
    'textfield[action=noOfGuestTextFieldAction]': { keyup: 'enterNumbersOnly' },
  };

  /** The last accepted texts of the planner's two number fields. */
  private remembered = { guests: '', hours: '' };

  // Added by the web recipe search and the recipe-to-wine modules.
  declare showBestWinePairingsSearchOverlayView?: Handler;
  /**
   * With declare, no instance field is created. A real field would start as undefined and hide the
   * function that the other module puts on the prototype.
   */
  declare closeBestWinePairingsOverlayView?: Handler;
  declare doGoogleLiveSearch?: Handler;
  declare displayRecipeToWinePairingView?: Handler;

  showVLEventPlannerOverlayView(_button?: Component): void {
    destroyById(EVENT_PLANNER_ID);
    // A new planner starts from its initial values, so nothing typed earlier is brought back.
    this.remembered = { guests: '', hours: '' };
    const popup = openPopup(VLEventPlannerOverlayView);
    // The popup is asked about its layout only after it has been opened, and only on a tablet.
    if (CommonUtil.isTablet() && popup.guestsRowTooLow()) popup.applyCompactLook();
  }

  closeVLEventPlannerOverlayView(_image?: Component): void {
    const popup = planner();
    popup?.hide();
    popup?.destroy();
  }

  calculateResult(_button?: Component): void {
    const guests = inPlanner<Field>('#noOfGuest');
    const hours = inPlanner<Field>('#eventHours');
    const toast = inPlanner<Field>('#champagneToast');
    // The field values go in as typed. The shares are read from the captions of the three buttons,
    // which are the only place the picked percentages are kept.
    const outcome = calculateBottles({
      guests: String(guests?.getValue() ?? ''),
      hours: String(hours?.getValue() ?? ''),
      wine: textOf(inPlanner('#winePercentage')),
      beer: textOf(inPlanner('#beerPercentage')),
      liquor: textOf(inPlanner('#liquorPercentage')),
      toast: toast?.getValue() === 1,
    });
    // The outcome carries either a message or the bottle counts. With a message the method stops
    // here, so results from an earlier calculation stay as they were.
    if ('message' in outcome) {
      Msg.alert(APP_TITLE, outcome.message);
      return;
    }
    setLabel('noOfWineBottles', outcome.bottles.wine);
    setLabel('noOfBeerBottles', outcome.bottles.beer);
    setLabel('noOfLiquorBottlesLabel', outcome.bottles.liquor);
    setLabel('noOfChampagneBottles', outcome.bottles.champagne);
    // The results are revealed only after the four labels are filled, so no half-written set is
    // shown.
    planner()?.revealResults();
  }

  showRelatedInstruction(image: Component): void {
    // A picture whose id has no entry in INSTRUCTIONS opens nothing.
    const box = INSTRUCTIONS[image.getId()];
    if (box) Msg.alert(box.title, box.text);
  }

  showPickerOnClick(button: Component): void {
    const slot = button.getId();
    if (!(PERCENTAGE_IDS as readonly string[]).includes(slot)) return;
    // The picker has a single slot named after the button, which is how the change handler finds
    // the picked value in values[slot].
    const picker = new Picker({
      slots: [{ name: slot, data: percentageEntries() }],
      destroyOnHide: true,
    });
    picker.on('change', (_p: Picker, values: Record<string, unknown>) => {
      // The planner can be closed while the picker is still open; its button is then gone and the
      // pick is dropped.
      if (button.isDestroyed) return;
      // The caption must be set before the sum is taken, because shareSum gets its three shares
      // from the captions. The other way round, the sum would still contain the old share.
      (button as TextCmp).setText?.(String(values[slot] ?? '0'));
      const sum = shareSum({
        wine: textOf(inPlanner('#winePercentage')),
        beer: textOf(inPlanner('#beerPercentage')),
        liquor: textOf(inPlanner('#liquorPercentage')),
      });
      setLabel('WineBeerAndLiquorPercentage', `${sum}%`);
      // The alert does not undo the pick, since shares are changed one at a time and may miss 100
      // in between. A sum of 90 is shown as "90%" with the alert; 100 brings none.
      if (sum !== 100) Msg.alert(APP_TITLE, SHARES_TEXT);
    });
    picker.show();
    // The wheel is set to the button's present caption, so the picker opens on the current share.
    picker.setValue({ [slot]: textOf(button) }, true);
  }

  enterNumbersOnly(field: Field): void {
    // The keystroke rule gets the new text and the last accepted one, and returns the text to show
    // and the text to remember. The field is written only when the two differ, so an accepted key
    // leaves it untouched.
    const next = keystroke(String(field.getValue() ?? ''), this.remembered.guests);
    this.remembered.guests = next.remembered;
    if (field.getValue() !== next.text) field.setValue(next.text);
  }

  setTotalDrinksPerPersonCount(field: Field): void {
    const next = keystroke(String(field.getValue() ?? ''), this.remembered.hours);
    this.remembered.hours = next.remembered;
    if (field.getValue() !== next.text) field.setValue(next.text);
    // The label follows what the field shows after the rule.
    setLabel('totalDrinks', drinksPerPersonText(next.text));
  }

  displayWineVarietalsPage(_button?: Component): void {
    // The request is started before the screen opens and is not awaited, so the screen can appear
    // while the course store is still empty.
    refillCourses();
    const screen = openScreen(WineVarietalsView);
    const toolbar = screen?.getToolbar() ?? findCurrentToolbar();
    if (toolbar) setToolbarItems(toolbar, { chooser: false, menu: false, back: true });
    for (const name of ['wineCategoryBtn', 'wineVarietalBtn'])
      screen?.down(`[name=${name}]`)?.setDisabled(true);
  }
}

ClassManager.define(VINORRA_CONTROLLER_NAME, VinorraController);
