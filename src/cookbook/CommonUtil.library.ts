// My Library as members of CommonUtil: its cover panel, the screen shown after the local
// database load, and the reload that precedes it.
import { Viewport } from '../platform/ui/Viewport';
import { delay } from '../platform/app/Timers';
import type { Panel } from '../platform/ui/Panel';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { destroyById, findCurrentToolbar, openScreen, setToolbarItems } from '../shell/view/ScreenSupport';
import { libraryCoverPanel } from './CoverPanel';
import { LibraryView } from './view/LibraryView';
import { unmaskRoot } from '../shell/view/RootNavigation';
import { declaredStore } from './PageRecords';
import { toolbarHeight } from './SharedValues';

// The loads below signal no completion; these waits stand in for it.
export const LIBRARY_SHOW_DELAY_MS = 2000;
export const LIBRARY_RELOAD_DELAY_MS = 4000;

export const libraryCommonUtilMembers = {
  /** A new cover panel (not placed) of the book store's records as they are now. */
  getLibraryPanel(): Panel {
    const books = declaredStore('bookStoreId');
    return libraryCoverPanel(books ? books.getRange() : [], {
      tablet: CommonUtil.isTablet(),
      windowHeight: Viewport.getWindowHeight(),
      toolbarHeight: toolbarHeight(),
    });
  },

  /** Shows a new library screen once the caller's load has had its time. */
  myLibraryViewCallback(): void {
    destroyById('menuOverlayViewId');
    delay(() => {
      try {
        openScreen(LibraryView);
        const toolbar = findCurrentToolbar();
        if (toolbar) setToolbarItems(toolbar, { chooser: false, back: false, menu: true });
      } catch (e) {
        console.error('My Library not shown:', (e as Error).message);
      } finally {
        unmaskRoot();
      }
    }, LIBRARY_SHOW_DELAY_MS);
  },

  /** Reloads the book store from the local database, then shows the library. */
  getMyLibraryData(): void {
    WebSyncData.loadDataFromDbToStore(true, 'books');
    delay(() => CommonUtil.myLibraryViewCallback(), LIBRARY_RELOAD_DELAY_MS);
  },
};

type LibraryMembers = typeof libraryCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends LibraryMembers {}
}

Object.assign(CommonUtil, libraryCommonUtilMembers);
