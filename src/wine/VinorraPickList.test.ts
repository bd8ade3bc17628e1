import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../platform/data/Model';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import type { HttpResponse } from '../platform/http/HttpResponse';
import { HttpFailure } from '../platform/http/HttpResponse';
import { Button } from '../platform/ui/Button';
import { Container } from '../platform/ui/Container';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { useScreenStack } from '../../test-support/shell';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import {
  CATEGORIES_FAILED,
  PickTurns,
  SERVICE_FAILED,
  VARIETALS_FAILED,
  coursePlan,
  dispatchPick,
  listedRecord,
  readItems,
  readReply,
} from './VinorraPickList';

useScreenStack();

const STORES = [
  'courseStore',
  'wineCategoryStore',
  'wineVarietalListStoreId',
  'foodCategoryStore',
  'preparationStore',
  'sauceStore',
  'modifierStore',
  'herbStore',
  'primaryIngredientStore',
];

interface Sent {
  url: string;
  params: unknown;
  answer: (body: string) => void;
  fail: () => void;
}
let sent: Sent[] = [];
let alerts: string[] = [];

beforeEach(() => {
  for (const id of STORES) new Store({ storeId: id, fields: ['id', 'name'] });
  sent = [];
  alerts = [];
  vi.spyOn(HttpClient, 'request').mockImplementation(
    (options) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const response = (text: string, status = 200): HttpResponse => ({
          status,
          statusText: '',
          responseText: text,
          headers: {},
          timedOut: false,
        });
        sent.push({
          url: options.url,
          params: options.params,
          answer: (body) => resolve(response(body)),
          fail: () => reject(new HttpFailure(response('', 0))),
        });
      }),
  );
  vi.spyOn(Msg, 'alert').mockImplementation((_title, text) => {
    alerts.push(String(text));
    return undefined as never;
  });
});

afterEach(() => {
  for (const id of StoreManager.getIds()) StoreManager.unregister(id);
  Mask.hideWindow();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const store = (id: string) => StoreManager.lookup(id)!;
const names = (id: string) =>
  store(id)
    .getRange()
    .map((r) => r.get('name'));
const ok = (data: unknown) => JSON.stringify({ result: { status: 'success', message: '', data } });
const refused = JSON.stringify({ result: { status: 'failure', message: 'no', data: [] } });
const row = (id: unknown, name: string) => new Model({ id, name });

/** A screen holding the named selector buttons, each reading "Any". */
function screenWith(...buttonNames: string[]): Container {
  return new Container({
    items: buttonNames.map((name) => new Button({ name, text: 'Any' })),
  });
}

function state(screen: Container, name: string): [string, boolean] {
  const b = screen.down<Button>(`[name=${name}]`)!;
  return [String(b.getText()), b.isDisabled()];
}

describe('reading replies', () => {
  it('takes the envelope status and items; anything else is unreadable', () => {
    expect(readReply(ok([{ id: 1, name: 'A' }]))).toEqual({
      kind: 'answered',
      success: true,
      data: [{ id: 1, name: 'A' }],
    });
    expect(readReply(refused)).toMatchObject({ kind: 'answered', success: false });
    expect(readReply('<html>oops</html>')).toEqual({ kind: 'unreadable' });
    expect(readReply('{"success":true}')).toEqual({ kind: 'unreadable' });
    expect(readItems([{ id: 2 }, { name: null, id: '' }, 'x'])).toEqual([
      { id: 2, name: '' },
      { id: '', name: '' },
      { id: '', name: '' },
    ]);
    expect(readItems({ id: 1 })).toEqual([]);
  });
});

describe('the Course pick (wine varietals screen, reply A)', () => {
  it('keeps the id, empties the categories, asks for them and enables the next level on success', async () => {
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    store('wineCategoryStore').add({ id: 99, name: 'old' });
    screen.down<Button>('[name=wineCategoryBtn]')!.setDisabled(true);
    dispatchPick('Course', row(7, 'Dessert'), screen);
    expect(GlobalUtil.getCourseId()).toBe(7);
    expect(store('wineCategoryStore').getCount()).toBe(0);
    expect(sent[0].url).toMatch(/winePairing\/getWineCategories$/);
    expect(sent[0].params).toEqual([['query', '7']]);
    sent[0].answer(ok([{ id: 1, name: 'Red <b>' }]));
    await settle();
    expect(names('wineCategoryStore')).toEqual(['Red <b>']);
    expect(state(screen, 'courseBtn')).toEqual(['Dessert', false]);
    expect(state(screen, 'wineCategoryBtn')).toEqual(['Any', false]);
    expect(state(screen, 'wineVarietalBtn')).toEqual(['Any', true]);
    expect(alerts).toEqual([]);
  });

  it.each([
    // reply, chosen name -> category, varietal buttons, message
    ['empty', ok([]), 'Dessert', ['Any', true], ['Any', true], []],
    ['refused', refused, 'Dessert', ['Any', false], ['Any', true], [CATEGORIES_FAILED]],
    ['"Any" still asks', ok([{ id: 1, name: 'Red' }]), 'Any', ['Cat', true], ['Var', true], []],
  ])('%s', async (_case, body, chosen, category, varietal, messages) => {
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    screen.down<Button>('[name=wineCategoryBtn]')!.setText('Cat');
    screen.down<Button>('[name=wineVarietalBtn]')!.setText('Var');
    dispatchPick('Course', row(3, chosen), screen);
    expect(sent).toHaveLength(1);
    sent[0].answer(body);
    await settle();
    expect(state(screen, 'courseBtn')[0]).toBe(chosen);
    expect(state(screen, 'wineCategoryBtn')).toEqual(category);
    expect(state(screen, 'wineVarietalBtn')).toEqual(varietal);
    expect(alerts).toEqual(messages);
  });

  it.each([
    ['a transport failure says so and changes no button', (s: Sent) => s.fail(), [SERVICE_FAILED]],
    ['a reply that is not JSON is dropped', (s: Sent) => s.answer('<html>500</html>'), []],
  ])('%s', async (_case, reply, messages) => {
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    dispatchPick('Course', row(3, 'Dessert'), screen);
    reply(sent[0]);
    await settle();
    expect(alerts).toEqual(messages);
    expect(state(screen, 'courseBtn')).toEqual(['Any', false]);
    expect(store('wineCategoryStore').getCount()).toBe(0);
    // The kept id is the new one whatever came back.
    expect(GlobalUtil.getCourseId()).toBe(3);
  });

  it('a reply overtaken by a newer course pick is dropped; the newer one counts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    dispatchPick('Course', row(1, 'Starter'), screen);
    dispatchPick('Course', row(2, 'Dessert'), screen);
    sent[1].answer(ok([{ id: 20, name: 'Sweet' }]));
    await settle();
    sent[0].answer(ok([{ id: 10, name: 'Dry' }]));
    await settle();
    expect(names('wineCategoryStore')).toEqual(['Sweet']);
    expect(state(screen, 'courseBtn')[0]).toBe('Dessert');
    expect(GlobalUtil.getCourseId()).toBe(2);
    expect(log.mock.calls.some(([line]) => /dropped/.test(String(line)))).toBe(true);
  });

  it('a reply after its screen is gone fills its store and touches no destroyed button', async () => {
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    const button = screen.down<Button>('[name=courseBtn]')!;
    const setText = vi.spyOn(button, 'setText');
    dispatchPick('Course', row(1, 'Starter'), screen);
    screen.destroy();
    sent[0].answer(ok([{ id: 10, name: 'Dry' }]));
    await settle();
    expect(names('wineCategoryStore')).toEqual(['Dry']);
    expect(setText).not.toHaveBeenCalled();
  });
});

describe('the Wine Category pick (reply B)', () => {
  it.each([
    ['success', ok([{ id: 5, name: 'Pinot' }]), 'Red', ['Red', ['Any', false]], ['Pinot'], []],
    ['empty still enables the varietals', ok([]), 'Red', ['Red', ['Any', false]], [], []],
    ['refused', refused, 'Red', ['Red', ['Any', false]], [], [VARIETALS_FAILED]],
    ['"Any" disables the varietals', ok([]), 'Any', ['Any', ['Var', true]], [], []],
  ])('%s', async (_case, body, chosen, [category, varietal], stored, messages) => {
    GlobalUtil.setCourseId(4);
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    screen.down<Button>('[name=wineVarietalBtn]')!.setText('Var');
    store('wineVarietalListStoreId').add({ id: 1, name: 'old' });
    dispatchPick('Wine Category', row(9, chosen), screen);
    expect(store('wineVarietalListStoreId').getCount()).toBe(0);
    expect(sent[0].params).toEqual([
      ['query', '9'],
      ['query2', '4'],
    ]);
    sent[0].answer(body);
    await settle();
    expect(state(screen, 'wineCategoryBtn')[0]).toBe(category);
    expect(state(screen, 'wineVarietalBtn')).toEqual(varietal);
    expect(names('wineVarietalListStoreId')).toEqual(stored);
    expect(alerts).toEqual(messages);
  });

  it('a category reply overtaken by a newer course pick is dropped', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = screenWith('courseBtn', 'wineCategoryBtn', 'wineVarietalBtn');
    dispatchPick('Wine Category', row(9, 'Red'), screen);
    dispatchPick('Course', row(2, 'Dessert'), screen);
    sent[0].answer(ok([{ id: 5, name: 'Pinot' }]));
    await settle();
    expect(store('wineVarietalListStoreId').getCount()).toBe(0);
    expect(state(screen, 'wineCategoryBtn')[0]).toBe('Any');
  });

  it('the varietal pick only writes its button', () => {
    const screen = screenWith('wineVarietalBtn');
    dispatchPick('Wine Varietals', row(5, 'Pinot Noir'), screen);
    expect(state(screen, 'wineVarietalBtn')[0]).toBe('Pinot Noir');
    expect(sent).toEqual([]);
  });
});

describe('the Pairings Course pick (reply C)', () => {
  const one = {
    foodCategories: [{ id: 1, name: 'Fish' }],
    preparations: [{ id: 2, name: 'Grilled' }],
    sauces: [{ id: 3, name: 'Pesto' }],
    modifiers: [{ id: 4, name: 'Spicy' }],
    herbs: [{ id: 5, name: 'Basil' }],
  };
  const five = ['foodCategoryStore', 'preparationStore', 'sauceStore', 'modifierStore', 'herbStore'];

  it.each([
    [
      'one object fills all five stores',
      ok([one]),
      'Main',
      ['Fish', 'Grilled', 'Pesto', 'Spicy', 'Basil'],
      [],
    ],
    ['two objects fill none', ok([one, one]), 'Main', [], []],
    ['no object fills none', ok([]), 'Main', [], []],
    ['refused', refused, 'Main', [], [VARIETALS_FAILED]],
  ])('%s', async (_case, body, chosen, stored, messages) => {
    const screen = screenWith('course', 'foodCategory', 'primaryIngredient');
    screen.down<Button>('[name=foodCategory]')!.setDisabled(true);
    for (const id of five) store(id).add({ id: 0, name: 'old' });
    dispatchPick('Pairings Course', row(6, chosen), screen);
    // The course button and id change at the tap.
    expect(state(screen, 'course')[0]).toBe(chosen);
    expect(GlobalUtil.getCourseId()).toBe(6);
    expect(five.every((id) => store(id).getCount() === 0)).toBe(true);
    expect(sent[0].params).toEqual([['course', '6']]);
    sent[0].answer(body);
    await settle();
    expect(five.flatMap(names)).toEqual(stored);
    expect(state(screen, 'foodCategory')).toEqual(['Any', false]);
    expect(state(screen, 'primaryIngredient')).toEqual(['Any', true]);
    expect(alerts).toEqual(messages);
  });

  it('"Any" disables the two levels below and leaves their texts', async () => {
    const screen = screenWith('course', 'foodCategory', 'primaryIngredient');
    screen.down<Button>('[name=foodCategory]')!.setText('Fish');
    dispatchPick('Pairings Course', row(1, 'Any'), screen);
    sent[0].answer(ok([one]));
    await settle();
    expect(state(screen, 'foodCategory')).toEqual(['Fish', true]);
    expect(state(screen, 'primaryIngredient')).toEqual(['Any', true]);
  });
});

describe('the Food Category pick (reply D) and the picks without a request', () => {
  it.each([
    ['success', ok([{ id: 8, name: 'Salmon' }]), 'Fish', ['Any', false], ['Salmon'], []],
    ['refused', refused, 'Fish', ['Any', false], [], [VARIETALS_FAILED]],
    ['"Any"', ok([]), 'Any', ['Pi', true], [], []],
  ])('%s', async (_case, body, chosen, primary, stored, messages) => {
    GlobalUtil.setCourseId(6);
    const screen = screenWith('course', 'foodCategory', 'primaryIngredient');
    screen.down<Button>('[name=primaryIngredient]')!.setText('Pi');
    dispatchPick('Food Category', row(11, chosen), screen);
    expect(GlobalUtil.getFoodCategoryId()).toBe(11);
    expect(sent[0].params).toEqual([
      ['course', '6'],
      ['foodCategory', '11'],
    ]);
    sent[0].answer(body);
    await settle();
    expect(state(screen, 'foodCategory')[0]).toBe(chosen);
    expect(state(screen, 'primaryIngredient')).toEqual(primary);
    expect(names('primaryIngredientStore')).toEqual(stored);
    expect(alerts).toEqual(messages);
  });

  it('a primary ingredient empties the refinement; the four refinements only write their buttons', () => {
    const popup = screenWith('primaryIngredient', 'preparationBtn', 'sauceBtn', 'modifierBtn', 'herbBtn');
    CommonUtil.setRecipeToWinePairingObject({ preparation: 'a', modifier: 'b', sauce: 'c', herb: 'd' });
    dispatchPick('Primary Ingredient', row(1, 'Salmon'), popup);
    expect(CommonUtil.getRecipeToWinePairingObject()).toBe('');
    for (const [mode, name] of [
      ['Preparation', 'preparationBtn'],
      ['Sauce', 'sauceBtn'],
      ['Modifier', 'modifierBtn'],
      ['Herb', 'herbBtn'],
    ] as const) {
      dispatchPick(mode, row(2, `${mode} pick`), popup);
      expect(state(popup, name)[0]).toBe(`${mode} pick`);
    }
    expect(state(popup, 'primaryIngredient')[0]).toBe('Salmon');
    expect(sent).toEqual([]);
  });
});

describe('pure parts', () => {
  it('the course plan follows the store only on success', () => {
    expect(coursePlan('X', true, 0)).toEqual({
      wineCategoryBtn: { disabled: true, text: 'Any' },
      wineVarietalBtn: { disabled: true, text: 'Any' },
      courseBtn: { text: 'X' },
    });
    expect(coursePlan('X', false, 0).wineCategoryBtn).toEqual({ text: 'Any' });
  });

  it('turns: a pick above or at the level overtakes, one below does not', () => {
    const turns = new PickTurns();
    const course = turns.take('Course');
    const category = turns.take('Wine Category');
    expect(turns.isCurrent('Course', course)).toBe(true);
    turns.take('Wine Category');
    expect(turns.isCurrent('Course', course)).toBe(true);
    expect(turns.isCurrent('Wine Category', category)).toBe(false);
    const food = turns.take('Food Category');
    turns.take('Course');
    // The other screen's chain is apart.
    expect(turns.isCurrent('Food Category', food)).toBe(true);
    expect(turns.isCurrent('Course', course)).toBe(false);
  });
  it('a listed record is found by its whole name, never by a name it begins', () => {
    store('primaryIngredientStore').add([
      { id: 1, name: 'Beef Stew' },
      { id: 2, name: 'Beef' },
    ]);
    expect(listedRecord('primaryIngredientStore', 'Beef')?.get('id')).toBe(2);
    expect(listedRecord('primaryIngredientStore', 'Bee')).toBeUndefined();
    expect(listedRecord('primaryIngredientStore', undefined)).toBeUndefined();
    expect(listedRecord('noSuchStore', 'Beef')).toBeUndefined();
  });
});
