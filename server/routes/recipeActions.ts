// The recipe screen's actions: adding one recipe to the user's library, the recipe scaled to a
// number of servings, the user's note on a recipe, and adding a recipe to the shopping list.
import { cookbookJson, recipeJson, sectionJson } from '../catalogue/json';
import type { Recipe } from '../catalogue/types';
import { baseAddress, Envelope, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { shoppingListOf } from './shoppingList';

export const PURCHASE_PATH = '/user/purchaseItem';
export const SCALE_PATH = '/recipe/getRecipeById';
export const NOTE_PATH = '/userRecipeNote/addUserNote';
export const SAVE_TO_LIST_PATH = '/shoppingList/saveRecipeInShoppingList';

export const ALREADY_IN_LIBRARY = 'This recipe is already in your library.';
export const NO_SUCH_RECIPE = 'No such recipe.';
export const BAD_SERVINGS = 'The number of servings must be a whole number from 1.';

/** Recipes each user added one by one, by user id. */
export function purchasedRecipes(state: ServerState): Map<number, Set<number>> {
  return state.area('purchasedRecipes', () => new Map<number, Set<number>>());
}

function refusal(message: string) {
  return Envelope.result({ message }, 'failure', message);
}

/** A quantity times a factor, kept short; texts that are no number stay as they are. */
export function scaledQuantity(quantity: string, factor: number): string {
  const text = String(quantity ?? '').trim();
  const fraction = /^(\d+)\s*\/\s*(\d+)$/.exec(text);
  const value = fraction ? Number(fraction[1]) / Number(fraction[2]) : Number(text);
  if (text === '' || !Number.isFinite(value)) return quantity;
  return String(Math.round(value * factor * 100) / 100);
}

/** The recipe with every quantity scaled from its own servings to `servings`. */
export function scaledRecipe(recipe: Recipe, servings: number): Recipe {
  const own = Number.parseInt(recipe.serve, 10);
  const factor = servings / (Number.isFinite(own) && own > 0 ? own : 4);
  return {
    ...recipe,
    serve: String(servings),
    recipeSections: recipe.recipeSections.map((p) => ({
      ...p,
      ingredients: p.ingredients.map((i) => ({ ...i, quantity: scaledQuantity(i.quantity, factor) })),
    })),
  };
}

function recipeOf(state: ServerState, req: ServiceRequest, field: string): Recipe | undefined {
  return state.catalogue.recipe(wholeNumberField(req, field) ?? -1);
}

export function register(router: Router, state: ServerState): void {
  router.get(PURCHASE_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const recipe = recipeOf(state, req, 'itemId');
    const cb = recipe ? cat.cookbook(recipe.cookbookId) : undefined;
    if (!recipe || !cb || !cat.mayRead(user, cb)) return refusal(NO_SUCH_RECIPE);
    const mine = purchasedRecipes(state);
    const bought = mine.get(user.id) ?? new Set<number>();
    if (bought.has(recipe.id) || user.library.includes(cb.id)) return refusal(ALREADY_IN_LIBRARY);
    bought.add(recipe.id);
    mine.set(user.id, bought);
    const opts = { base: baseAddress(req), user };
    const reply = cookbookJson(cat, cb, opts);
    // Only the sections that list the recipe carry it, first in their recipes.
    reply.section = cat
      .sectionsOf(cb)
      .filter((s) => s.recipeIds.includes(recipe.id))
      .map((s) => ({
        ...sectionJson(cat, s, opts),
        recipes: [{ ...recipeJson(cat, recipe, opts, s.id), isPurchased: true }],
      }));
    return Envelope.result(reply);
  });

  router.get(SCALE_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const recipe = recipeOf(state, req, 'id');
    const cb = recipe ? state.catalogue.cookbook(recipe.cookbookId) : undefined;
    if (!recipe || !cb || !state.catalogue.mayRead(user, cb)) return refusal(NO_SUCH_RECIPE);
    const opts = { base: baseAddress(req), user };
    if (req.fields.get('scale') !== 'true') return Envelope.result(recipeJson(state.catalogue, recipe, opts));
    const servings = wholeNumberField(req, 'quantity');
    if (servings === null || servings < 1) return refusal(BAD_SERVINGS);
    return Envelope.result(recipeJson(state.catalogue, scaledRecipe(recipe, servings), opts));
  });

  router.get(NOTE_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const recipe = recipeOf(state, req, 'recipeId');
    if (!recipe) return refusal(NO_SUCH_RECIPE);
    state.catalogue.setUserNote(user.id, recipe.id, req.fields.get('notes') ?? '');
    return Envelope.result({ recipeId: recipe.id });
  });

  router.get(SAVE_TO_LIST_PATH, (req) => {
    const user = state.requireUser(req, 'uid');
    // The list the shopping area keeps and its screen reads.
    const list = shoppingListOf(state, user.id);
    if (wholeNumberField(req, 'sl_id') !== list.id) return refusal('No such shopping list.');
    const recipe = recipeOf(state, req, 'recipeId');
    if (!recipe) return refusal(NO_SUCH_RECIPE);
    list.recipeIds.push(recipe.id);
    return Envelope.result({ shoppingListId: list.id, recipeId: recipe.id });
  });
}
