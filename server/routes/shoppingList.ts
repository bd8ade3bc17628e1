// The shopping list services: one list per user, kept across requests (until a reset), its id
// and its recipe ids, and the deletion of one entry. The demo user's list is seeded with the
// cases the shopping screen must handle. The service logo is served for the mail's picture.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostileText } from '../catalogue/generate';
import type { Catalogue } from '../catalogue/Catalogue';
import type { Recipe } from '../catalogue/types';
import { Envelope, HttpError, Reply, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { recipeCases } from './recipe';

export const CREATE_LIST_PATH = '/shoppingList/createShoppingList';
export const LIST_RECIPES_PATH = '/shoppingList/getShoppingListRecipesForPhone';
export const DELETE_PATH = '/shoppingList/deleteRecipeFromShoppingList';
export const LOGO_PATH = '/images/Velmora_Logo_Titlebar.png';
export const SHOPPING_CONTROL_PATH = '/__test__/shoppingList';
export const UNDERSCORE_CATEGORY = 'Dairy_and_Eggs';
export const SHOPPING_AREA = 'shoppingLists';
const LIST_ID_BASE = 7000;

export interface ShoppingList {
  id: number;
  recipeIds: number[];
}

export interface StoreLinks {
  recipeId: number;
  estore: string;
  retailStore: string;
}

/** What the seeded list of the demo user holds, for tests. */
export interface ShoppingSeed {
  userId: number;
  listId: number;
  recipeIds: number[];
  /** A recipe of a cookbook outside the user's library. */
  outsideId: number;
  /** The recipe listed twice. */
  twiceId: number;
  /** Two recipes sharing one name. */
  sameNameIds: [number, number];
  sameName: string;
  /** The recipe whose ingredients carry the category with an underscore. */
  underscoreId: number;
  /** The recipe whose name, category and ingredient parts are hostile. */
  hostileId: number;
  /** Listed library recipes whose cookbook's company has an e-store or a retail store, with both addresses. */
  storeLinks: StoreLinks[];
}

interface Lists {
  byUser: Map<number, ShoppingList>;
  seed: ShoppingSeed | null;
}

/** The store addresses of the first company of the recipe's cookbook, when it names either. */
function storeLinksOf(cat: Catalogue, recipe: Recipe): StoreLinks | null {
  const company = cat
    .cookbook(recipe.cookbookId)
    ?.companyIds.map((id) => cat.company(id))
    .find((c) => !!c);
  if (!company || (company.estore.trim() === '' && company.retailStore.trim() === '')) return null;
  return { recipeId: recipe.id, estore: company.estore, retailStore: company.retailStore };
}

function recipesOfLibrary(cat: Catalogue, library: number[], skip: Set<number>): Recipe[] {
  const out: Recipe[] = [];
  for (const id of library) {
    const cb = cat.cookbook(id);
    if (!cb) continue;
    for (const r of cat.recipesOfCookbook(cb)) if (!skip.has(r.id) && !out.includes(r)) out.push(r);
  }
  return out;
}

/** Lays the list's cases over recipes of the demo user's library and seeds the demo's list. */
export function seedShoppingLists(cat: Catalogue, taken: number[]): Lists {
  const lists: Lists = { byUser: new Map(), seed: null };
  const demo = cat.user(cat.roles.demo);
  if (!demo) return lists;
  const own = recipesOfLibrary(cat, demo.library, new Set(taken));
  const outside = cat.recipes.find((r) => !demo.library.includes(r.cookbookId));
  if (own.length < 5 || !outside) return lists;
  const [plain, twice, underscore, sameA, sameB] = own.slice(-5);
  const hostile = own[own.length - 6] ?? plain;
  sameB.name = sameA.name;
  const firstPart = underscore.recipeSections[0];
  if (firstPart) for (const ing of firstPart.ingredients.slice(0, 2)) ing.ingCategory = UNDERSCORE_CATEGORY;
  hostile.name = hostileText('Shopping recipe');
  hostile.serve = '2 <b>"x"</b>';
  for (const part of hostile.recipeSections) {
    for (const ing of part.ingredients) {
      ing.ingCategory = hostileText('Aisle');
      ing.quantity = '1 <i>q</i>';
      ing.unit = 'cup <script>alert(1)</script>';
      ing.basicIngredient = hostileText('Basic');
      ing.prepInformation = hostileText('Prep');
    }
  }
  const listId = LIST_ID_BASE + demo.id;
  const recipeIds = [plain.id, twice.id, outside.id, underscore.id, twice.id, sameA.id, sameB.id, hostile.id];
  lists.byUser.set(demo.id, { id: listId, recipeIds: [...recipeIds] });
  lists.seed = {
    userId: demo.id,
    listId,
    recipeIds,
    outsideId: outside.id,
    twiceId: twice.id,
    sameNameIds: [sameA.id, sameB.id],
    sameName: sameA.name,
    underscoreId: underscore.id,
    hostileId: hostile.id,
    storeLinks: [...new Set([plain, twice, underscore, sameA, sameB, hostile])]
      .map((r) => storeLinksOf(cat, r))
      .filter((l): l is StoreLinks => l !== null),
  };
  return lists;
}

function listsOf(state: ServerState): Lists {
  return state.area<Lists>(SHOPPING_AREA, () => {
    const cases = recipeCases(state);
    return seedShoppingLists(state.catalogue, cases ? Object.values(cases.ids) : []);
  });
}

/** The user's one list, made empty on first use; other routes (adding a recipe) share it. */
export function shoppingListOf(state: ServerState, userId: number): ShoppingList {
  const lists = listsOf(state);
  let list = lists.byUser.get(userId);
  if (!list) {
    list = { id: LIST_ID_BASE + userId, recipeIds: [] };
    lists.byUser.set(userId, list);
  }
  return list;
}

/** The list named by `sl_id`, which must be the user's own. */
function ownList(state: ServerState, req: ServiceRequest, userId: number): ShoppingList | null {
  const list = shoppingListOf(state, userId);
  return wholeNumberField(req, 'sl_id') === list.id ? list : null;
}

let logo: Buffer | null = null;

function logoBytes(): Buffer {
  if (!logo) {
    const here = dirname(fileURLToPath(import.meta.url));
    logo = readFileSync(join(here, '../../resources/images/Velmora_Logo_Titlebar.png'));
  }
  return logo;
}

export function register(router: Router, state: ServerState): void {
  listsOf(state);
  state.onReset(() => listsOf(state));

  router.any(CREATE_LIST_PATH, (req) => {
    const user = state.requireUser(req, 'uid');
    return Envelope.result({ shoppingListId: shoppingListOf(state, user.id).id });
  });

  router.any(LIST_RECIPES_PATH, (req) => {
    const user = state.requireUser(req, 'uid');
    const list = ownList(state, req, user.id);
    if (!list) return Envelope.failure('No such shopping list');
    return Reply.json({
      success: true,
      result: list.recipeIds.map((id) => ({ recipe_id: id, name: state.catalogue.recipe(id)?.name ?? '' })),
    });
  });

  router.any(DELETE_PATH, (req) => {
    const user = state.requireUser(req, 'uid');
    const list = ownList(state, req, user.id);
    if (!list) return Envelope.failure('No such shopping list');
    const recipeId = wholeNumberField(req, 'recipeId');
    const at = recipeId === null ? -1 : list.recipeIds.indexOf(recipeId);
    if (at < 0) return Envelope.failure('The recipe is not on the list');
    list.recipeIds.splice(at, 1);
    return Envelope.success();
  });

  router.get(LOGO_PATH, () =>
    Reply.bytes(logoBytes(), 'image/png', { 'cache-control': 'public, max-age=3600' }),
  );

  // Test control of this area; answers only where the test control API is mounted.
  router.any(SHOPPING_CONTROL_PATH, (req) => {
    if (!router.knows('/__test__/reset')) return Reply.text('Not Found', 404);
    const json = req.json as { userId?: unknown; recipeIds?: unknown } | undefined;
    if (json && typeof json === 'object') {
      const userId = Number(json.userId);
      if (!Number.isInteger(userId) || !Array.isArray(json.recipeIds))
        throw new HttpError(400, 'userId and recipeIds expected');
      shoppingListOf(state, userId).recipeIds = json.recipeIds.map(Number);
    }
    const lists = listsOf(state);
    return Reply.json({ seed: lists.seed, lists: Object.fromEntries(lists.byUser) });
  });
}
