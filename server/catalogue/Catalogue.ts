/*
 * Holds the catalogue's records in memory and answers lookups and reading-rights questions about
 * them. Records refer to one another by numeric id, so the walk from cookbook to section to recipe
 * goes through id maps that the constructor builds once. The arrays are kept by reference and the
 * maps are not refreshed, so a record pushed into an array later is missed by lookup by id. Access
 * records are searched in their array instead, which is why accessFor can append one and have it
 * found at once.
 */
import type {
  CatalogueFixtures,
  ClassRequest,
  Collection,
  Company,
  Cookbook,
  CookbookAccess,
  CookbookSection,
  Recipe,
  ServiceUser,
  UserRoles,
} from './types';

export interface CatalogueData {
  seed: number;
  users: ServiceUser[];
  roles: UserRoles;
  companies: Company[];
  collections: Collection[];
  cookbooks: Cookbook[];
  sections: CookbookSection[];
  recipes: Recipe[];
  access: CookbookAccess[];
  classRequests: ClassRequest[];
  fixtures: CatalogueFixtures;
}

/**
 * If two items share an id, the later one wins, so ids must be unique within a kind.
 */
function index<T extends { id: number }>(items: T[]): Map<number, T> {
  return new Map(items.map((i) => [i.id, i]));
}

/** The generated data with lookups; routes may change the mutable parts (access, notes, tokens). */
export class Catalogue implements CatalogueData {
  /**
   * Readonly protects the references, not the contents: the arrays can still be pushed to and
   * their records changed.
   */
  readonly seed: number;
  readonly users: ServiceUser[];
  readonly roles: UserRoles;
  readonly companies: Company[];
  readonly collections: Collection[];
  readonly cookbooks: Cookbook[];
  readonly sections: CookbookSection[];
  readonly recipes: Recipe[];
  readonly access: CookbookAccess[];
  readonly classRequests: ClassRequest[];
  readonly fixtures: CatalogueFixtures;
  /** The users' own recipe notes, by `${userId}:${recipeId}`. */
  readonly userNotes = new Map<string, string>();

  private readonly userById: Map<number, ServiceUser>;
  private readonly companyById: Map<number, Company>;
  private readonly collectionById: Map<number, Collection>;
  private readonly cookbookById: Map<number, Cookbook>;
  private readonly sectionById: Map<number, CookbookSection>;
  private readonly recipeById: Map<number, Recipe>;

  constructor(data: CatalogueData) {
    this.seed = data.seed;
    this.users = data.users;
    this.roles = data.roles;
    this.companies = data.companies;
    this.collections = data.collections;
    this.cookbooks = data.cookbooks;
    this.sections = data.sections;
    this.recipes = data.recipes;
    this.access = data.access;
    this.classRequests = data.classRequests;
    this.fixtures = data.fixtures;
    this.userById = index(data.users);
    this.companyById = index(data.companies);
    this.collectionById = index(data.collections);
    this.cookbookById = index(data.cookbooks);
    this.sectionById = index(data.sections);
    this.recipeById = index(data.recipes);
  }

  user(id: number): ServiceUser | undefined {
    return this.userById.get(id);
  }

  /** E-mail addresses compare without regard to case, as the service's sign-in does. */
  userByEmail(email: string): ServiceUser | undefined {
    const e = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === e);
  }

  company(id: number): Company | undefined {
    return this.companyById.get(id);
  }

  collection(id: number): Collection | undefined {
    return this.collectionById.get(id);
  }

  cookbook(id: number): Cookbook | undefined {
    return this.cookbookById.get(id);
  }

  section(id: number): CookbookSection | undefined {
    return this.sectionById.get(id);
  }

  recipe(id: number): Recipe | undefined {
    return this.recipeById.get(id);
  }

  /**
   * Keeps the order of sectionIds and drops ids that match no section, so a dangling id shortens
   * the list instead of leaving a gap.
   */
  sectionsOf(cookbook: Cookbook): CookbookSection[] {
    return cookbook.sectionIds.map((id) => this.sectionById.get(id)).filter((s): s is CookbookSection => !!s);
  }

  recipesOf(section: CookbookSection): Recipe[] {
    return section.recipeIds.map((id) => this.recipeById.get(id)).filter((r): r is Recipe => !!r);
  }

  /** Every recipe of a cookbook in section order, each once. */
  recipesOfCookbook(cookbook: Cookbook): Recipe[] {
    // A recipe listed in two sections is kept at its first place: sections [1, 2] and [3, 1] give
    // 1, 2, 3.
    const seen = new Set<number>();
    const out: Recipe[] = [];
    for (const s of this.sectionsOf(cookbook))
      for (const r of this.recipesOf(s))
        if (!seen.has(r.id)) {
          seen.add(r.id);
          out.push(r);
        }
    return out;
  }

  /**
   * Searches the collections' own lists rather than the cookbook's collectionId, so a cookbook
   * listed twice yields both collections.
   */
  collectionsOf(cookbookId: number): Collection[] {
    return this.collections.filter((c) => c.cookbookIds.includes(cookbookId));
  }

  accessOf(userId: number, cookbookId: number): CookbookAccess | undefined {
    return this.access.find((a) => a.userId === userId && a.cookbookId === cookbookId);
  }

  /** The access record of a user and cookbook, created empty when there is none yet. */
  accessFor(userId: number, cookbookId: number): CookbookAccess {
    let a = this.accessOf(userId, cookbookId);
    if (!a) {
      a = {
        userId,
        cookbookId,
        requestStatus: null,
        isContributor: false,
        isContributorAdded: false,
        adminFlag: false,
      };
      // The new record joins the shared array, so a second call for the same pair returns this
      // object instead of adding a duplicate.
      this.access.push(a);
    }
    return a;
  }

  /**
   * A general admin passes for any cookbook id; other users need the flag on their access record
   * for this one.
   */
  isAdminOf(user: ServiceUser, cookbookId: number): boolean {
    return user.admin || !!this.accessOf(user.id, cookbookId)?.adminFlag;
  }

  /** Whether the user may read the cookbook's content: public, in the library, approved or administered. */
  mayRead(user: ServiceUser | null | undefined, cookbook: Cookbook): boolean {
    // Public cookbooks are answered before the user is looked at, so a visitor who is not signed
    // in can read them.
    if (cookbook.isPublicCookbook) return true;
    if (!user) return false;
    if (user.library.includes(cookbook.id) || this.isAdminOf(user, cookbook.id)) return true;
    // A PENDING or REJECT status gives no right here, nor does a missing record.
    return this.accessOf(user.id, cookbook.id)?.requestStatus === 'APPROVED';
  }

  classRequestOf(userId: number, classId: number): ClassRequest | undefined {
    return this.classRequests.find((r) => r.userId === userId && r.classId === classId);
  }

  /**
   * A missing note reads as an empty string, the same as a note that was saved empty.
   */
  userNote(userId: number, recipeId: number): string {
    return this.userNotes.get(`${userId}:${recipeId}`) ?? '';
  }

  setUserNote(userId: number, recipeId: number, note: string): void {
    this.userNotes.set(`${userId}:${recipeId}`, note);
  }

  recipeCount(): number {
    return this.recipes.length;
  }
}
