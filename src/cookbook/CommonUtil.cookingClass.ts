// The cooking-class list builder of CommonUtil: asks for the cookbook's classes and shows them in
// the request popup, or says why there is nothing to choose.
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { openPopup } from '../shell/view/ScreenSupport';
import { noClassesTexts } from './AccessRequestRules';
import { COOKING_CLASSES_PATH } from './CommonUtil.recipeList';
import { readCookingClasses, type CookingClassList } from './CookingClassCheck';
import { APP_TITLE, SERVICE_FAILED } from './GalleryRules';
import { CookingClassRequestOverlayView } from './view/CookingClassRequestOverlayView';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const cookingClassCommonUtilMembers = {
  /**
   * Lists the cookbook's classes in the request popup. Sets no mask of its own, but removes the
   * window mask a caller left up for it once the list has answered. Resolves when it has shown
   * what it shows.
   */
  async chooseCookingClassOverlayPopup(bookId: unknown): Promise<void> {
    const isPublic = CommonUtil.getIsPublic();
    const isContributor = CommonUtil.getIsContributor();
    let reply: string;
    try {
      const response = await HttpClient.requestBlocking({
        url: serviceBaseUrl() + COOKING_CLASSES_PATH,
        params: [
          ['cookbookId', text(bookId)],
          ['userId', text(CommonUtil.getLoggedInUserId())],
        ],
      });
      reply = response.responseText;
    } catch {
      Mask.hideWindow();
      Msg.alert(APP_TITLE, SERVICE_FAILED);
      return;
    }
    let list: CookingClassList;
    try {
      list = readCookingClasses(tryDecode(reply));
    } catch (e) {
      console.log(`error is: ${(e as Error)?.message ?? String(e)}`);
      Mask.hideWindow();
      return;
    }
    Mask.hideWindow();
    if (list.count > 0) {
      // The modal popup keeps a second one from being asked for; its id stays unique all the same.
      const popup = openPopup(CookingClassRequestOverlayView);
      popup.setCookbookName(list.cookbookName);
      popup.addClassRows(list.entries, list.count);
      return;
    }
    const [first, then] = noClassesTexts({
      isCookingClass: CommonUtil.getIsCookingClass(),
      isPublic,
      isContributor,
    });
    if (then === undefined) Msg.alert(first);
    else Msg.alert('', first, () => Msg.alert(then));
  },
};

type CookingClassMembers = typeof cookingClassCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends CookingClassMembers {}
}

Object.assign(CommonUtil, cookingClassCommonUtilMembers);
