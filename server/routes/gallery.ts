/*
 * Serves the cookbook gallery, the plain lists of collections and cookbooks, and the details of
 * one cookbook. The two lists are open to anyone, while the gallery and the details have the user
 * confirmed first. Cookbooks in the gallery and in the details pass through the same conversion,
 * so a change to their members reaches both replies. Stored picture paths become full addresses
 * based on the request being answered.
 */
import type { Catalogue } from '../catalogue/Catalogue';
import type { Cookbook } from '../catalogue/types';
import { baseAddress, Envelope, Reply, wholeNumberField } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const COLLECTION_LIST_PATH = '/user/getCollectionList';
export const GALLERY_PATH = '/user/getAllCollectionsForGalleryForPhone';
export const COOKBOOK_LIST_PATH = '/user/getAllCookbooksOfVelmora';
export const COOKBOOK_DETAILS_PATH = '/user/getCookbookDetailsByCookbookId';

export const NO_SUCH_COLLECTION = 'No such collection.';
export const NO_SUCH_COOKBOOK = 'No such cookbook.';

/**
 * An empty path stays empty, so "no picture" is not turned into the bare base address, and a path
 * that already has a scheme is kept. Otherwise the two are simply joined: no slash is added, so
 * the path has to bring its own.
 */
function absolute(base: string, path: string): string {
  if (!path || /^[a-z]+:/i.test(path)) return path;
  return base + path;
}

/** A cookbook as the gallery and the details reply carry it: no sections, pictures absolute. */
export function galleryCookbookJson(cb: Cookbook, base: string) {
  return {
    id: cb.id,
    name: cb.name,
    description: cb.description,
    medium_image: absolute(base, cb.medium_image),
    large_image: absolute(base, cb.large_image),
    isPublicCookbook: cb.isPublicCookbook,
    showInfoIcon: cb.showInfoIcon,
  };
}

function cookbooksOf(cat: Catalogue, ids: number[]): Cookbook[] {
  // Ids without a cookbook are dropped, and the rest keep the order in which the collection lists
  // them.
  return ids.map((id) => cat.cookbook(id)).filter((cb): cb is Cookbook => !!cb);
}

export function register(router: Router, state: ServerState): void {
  // The list is the same for everybody: names only, in the catalogue's order.
  router.get(COLLECTION_LIST_PATH, () =>
    Reply.json({ collectionList: state.catalogue.collections.map((c) => ({ id: c.id, name: c.name })) }),
  );

  // Every collection with its cookbooks, so a cookbook listed twice shows in both.
  router.post(GALLERY_PATH, (req) => {
    state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const requested = wholeNumberField(req, 'collectionId');
    // The requested collection is only checked for existence; the reply holds all collections
    // whichever one was named. Comparing with null lets an id of 0 go on to the lookup.
    if (requested === null || !cat.collection(requested)) return Envelope.failure(NO_SUCH_COLLECTION);
    const base = baseAddress(req);
    return Envelope.success({
      collection: cat.collections.map((c) => ({
        id: c.id,
        cookbooks: cookbooksOf(cat, c.cookbookIds).map((cb) => galleryCookbookJson(cb, base)),
      })),
    });
  });

  // Every cookbook of the service's publishers, by title.
  router.get(COOKBOOK_LIST_PATH, () => {
    // Sorts a copy, because sorting in place would reorder the catalogue's own array for other
    // readers. Equal titles are ordered by id, which keeps the result stable.
    const list = [...state.catalogue.cookbooks]
      .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.id - b.id)
      .map((cb) => ({ id: cb.id, name: cb.name }));
    return Reply.json({ cookbooksList: list });
  });

  router.post(COOKBOOK_DETAILS_PATH, (req) => {
    state.requireUser(req, 'userId');
    const cb = state.catalogue.cookbook(wholeNumberField(req, 'cookbookId') ?? -1);
    // No success flag is sent on this route, so a client tells the outcome by whether response is
    // present.
    if (!cb) return Reply.json({ message: NO_SUCH_COOKBOOK });
    return Reply.json({
      response: { ...galleryCookbookJson(cb, baseAddress(req)), collectionId: cb.collectionId },
    });
  });
}
