// Answers the actions of the wine varietals screen: its three choice buttons open the Vinorra
// pick list, its search button shows the chosen varietal's information.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import { HttpClient } from '../../platform/http/HttpClient';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import {
  ANY,
  APP_TITLE,
  NO_DATA_TEXT,
  PLEASE_WAIT,
  SELECT_ALL_TEXT,
  SERVICE_FAILED,
  VARIETALS_FAILED,
  buttonText,
  listedRecord,
  openVinorraPickList,
  readReply,
} from '../VinorraPickList';
import { captionLine, descriptionLine, joinNames, varietalPictureUrl } from '../VarietalText';
import { NO_PICTURE, WINE_VARIETALS_VIEW_ID } from '../view/Vinorra/WineVarietalsView';

/**
 * Serves the wine varietals screen, where three buttons hold the chosen course, category and
 * varietal as their captions. Each button opens a pick list; the search reads the captions back,
 * finds the varietal's record in the list store and asks the service for its details by id. The
 * first entry of the reply then fills the details panel. A mask covers the screen from the tap
 * until the search ends, so each way out has to hide it.
 */
function screen(): Component | undefined {
  return getCmp(WINE_VARIETALS_VIEW_ID);
}

function part<T extends Component>(name: string): T | undefined {
  const s = screen() as (Component & { down(sel: string): Component | null }) | undefined;
  // Parts are found by name inside the screen. With the screen closed the result is undefined, so
  // a reply arriving late writes nothing.
  return (s?.down(`[name=${name}]`) ?? undefined) as T | undefined;
}

function showVarietal(info: Record<string, unknown>): void {
  part('varietalDetailsPanel')?.setHidden(false);
  // When no picture address can be made from the id, the placeholder picture is set, which also
  // replaces the picture of the varietal shown before.
  part<Image>('wineImage')?.setSrc(varietalPictureUrl(serviceBaseUrl(), info.id) ?? NO_PICTURE);
  // The name is written as plain text, while the lines below are markup built by the caption and
  // description helpers.
  part<Label>('wineNameLabel')?.setText(String(info.name ?? ''));
  part('geographiesLabel')?.setHtml(captionLine('Geographies', joinNames(info.geographies)));
  part('courseLabel')?.setHtml(captionLine('Course(s)', joinNames(info.courses)));
  part('foodCategoriesLabel')?.setHtml(captionLine('Food Categories', joinNames(info.foodCategories)));
  part('descriptionLabel')?.setHtml(descriptionLine(info.description));
}

export class WineVarietalsController extends Controller {
  static override control: ControlTable = {
    'button[action=courseBtnClick]': { tap: 'onCourseBtnClick' },
    'button[action=wineCategoryBtnClick]': { tap: 'onWineCategoryBtnClick' },
    'button[action=wineVarietalBtnClick]': { tap: 'onWineVarietalBtnClick' },
    'button[action=wineVarietalSearchBtnClick]': { tap: 'showWineVarietalSearchResult' },
  };

  onCourseBtnClick(button: Component): void {
    openVinorraPickList(button, 'Course');
  }

  onWineCategoryBtnClick(button: Component): void {
    openVinorraPickList(button, 'Wine Category');
  }

  onWineVarietalBtnClick(button: Component): void {
    openVinorraPickList(button, 'Wine Varietals');
  }

  showWineVarietalSearchResult(button: Component): void {
    Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: 20 });
    // If the screen is not found, the tapped button itself becomes the starting point for reading
    // the captions.
    const s = screen() ?? button;
    // The order matters: choices[2] is used below as the varietal. A caption that cannot be read
    // counts as ANY, so it stops the search just like a choice not yet made.
    const choices = ['courseBtn', 'wineCategoryBtn', 'wineVarietalBtn'].map((n) => buttonText(s, n) ?? ANY);
    if (choices.includes(ANY)) {
      Mask.hideWindow();
      Msg.alert(APP_TITLE, SELECT_ALL_TEXT);
      return;
    }
    // The button keeps only the varietal's text, so the record is looked up by that text to get
    // the id the service needs.
    const record = listedRecord('wineVarietalListStoreId', choices[2]);
    if (!record) {
      // The list was emptied by a newer category pick whose reply has not come yet.
      Mask.hideWindow();
      return;
    }
    void HttpClient.request({
      url: serviceBaseUrl() + 'winePairing/getVarietalInformationForIpad',
      method: 'GET',
      params: [['varietal', String(record.get('id') ?? '')]],
    }).then(
      (response) => {
        // Hidden before the reply is examined, so that the exits below, including the alerts,
        // leave no mask behind.
        Mask.hideWindow();
        const reply = readReply(response.responseText);
        if (reply.kind !== 'answered') {
          console.log('varietal reply dropped: not a result reply');
          return;
        }
        if (!reply.success) {
          Msg.alert(APP_TITLE, VARIETALS_FAILED);
          return;
        }
        // Only the first entry is shown. Data that is not a list, an empty list and an entry that
        // is not an object each end in the no-data message.
        const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (!first || typeof first !== 'object') {
          Msg.alert(APP_TITLE, NO_DATA_TEXT);
          return;
        }
        showVarietal(first as Record<string, unknown>);
      },
      () => {
        Mask.hideWindow();
        Msg.alert(APP_TITLE, SERVICE_FAILED);
      },
    );
  }
}

ClassManager.define('velmoraCookBookApp.controller.WineVarietalsController', WineVarietalsController);
