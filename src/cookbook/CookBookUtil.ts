// Loads a cookbook opened from the gallery page by page, decides on its first page whether the user
// may read it, and refreshes the open recipe list after every later page.
import { sameId } from '../platform/data/Matching';
import { defineAccessors, type WithAccessors } from '../platform/app/Accessors';
import { ensureNamespace } from '../platform/app/Namespaces';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Container } from '../platform/ui/Container';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import type { Label } from '../platform/ui/Label';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import {
  ADMIN_REJECT,
  COOKING_CLASSES,
  CONTRIBUTOR_QUESTION,
  RECORD_NOT_FOUND,
  decideAccess,
  joinPopupTexts,
  type AccessFacts,
} from './AccessDecision';
import { APP_TITLE, OFFLINE_TEXT, SERVICE_FAILED } from './GalleryRules';
import {
  RECIPE_SET_STORE_IDS,
  cookbookStore,
  loadCookbookRecipes,
  loadCookbookSections,
  type PageTotals,
  declaredStore,
} from './PageRecords';
import { countLabel } from './RecipeGridRules';
import { JoinAccessRequestOverlayView } from './view/JoinAccessRequestOverlayView';
import { unmaskRoot } from '../shell/view/RootNavigation';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';

export const PAGE_PATH = 'cookbook/getCookbookByIdForPhone';
export const RECIPE_LIST_MIDDLE_PANEL = 'recipeListMiddlePanel';
export const RECIPE_GRID_NAME = 'recipeListImagePanel';
export const RECIPE_COUNT_LABEL = 'recipeCountLabel';

/** What the loader keeps on the controller that asked, between request and reply. */
export interface PageContext {
  bookId?: unknown;
  isAll?: unknown;
  firstCall?: unknown;
  pageNumber?: unknown;
  isDisplayCBCover?: unknown;
  hideLoader(): void;
}

export interface PageParams {
  id: unknown;
  userId: unknown;
  ajax: 'true';
  sectionId: unknown;
  pageNumber: unknown;
}

interface PageReply {
  success?: unknown;
  error?: unknown;
  response?: unknown;
}

/** The members of a first page the state keys keep, typed as the service sends them. */
interface SentPageFacts {
  collectionName: string;
  isPublicCookbook: boolean;
  isContributor: boolean;
  requestStatus: string | null;
  firstName: string;
  lastName: string;
  adminFlag: boolean;
}

function initialState() {
  return {
    selectedCookBookDetailsSectionId: '' as unknown,
    selectedCookBookDetailsCurrentPageNumber: 0 as unknown,
    totalNumberOfRecipeCount: 0 as unknown,
  };
}

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function unmaskBoth(context: PageContext): void {
  unmaskRoot();
  context.hideLoader();
}

function first<T>(selector: string): T | undefined {
  return ComponentQuery.query(selector)[0] as T | undefined;
}

function createMembers() {
  return {
    /** Empties the eight recipe-set stores, in the order the readers expect. */
    clearSelectedCookbookStores(): void {
      for (const id of RECIPE_SET_STORE_IDS) cookbookStore(id).removeAll();
    },

    /** The request for the next page of the open list; marks the context with its cookbook and key. */
    getSelectedCookbookServiceCallParamObject(context: PageContext): {
      me: PageContext;
      paramsObject: PageParams;
    } {
      const util = CookBookUtil;
      const bookId = CommonUtil.getSelectedCookBook();
      const sectionId = util.getSelectedCookBookDetailsSectionId();
      const page = Number.parseInt(String(util.getSelectedCookBookDetailsCurrentPageNumber()), 10);
      context.bookId = bookId;
      context.isAll = sectionId === 'All';
      return {
        me: context,
        paramsObject: {
          id: bookId,
          userId: CommonUtil.getLoggedInUserId(),
          ajax: 'true',
          sectionId,
          pageNumber: (Number.isFinite(page) ? page : -1) + 1,
        },
      };
    },

    /** Sends the page request; the reply goes to the callback. Resolves true once the page is in the stores. */
    async getCookBookSectionsAndRecipes(params: PageParams, context: PageContext): Promise<boolean> {
      if (!CommonUtil.checkNetworkConnection()) {
        unmaskBoth(context);
        Msg.alert(APP_TITLE, OFFLINE_TEXT);
        return false;
      }
      context.pageNumber = params.pageNumber;
      let text: string;
      try {
        const response = await HttpClient.request({
          url: serviceBaseUrl() + PAGE_PATH,
          params: [
            ['id', String(params.id ?? '')],
            ['userId', String(params.userId ?? '')],
            ['ajax', params.ajax],
            ['sectionId', String(params.sectionId ?? '')],
            ['pageNumber', String(params.pageNumber ?? '')],
          ],
        });
        text = response.responseText;
      } catch {
        context.firstCall = false;
        unmaskBoth(context);
        Msg.alert(APP_TITLE, SERVICE_FAILED);
        return false;
      }
      const reply = tryDecode<PageReply>(text);
      if (reply === undefined || typeof reply !== 'object' || reply === null) {
        context.firstCall = false;
        console.log('error is: the page reply is not JSON');
        unmaskBoth(context);
        return false;
      }
      return CookBookUtil.getCookBookSectionsAndRecipesCallBack(true, reply, context);
    },

    /**
     * Loads a page, then decides access (first page of an opening) or refreshes the open list. The
     * masks stay until the list opener's cooking-class check has answered.
     */
    async getCookBookSectionsAndRecipesCallBack(
      status: boolean,
      reply: unknown,
      context: PageContext,
    ): Promise<boolean> {
      const util = CookBookUtil;
      const page = reply as PageReply;
      if (!status || page?.success !== true) {
        unmaskBoth(context);
        context.firstCall = false;
        const error = page?.error;
        Msg.alert(APP_TITLE, typeof error === 'string' && error !== '' ? error : SERVICE_FAILED);
        return false;
      }
      let stored = false;
      try {
        const isAll = context.isAll === true;
        const totals: PageTotals = {
          setTotalNumberOfRecipeCount: (n) => util.setTotalNumberOfRecipeCount(n),
          setAllRecipeCount: (n) => CommonUtil.setAllRecipeCount(n),
        };
        loadCookbookSections(page.response, isAll, context.bookId, totals);
        if (isAll) loadCookbookRecipes((page.response as { recipe?: unknown }).recipe, context.bookId);
        // Only a page whose records are in the stores counts as received.
        util.setSelectedCookBookDetailsCurrentPageNumber(context.pageNumber);
        stored = true;
        if (isAll && context.firstCall === true) {
          context.firstCall = false;
          await util.decideCookbookAccess(page.response as AccessFacts & { id?: unknown }, context);
        } else {
          context.firstCall = false;
          util.updateRecipeListView(isAll, context);
        }
      } catch (e) {
        context.firstCall = false;
        console.log(`error is: ${(e as Error)?.message ?? String(e)}`);
      }
      unmaskBoth(context);
      return stored;
    },

    /** The access step of a first page; resolves once an opened list's cooking-class check has answered. */
    async decideCookbookAccess(page: AccessFacts & { id?: unknown }, context: PageContext): Promise<void> {
      const bookId = context.bookId;
      const book = declaredStore('bookStoreId')
        ?.getAllRecords()
        .find((r) => sameId(r.get('id'), bookId));
      if (!book) {
        unmaskBoth(context);
        Msg.alert(APP_TITLE, RECORD_NOT_FOUND);
        return;
      }
      // Kept as the service sends them: the access rules compare them as they come.
      const sent = page as SentPageFacts;
      CommonUtil.setSelectedCookbookCollection(sent.collectionName);
      CommonUtil.setIsPublic(sent.isPublicCookbook);
      CommonUtil.setIsContributor(sent.isContributor);
      CommonUtil.setRequestStatus(sent.requestStatus);
      CommonUtil.setFirstName(sent.firstName);
      CommonUtil.setLastName(sent.lastName);
      CommonUtil.setCookbookAdminFlag(sent.adminFlag);
      CommonUtil.setIsCookingClass(page.collectionName === COOKING_CLASSES);
      destroyById('joinAccessRequestOverlayViewId');
      const outcome = decideAccess(page);
      switch (outcome.kind) {
        case 'open':
          await CommonUtil.getRecipeListBySection(
            bookId,
            'allRecipes',
            'All',
            context.isDisplayCBCover === true,
          );
          return;
        case 'joinPopup': {
          const popup = openPopup(JoinAccessRequestOverlayView);
          popup.fill(outcome.form, joinPopupTexts(outcome.form, String(book.get('title') ?? '')));
          return;
        }
        case 'box':
          Msg.alert(outcome.text);
          return;
        case 'rejected':
          Msg.show({
            title: '',
            message: ADMIN_REJECT,
            buttons: [
              { text: 'Cancel', id: 'cancelBtn', itemId: 'cancel' },
              { text: 'Resend', id: 'resendRequestBtn', itemId: 'resend', action: 'resendClubMemberRequest' },
            ],
          });
          return;
        case 'contributorQuestion':
          Msg.show({
            title: '',
            message: CONTRIBUTOR_QUESTION,
            buttons: [
              { text: 'Yes', id: 'yesBtn', itemId: 'yes', action: 'savePublicContributor' },
              { text: 'No', id: 'noBtn', itemId: 'no', action: 'savePublicContributor' },
            ],
          });
          return;
        case 'nothing':
          return;
      }
    },

    /**
     * A new grid over the whole recipe store (an empty store gives an empty grid), the count label,
     * and the old grid's scroll offset.
     */
    updateRecipeListView(isAll: boolean, _context?: PageContext): void {
      const util = CookBookUtil;
      const oldGrid = first<Container>(`[name=${RECIPE_GRID_NAME}]`);
      const offset = oldGrid && !oldGrid.isDestroyed ? oldGrid.getScrollEl().scrollTop : 0;
      const recipes = cookbookStore('recipeStoreId');
      const middle = first<Container>(`[name=${RECIPE_LIST_MIDDLE_PANEL}]`);
      if (middle) {
        // The old tiles go before the new ones are made: both carry the recipes' ids.
        const old = middle.getAt(0);
        if (old) middle.remove(old, true);
        const grid = CommonUtil.getRecipeSectionCarousel(recipes);
        middle.insert(0, grid);
        // Putting the grid back where it was is no scroll to the end: it must not ask for a page.
        if (offset > 0) grid.getScroller().restoreTop(offset);
      }
      const label = first<Label>(`[name=${RECIPE_COUNT_LABEL}]`);
      if (!label) return;
      const total = numberOf(util.getTotalNumberOfRecipeCount());
      if (isAll) {
        label.setText(countLabel('All', recipes.getCount(), total));
        return;
      }
      const sectionId = util.getSelectedCookBookDetailsSectionId();
      const section = cookbookStore('sectionStoreId')
        .getAllRecords()
        .find((r) => sameId(r.get('id'), sectionId));
      if (section) label.setText(countLabel(section.get('name') ?? '', recipes.getCount(), total));
    },

    loadCookbookSections(page: unknown, isAll: boolean, bookId: unknown): void {
      loadCookbookSections(page, isAll, bookId, {
        setTotalNumberOfRecipeCount: (n) => CookBookUtil.setTotalNumberOfRecipeCount(n),
        setAllRecipeCount: (n) => CommonUtil.setAllRecipeCount(n),
      });
    },

    loadCookbookRecipes(recipes: unknown, bookId: unknown): void {
      loadCookbookRecipes(recipes, bookId);
    },
  };
}

export type CookBookUtilObject = ReturnType<typeof createMembers> &
  WithAccessors<ReturnType<typeof initialState>>;

function install(target: object): CookBookUtilObject {
  Object.assign(target, createMembers());
  return defineAccessors(target, initialState()) as unknown as CookBookUtilObject;
}

/** The one page loader, at its full name on the window. */
export const CookBookUtil: CookBookUtilObject = install(
  ensureNamespace('velmoraCookBookApp.utils.CookBookUtil'),
);

/** Back to the initial state (tests). */
export function resetCookBookUtil(): void {
  const init = initialState();
  CookBookUtil.setSelectedCookBookDetailsSectionId(init.selectedCookBookDetailsSectionId);
  CookBookUtil.setSelectedCookBookDetailsCurrentPageNumber(init.selectedCookBookDetailsCurrentPageNumber);
  CookBookUtil.setTotalNumberOfRecipeCount(init.totalNumberOfRecipeCount);
}
