// Answers the recipe search screen: the query typed, the clear, paging at the end of the list and
// the course pick list. Its one instance lives as long as the application, so a rebuilt search
// screen finds the query state as the last search left it.
import { getApplication } from '../../platform/app/Application';
import { ClassManager } from '../../platform/app/ClassManager';
import type { ControlTable } from '../../platform/app/Controller';
import type { Store } from '../../platform/data/Store';
import { getStore } from '../../platform/data/StoreManager';
import type { Button } from '../../platform/ui/Button';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { DataView } from '../../platform/ui/DataView';
import type { Label } from '../../platform/ui/Label';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import type { TextField } from '../../platform/ui/TextField';
import { GenericController, LOADER_Z_INDEX } from '../../shell/controller/GenericController';
import { searchCountText } from '../../shell/PickList';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { GlobalUtil } from '../../shell/utils/GlobalUtil';
import { CommonOverlayView, PICK_LIST_ID } from '../../shell/view/CommonOverlayView';
import { openPopup } from '../../shell/view/ScreenSupport';
import '../CommonUtil.search';
import {
  ALL_RECIPES,
  APP_TITLE,
  EMPTY_QUERY_TEXT,
  LOAD_MORE_TEXT,
  MAX_PER_PAGE,
  NO_RESULT_CLS,
  NO_RESULT_TEXT,
  OFFLINE_TEXT,
  courseEntries,
  keyAction,
  nextPageNumber,
  pageNumberAfterFailure,
  pagingMaskText,
  resultLabelText,
  shouldPage,
  type CourseEntry,
} from '../SearchRules';

export const RECIPE_SEARCH_CONTROLLER_NAME = 'velmoraCookBookApp.controller.RecipeSearchController';
export const SEARCH_CATEGORY_MODE = 'searchRecipeCategory';
const RECIPE_STORE_ID = 'recipeStoreId';
const CATEGORY_STORE_ID = 'recipeCategoryStoreId';
const FIELD_ID = 'recipeSearchFieldId';
const CATEGORY_BUTTON_ID = 'recipeCategoryBtnId';
const RESULT_LABEL_ID = 'recipeSearchResultLabel';
const COUNT_LABEL_ID = 'recipeSearchCountLabel';
const LOAD_MORE_ID = 'loadMoreTextPanelId';

export const RECIPE_SEARCH_CONTROL: ControlTable = {
  'searchfield[action=onRecipeSearchFieldSearchClick]': {
    keyup: 'onRecipeSearchViewSearchFieldSearchClick',
    clearicontap: 'onRecipeSearchViewSearchFieldClearClick',
  },
  'button[action=onRecipeCategoryClick]': { tap: 'onRecipeCategoryClick' },
  'list[name=searchRecipeList]': { initialize: 'onSearchListInitialize' },
};

interface SearchReply {
  success?: unknown;
  recipeListSize?: unknown;
  response?: unknown;
}

function recipes(): Store | undefined {
  return getStore(RECIPE_STORE_ID);
}

function setLabel(id: string, text: string): void {
  (getCmp(id) as Label | undefined)?.setText(text);
}

function loadMoreLabel(): Component | undefined {
  return getCmp(LOAD_MORE_ID);
}

function showLoadMore(): void {
  const label = loadMoreLabel() as Label | undefined;
  label?.setText(LOAD_MORE_TEXT);
  label?.removeCls(NO_RESULT_CLS);
  label?.setHidden(false);
}

function hideLoadMore(): void {
  loadMoreLabel()?.setHidden(true);
}

function total(): number {
  return Number(CommonUtil.getSearchResultTotalRecipes()) || 0;
}

function loaded(): number {
  return recipes()?.getAllCount() ?? 0;
}

export class RecipeSearchController extends GenericController {
  static override control: ControlTable = RECIPE_SEARCH_CONTROL;

  /** The application's instance; none before the application has started. */
  static running(): RecipeSearchController | undefined {
    return getApplication()?.getController<RecipeSearchController>(RECIPE_SEARCH_CONTROLLER_NAME);
  }

  /** The query submitted last, exactly as typed. */
  declare searchBy: string;
  /** The page asked for last; 0 or unset is the first page. */
  declare pageNumber: number | undefined;
  /** True while the page under way is appended to the loaded hits. */
  declare loadMore: boolean;

  /** Every key release in the search field: Backspace clears, Enter submits. */
  onRecipeSearchViewSearchFieldSearchClick(field: TextField, event?: KeyboardEvent): void {
    hideLoadMore();
    const action = keyAction(event);
    if (action === 'clear') {
      this.onRecipeSearchViewSearchFieldClearClick();
      return;
    }
    if (action !== 'submit') return;
    const text = String(field?.getValue?.() ?? '');
    if (text.trim() === '') {
      Msg.alert(APP_TITLE, EMPTY_QUERY_TEXT);
      return;
    }
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return;
    }
    CommonUtil.setSearchResultTotalRecipes(0);
    setLabel(COUNT_LABEL_ID, '');
    setLabel(RESULT_LABEL_ID, resultLabelText(text));
    this.loadMore = false;
    this.searchBy = text;
    this.pageNumber = 0;
    this.recipeSearchResultWebServiceCall();
  }

  /** The clear icon and every Backspace: no hits, no filter, empty labels. */
  onRecipeSearchViewSearchFieldClearClick(): void {
    recipes()?.removeAll();
    const button = getCmp(CATEGORY_BUTTON_ID) as Button | undefined;
    button?.setText(ALL_RECIPES);
    button?.setDisabled(true);
    setLabel(RESULT_LABEL_ID, '');
    setLabel(COUNT_LABEL_ID, '');
    hideLoadMore();
  }

  /** Asks for page `pageNumber` of `searchBy`. */
  recipeSearchResultWebServiceCall(): void {
    const page = this.pageNumber ?? 0;
    const remaining = total() - loaded();
    if (page > 0) {
      Mask.showWindow({
        xtype: 'loadmask',
        message: pagingMaskText(total(), loaded()),
        zIndex: LOADER_Z_INDEX,
      });
      if (remaining > 0) showLoadMore();
      else hideLoadMore();
    } else {
      this.displayLoader();
    }
    const later = page > 0;
    this.commonWebServiceCall(
      'GET',
      GlobalUtil.getBaseUrl() + GlobalUtil.getRecipeSearchResult(),
      this.recipeResultCallback,
      this,
      [
        ['q', this.searchBy ?? ''],
        ['uId', String(CommonUtil.getLoggedInUserId() ?? '')],
        ['max', MAX_PER_PAGE],
        ['ajax', 'true'],
        ['pageNumber', String(page)],
      ],
      () => {
        if (later) this.pageFailed(page);
      },
    );
  }

  /** A later page that failed, was refused or unreadable is asked again by the next scroll. */
  pageFailed(sent: number): void {
    if (this.pageNumber === sent) this.pageNumber = pageNumberAfterFailure(sent);
  }

  /** The reply of a page; `controller` is this instance, passed as the request's context. */
  recipeResultCallback(success: boolean, reply: unknown, controller: unknown): void {
    const me = controller as RecipeSearchController;
    const r = (success ? reply : null) as SearchReply | null;
    if (!r || r.success !== true) {
      me.hideLoader();
      if (me.loadMore) me.pageFailed(me.pageNumber ?? 0);
      return;
    }
    CommonUtil.loadRecipeSearchedResultData(r, me.loadMore);
    const store = recipes();
    if ((store?.getAllCount() ?? 0) > 0 && Number(r.recipeListSize) !== 0) {
      me.buildCourseEntries();
      if (loaded() === total()) hideLoadMore();
      else showLoadMore();
      setLabel(COUNT_LABEL_ID, searchCountText(loaded(), total()));
      me.hideLoader();
      return;
    }
    const label = loadMoreLabel() as Label | undefined;
    label?.setText(NO_RESULT_TEXT);
    label?.addCls(NO_RESULT_CLS);
    label?.setHidden(false);
    getCmp(CATEGORY_BUTTON_ID)?.setDisabled(true);
    me.hideLoader();
    store?.removeAll();
  }

  /** The course entries of the loaded hits, numbered on from the earlier pages'. */
  buildCourseEntries(): void {
    const entriesStore = getStore(CATEGORY_STORE_ID);
    if (!entriesStore) return;
    const first = !this.loadMore;
    const before: CourseEntry[] = entriesStore
      .getAllRecords()
      .map((e) => ({ id: Number(e.get('id')), name: String(e.get('name') ?? '') }));
    const courses = (recipes()?.getAllRecords() ?? []).map((r) => r.get('course'));
    const after = courseEntries(first ? [] : before, courses, first);
    if (first) getCmp(CATEGORY_BUTTON_ID)?.setDisabled(false);
    entriesStore.removeAll();
    entriesStore.add(after.map((e) => ({ ...e })));
  }

  /** The list pages at its end: the listener outlives no list, it goes with it. */
  onSearchListInitialize(list: DataView): void {
    list.on('endreached', () => this.onSearchListEndReached(list));
  }

  onSearchListEndReached(list: DataView): void {
    const field = getCmp(FIELD_ID) as TextField | undefined;
    const text = String(field?.getValue?.() ?? '');
    if (!shouldPage(list.isAtBottom(), total(), loaded(), text)) return;
    this.loadMore = true;
    this.pageNumber = nextPageNumber(this.pageNumber);
    this.recipeSearchResultWebServiceCall();
  }

  /** The course pick list, by the course button. */
  onRecipeCategoryClick(button: Button): void {
    getCmp(PICK_LIST_ID)?.destroy();
    openPopup(
      CommonOverlayView,
      { store: getStore(CATEGORY_STORE_ID) ?? null, selectedMode: SEARCH_CATEGORY_MODE },
      { by: button },
    );
  }
}

ClassManager.define(RECIPE_SEARCH_CONTROLLER_NAME, RecipeSearchController);
