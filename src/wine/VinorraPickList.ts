// The Vinorra pick list: opening it by a selector button, and the row tap that writes the choice,
// keeps its id, resets the levels below and asks for the next level's values. Buttons are found by
// name inside the screen or popup that opened the list.
import { delay } from '../platform/app/Timers';
import type { Model } from '../platform/data/Model';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { Screen } from '../shell/view/Screen';
import { ScreenPopup } from '../shell/view/ScreenPopup';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import { CommonOverlayViewSommelier } from './view/Vinorra/CommonOverlayViewSommelier';

export const PICK_LIST_ID = 'commonOverlayViewId1';
export const APP_TITLE = 'Velmora';
export const PLEASE_WAIT = 'Please wait...';
export const ANY = 'Any';
export const PICK_DELAY_MS = 500;
export const SERVICE_FAILED = 'Web service call failed.';
export const CATEGORIES_FAILED = 'Error fetching wine categories.';
export const VARIETALS_FAILED = 'Error fetching wine varietals.';
export const SELECT_ALL_TEXT = 'Please select all 3 combinations.';
export const NO_DATA_TEXT = 'No data found.';

/** The store's record with exactly this name, never one that merely begins with it. */
export function listedRecord(storeId: string, name: string | undefined): Model | undefined {
  return getStore(storeId)
    ?.getRange()
    .find((r) => String(r.get('name') ?? '') === name);
}

export type PickMode =
  | 'Course'
  | 'Wine Category'
  | 'Wine Varietals'
  | 'Pairings Course'
  | 'Food Category'
  | 'Primary Ingredient'
  | 'Preparation'
  | 'Sauce'
  | 'Modifier'
  | 'Herb';

interface ModeSpec {
  storeId: string;
  title: string;
  zIndex: number;
  courseSize: boolean;
}

/** What each mode lists, its title, the stacking order of its mask and whether it takes the course size. */
export const PICK_MODES: Readonly<Record<PickMode, ModeSpec>> = {
  Course: { storeId: 'courseStore', title: 'Course', zIndex: 20, courseSize: true },
  'Wine Category': { storeId: 'wineCategoryStore', title: 'Wine Category', zIndex: 20, courseSize: false },
  'Wine Varietals': {
    storeId: 'wineVarietalListStoreId',
    title: 'Wine Varietals',
    zIndex: 20,
    courseSize: false,
  },
  'Pairings Course': { storeId: 'courseStore', title: 'Course', zIndex: 20, courseSize: true },
  'Food Category': { storeId: 'foodCategoryStore', title: 'Food Category', zIndex: 20, courseSize: false },
  'Primary Ingredient': {
    storeId: 'primaryIngredientStore',
    title: 'Primary Ingredient',
    zIndex: 20,
    courseSize: false,
  },
  Preparation: { storeId: 'preparationStore', title: 'Preparation', zIndex: 20, courseSize: false },
  Sauce: { storeId: 'sauceStore', title: 'Sauce', zIndex: 1000, courseSize: false },
  Modifier: { storeId: 'modifierStore', title: 'Modifier', zIndex: 1000, courseSize: false },
  Herb: { storeId: 'herbStore', title: 'Herb', zIndex: 1000, courseSize: false },
};

export function isPickMode(mode: unknown): mode is PickMode {
  return typeof mode === 'string' && Object.hasOwn(PICK_MODES, mode);
}

// ---- pure rules ----

export interface PickItem {
  id: unknown;
  name: string;
}

const blankToEmpty = (v: unknown): unknown => (v === undefined || v === null || v === '' ? '' : v);

/** The items of a reply's `data`, each read as {id, name}; anything but a list reads as none. */
export function readItems(data: unknown): PickItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    const o = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    return { id: blankToEmpty(o.id), name: String(blankToEmpty(o.name)) };
  });
}

export type ReplyOutcome =
  { kind: 'transport' } | { kind: 'unreadable' } | { kind: 'answered'; success: boolean; data: unknown };

/** What a reply body says: its envelope's status and data, or unreadable without one. */
export function readReply(body: string): ReplyOutcome {
  const decoded = tryDecode<{ result?: unknown }>(body);
  const result = decoded && typeof decoded === 'object' ? decoded.result : undefined;
  if (!result || typeof result !== 'object') return { kind: 'unreadable' };
  const r = result as { status?: unknown; data?: unknown };
  return { kind: 'answered', success: r.status === 'success', data: r.data };
}

/** Button changes by button name: a new text, enabled or disabled; keys left out stay. */
export type ButtonPlan = Record<string, { text?: string; disabled?: boolean }>;

function put(plan: ButtonPlan, name: string, change: { text?: string; disabled?: boolean }): void {
  plan[name] = { ...plan[name], ...change };
}

/** After a course's categories: the store decides the two buttons on success, the choice then resets them. */
export function coursePlan(chosen: string, success: boolean, categories: number): ButtonPlan {
  const plan: ButtonPlan = {};
  if (success) {
    put(plan, 'wineCategoryBtn', { disabled: categories === 0 });
    put(plan, 'wineVarietalBtn', { disabled: categories === 0 });
  }
  put(plan, 'courseBtn', { text: chosen });
  if (chosen === ANY) {
    put(plan, 'wineCategoryBtn', { disabled: true });
    put(plan, 'wineVarietalBtn', { disabled: true });
  } else {
    put(plan, 'wineCategoryBtn', { text: ANY });
    put(plan, 'wineVarietalBtn', { text: ANY, disabled: true });
  }
  return plan;
}

/** After a category's varietals. */
export function categoryPlan(chosen: string): ButtonPlan {
  const plan: ButtonPlan = { wineCategoryBtn: { text: chosen } };
  put(plan, 'wineVarietalBtn', chosen === ANY ? { disabled: true } : { text: ANY, disabled: false });
  return plan;
}

/** After a pairings course's food categories; `courseText` is what the course button reads. */
export function pairingsCoursePlan(courseText: string): ButtonPlan {
  if (courseText === ANY) return { foodCategory: { disabled: true }, primaryIngredient: { disabled: true } };
  return {
    foodCategory: { text: ANY, disabled: false },
    primaryIngredient: { text: ANY, disabled: true },
  };
}

/** After a food category's primary ingredients. */
export function foodCategoryPlan(chosen: string): ButtonPlan {
  const plan: ButtonPlan = { foodCategory: { text: chosen } };
  put(plan, 'primaryIngredient', chosen === ANY ? { disabled: true } : { text: ANY, disabled: false });
  return plan;
}

/** The lists of reply C that fill the refinement stores, in the order they are filled. */
export const PAIRING_LISTS: ReadonlyArray<readonly [string, string]> = [
  ['foodCategories', 'foodCategoryStore'],
  ['preparations', 'preparationStore'],
  ['sauces', 'sauceStore'],
  ['modifiers', 'modifierStore'],
  ['herbs', 'herbStore'],
];

/** The turns of the picks that ask for a next level: a reply counts only while no newer pick at its level or above. */
export class PickTurns {
  private readonly serials = new Map<string, number[]>();

  private static readonly LEVELS: Partial<Record<PickMode, readonly [string, number]>> = {
    Course: ['varietals', 0],
    'Wine Category': ['varietals', 1],
    'Pairings Course': ['pairing', 0],
    'Food Category': ['pairing', 1],
  };

  /** Records a pick and returns its turn. */
  take(mode: PickMode): number[] {
    const [chain, level] = PickTurns.LEVELS[mode] ?? ['', 0];
    const s = this.serials.get(chain) ?? [0, 0];
    s[level] += 1;
    this.serials.set(chain, s);
    return s.slice(0, level + 1);
  }

  /** Whether the pick of this turn is still the latest at its level and above. */
  isCurrent(mode: PickMode, turn: readonly number[]): boolean {
    const [chain] = PickTurns.LEVELS[mode] ?? [''];
    const s = this.serials.get(chain) ?? [];
    return turn.every((n, i) => s[i] === n);
  }
}

// ---- the flow ----

type TextButton = Component & {
  setText?: (t: string) => unknown;
  getText?: () => unknown;
};

const turns = new PickTurns();
/** The screen or popup each open pick list was opened from. */
const openers = new WeakMap<Component, Component>();

/** The screen or popup holding a control. */
export function openerOf(cmp: Component): Component {
  let top = cmp;
  for (let c: Component | null = cmp; c; c = c.getParent()) {
    if (c instanceof Screen || c instanceof ScreenPopup) return c;
    top = c;
  }
  return top;
}

function buttonIn(opener: Component | undefined, name: string): TextButton | undefined {
  if (!opener || opener.isDestroyed) return undefined;
  const found = (opener as Component & { down?: (s: string) => Component | null }).down?.(`[name=${name}]`);
  return found && !found.isDestroyed ? (found as TextButton) : undefined;
}

export function buttonText(opener: Component | undefined, name: string): string | undefined {
  const b = buttonIn(opener, name);
  return b?.getText ? String(b.getText() ?? '') : undefined;
}

function applyPlan(opener: Component | undefined, plan: ButtonPlan): void {
  for (const [name, change] of Object.entries(plan)) {
    const b = buttonIn(opener, name);
    if (!b) continue;
    if (change.text !== undefined) b.setText?.(change.text);
    if (change.disabled !== undefined) b.setDisabled(change.disabled);
  }
}

function emptyStore(id: string): void {
  getStore(id)?.removeAll();
}

function fillStore(id: string, items: PickItem[]): number {
  const store = getStore(id);
  if (!store) return 0;
  if (items.length > 0) store.add(items.map((i) => ({ id: i.id, name: i.name })));
  return store.getCount();
}

async function ask(path: string, params: Array<[string, string]>): Promise<ReplyOutcome> {
  try {
    const response = await HttpClient.request({ url: serviceBaseUrl() + path, method: 'GET', params });
    return readReply(response.responseText);
  } catch {
    return { kind: 'transport' };
  }
}

interface Pick {
  mode: PickMode;
  id: unknown;
  name: string;
  opener: Component | undefined;
}

/** Sends a pick's request and applies its reply, unless a newer pick has overtaken it. */
function request(
  pick: Pick,
  path: string,
  params: Array<[string, string]>,
  answered: (success: boolean, data: unknown) => void,
): void {
  const turn = turns.take(pick.mode);
  void ask(path, params).then((outcome) => {
    if (!turns.isCurrent(pick.mode, turn)) {
      console.log(`${pick.mode} reply for "${pick.name}" dropped: a newer pick came first`);
      return;
    }
    if (outcome.kind === 'transport') {
      Msg.alert(APP_TITLE, SERVICE_FAILED);
      return;
    }
    if (outcome.kind === 'unreadable') {
      console.log(`${pick.mode} reply for "${pick.name}" dropped: not a result reply`);
      return;
    }
    answered(outcome.success, outcome.data);
  });
}

const idText = (id: unknown): string => String(id ?? '');

/** Runs the pick of one row in the popup's mode. */
export function dispatchPick(mode: unknown, record: Model, opener: Component | undefined): void {
  if (!isPickMode(mode)) {
    console.warn(`pick list mode "${String(mode)}" is not known`);
    return;
  }
  const pick: Pick = { mode, id: record.get('id'), name: String(record.get('name') ?? ''), opener };
  switch (mode) {
    case 'Course':
      GlobalUtil.setCourseId(pick.id as string);
      emptyStore('wineCategoryStore');
      request(pick, 'winePairing/getWineCategories', [['query', idText(pick.id)]], (success, data) => {
        const count = success ? fillStore('wineCategoryStore', readItems(data)) : 0;
        if (!success) Msg.alert(APP_TITLE, CATEGORIES_FAILED);
        applyPlan(opener, coursePlan(pick.name, success, count));
      });
      return;
    case 'Wine Category':
      emptyStore('wineVarietalListStoreId');
      request(
        pick,
        'winePairing/getWineVarietal',
        [
          ['query', idText(pick.id)],
          ['query2', idText(GlobalUtil.getCourseId())],
        ],
        (success, data) => {
          if (success) fillStore('wineVarietalListStoreId', readItems(data));
          else Msg.alert(APP_TITLE, VARIETALS_FAILED);
          applyPlan(opener, categoryPlan(pick.name));
        },
      );
      return;
    case 'Pairings Course':
      applyPlan(opener, { course: { text: pick.name } });
      GlobalUtil.setCourseId(pick.id as string);
      for (const [, storeId] of PAIRING_LISTS) emptyStore(storeId);
      request(
        pick,
        'winePairing/getFoodCategoriesAndBestWineDataForIpad',
        [['course', idText(pick.id)]],
        (success, data) => {
          if (success && Array.isArray(data) && data.length === 1 && data[0] && typeof data[0] === 'object') {
            const one = data[0] as Record<string, unknown>;
            for (const [list, storeId] of PAIRING_LISTS) fillStore(storeId, readItems(one[list]));
          }
          if (!success) Msg.alert(APP_TITLE, VARIETALS_FAILED);
          applyPlan(opener, pairingsCoursePlan(buttonText(opener, 'course') ?? pick.name));
        },
      );
      return;
    case 'Food Category':
      GlobalUtil.setFoodCategoryId(pick.id as string);
      emptyStore('primaryIngredientStore');
      request(
        pick,
        'winePairing/getPrimaryIngredientsAndBestWineDataForIpad',
        [
          ['course', idText(GlobalUtil.getCourseId())],
          ['foodCategory', idText(pick.id)],
        ],
        (success, data) => {
          if (success) fillStore('primaryIngredientStore', readItems(data));
          else Msg.alert(APP_TITLE, VARIETALS_FAILED);
          applyPlan(opener, foodCategoryPlan(pick.name));
        },
      );
      return;
    case 'Wine Varietals':
      applyPlan(opener, { wineVarietalBtn: { text: pick.name } });
      return;
    case 'Primary Ingredient':
      applyPlan(opener, { primaryIngredient: { text: pick.name } });
      // The result list keeps its glasses until it is drawn again.
      CommonUtil.setRecipeToWinePairingObject('');
      return;
    default:
      applyPlan(opener, { [`${mode.toLowerCase()}Btn`]: { text: pick.name } });
  }
}

/** Item tap of the pick list: the pick in the popup's mode, then the popup goes. */
export function doFetchListVinorra(
  _list: Component,
  _index: number,
  _target: unknown,
  record: Model,
  _event?: unknown,
): void {
  const popup = getCmp(PICK_LIST_ID) as CommonOverlayViewSommelier | undefined;
  try {
    dispatchPick(popup?.getSelectedMode(), record, popup ? openers.get(popup) : undefined);
  } finally {
    popup?.hide();
    popup?.destroy();
  }
}

/** The course lists' own size: taller on tablets, shorter on low Android phone windows. */
function applyCourseSize(popup: CommonOverlayViewSommelier): void {
  const list = popup.getList();
  if (CommonUtil.isTablet()) {
    popup.setHeight(186);
    popup.setConfig('baseCls', 'modelPanelBgCourseClsForTab');
    list?.setHeight(129);
    list?.setMargin('10px 0');
  } else if (Device.get().info.getOs() === 'android' && Viewport.getWindowHeight() < 1000) {
    popup.setHeight(184);
    list?.setMargin('10px 0');
  }
}

/** Opens the pick list of a mode by its button: under a window mask, after a short pause. */
export function openVinorraPickList(button: Component, mode: PickMode): void {
  const spec = PICK_MODES[mode];
  Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: spec.zIndex });
  destroyById(PICK_LIST_ID);
  const opener = openerOf(button);
  delay(() => {
    try {
      if (button.isDestroyed) return;
      const popup = openPopup(
        CommonOverlayViewSommelier,
        { store: getStore(spec.storeId) ?? null, selectedMode: mode },
        { by: button },
      );
      if (spec.courseSize) applyCourseSize(popup);
      openers.set(popup, opener);
      popup.getTitleLabel()?.setText(spec.title);
    } finally {
      Mask.hideWindow();
    }
  }, PICK_DELAY_MS);
}
