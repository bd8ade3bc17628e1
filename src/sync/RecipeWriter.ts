// Adds one recipe downloaded from the recipe screen to the library, with its book and
// section rows where the library lacks them.
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import {
  bookRow,
  hasRecipes,
  INSERT_BOOK,
  INSERT_BOOK_SECTION,
  INSERT_SECTION,
  listOf,
  plain,
  queueInsert,
  queueRecipeRows,
  sectionRow,
  strict,
} from './CookbookWriter';
import { WebSyncDataUtil, type CookbookJson } from './WebSyncDataUtil';

type Json = Record<string, unknown>;

export const BOOK_PRESENT = 'SELECT id FROM books WHERE id = ?';
export const SECTION_PRESENT = 'SELECT id FROM sections WHERE id = ?';

/**
 * Queues the presence queries and the first recipe of every section that carries recipes.
 * Presence queries carry no failure handler and missing members throw: either undoes the
 * caller's whole transaction, so a recipe is added whole or not at all.
 */
export function insertDownloadedRecipeIntoTable(tx: SqlTransaction, cookbook: CookbookJson): void {
  const bookId = plain(cookbook.id);
  tx.executeSql(BOOK_PRESENT, [bookId], (t, result) => {
    if (result.rows.length === 0) queueInsert(t, 'books', INSERT_BOOK, bookRow(cookbook, strict));
  });
  for (const section of listOf(cookbook, 'section', `cookbook ${String(cookbook.id)}`, strict)) {
    if (!hasRecipes(section) || section.recipes == null) continue;
    const recipes = listOf(section, 'recipes', `section ${String(section.id)}`, strict);
    if (recipes.length === 0) {
      // Its count promised recipes; skipping it keeps the sections that do carry one.
      console.warn(`section ${String(section.id)} lists no recipe although its count is above 0; skipped`);
      continue;
    }
    const sectionId = plain(section.id);
    tx.executeSql(SECTION_PRESENT, [sectionId], (t, result) => {
      if (result.rows.length > 0) return;
      queueInsert(t, 'sections', INSERT_SECTION, sectionRow(section as Json, strict));
      queueInsert(t, 'books_sections', INSERT_BOOK_SECTION, [bookId, sectionId]);
    });
    queueRecipeRows(tx, bookId, sectionId, recipes[0], strict);
  }
}

export const RecipeWriter = { insertDownloadedRecipeIntoTable };

Object.assign(WebSyncDataUtil, { insertDownloadedRecipeIntoTable });
