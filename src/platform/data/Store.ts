import { Observable } from '../app/Observable';
import { matchesExactly, matchesValue } from './Matching';
import { anonymousModel, getModel, Model, type FieldConfig, type ModelClass, type RecordData } from './Model';
import { StoreManager } from './StoreManager';

export type RecordTest = (record: Model, index: number) => boolean;
export type RecordSorter = (a: Model, b: Model) => number;

export interface FilterSpec {
  property: string;
  value: unknown;
  /** Compare equal in kind and value instead of the loose whole-value rule. */
  exactMatch?: boolean;
}

export interface SorterSpec {
  property: string;
  direction?: 'ASC' | 'DESC';
}

export interface StoreConfig {
  storeId?: string;
  model?: ModelClass | string;
  fields?: Array<FieldConfig | string>;
  data?: Array<RecordData | Model>;
  listeners?: Record<string, (...args: any[]) => unknown>;
}

type RecordInput = Model | RecordData;

interface PendingValues {
  values: RecordData[];
  map: ((value: RecordData) => RecordData) | undefined;
}

/**
 * An ordered collection of records of one type. Positions (getAt, find, indexOf, removeAt) count
 * among the records that pass the current filter; getAllCount and getAllRecords see them all.
 */
export class Store extends Observable {
  readonly storeId: string | undefined;
  readonly model: ModelClass;
  private built: Model[] = [];
  /** Values appended by `appendHandedOver` and not made records yet; they follow `built`. */
  private pending: PendingValues | null = null;
  private visible: Model[] | null = null;
  private currentFilter: RecordTest | null = null;

  constructor(config: StoreConfig = {}) {
    super();
    this.storeId = config.storeId;
    this.model = Store.resolveModel(config);
    if (config.listeners) {
      for (const [event, fn] of Object.entries(config.listeners)) this.on(event, fn);
    }
    if (config.data) this.records = config.data.map((d) => this.adopt(d));
    if (this.storeId) StoreManager.register(this);
  }

  private static resolveModel(config: StoreConfig): ModelClass {
    if (typeof config.model === 'function') return config.model;
    if (typeof config.model === 'string') {
      const found = getModel(config.model);
      if (!found) throw new Error(`Unknown record type ${config.model}`);
      return found;
    }
    return anonymousModel(config.fields ?? []);
  }

  /** Every record in order; values still pending become records at this first look. */
  protected get records(): Model[] {
    if (this.pending !== null) this.buildPending();
    return this.built;
  }

  protected set records(list: Model[]) {
    this.pending = null;
    this.built = list;
  }

  private buildPending(): void {
    const { values, map } = this.pending!;
    this.pending = null;
    const built = this.built;
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (v == null) continue;
      const record = new this.model(map ? map(v) : v, { handOver: true });
      record.store = this;
      built.push(record);
    }
  }

  getStoreId(): string | undefined {
    return this.storeId;
  }

  getModel(): ModelClass {
    return this.model;
  }

  /** Turns values into a record of this store's type and makes this store its owner. */
  private adopt(input: RecordInput): Model {
    const record = input instanceof Model ? input : new this.model(input);
    record.store = this;
    return record;
  }

  private release(record: Model): void {
    if (record.store === this) record.store = null;
  }

  private view(): Model[] {
    return this.visible ?? this.records;
  }

  private refilter(): void {
    const test = this.currentFilter;
    this.visible = test ? this.records.filter((r, i) => test(r, i)) : null;
  }

  /** Called by a record when one of its fields changed. */
  afterEdit(record: Model, fieldName: string): void {
    this.fireEvent('update', this, record, fieldName);
  }

  private static toList(inputs: Array<RecordInput | RecordInput[]>): RecordInput[] {
    const out: RecordInput[] = [];
    for (const input of inputs) {
      if (Array.isArray(input)) {
        for (const i of input) if (i != null) out.push(i);
      } else if (input != null) {
        out.push(input);
      }
    }
    return out;
  }

  /** Appends records or value sets; returns the records added. */
  add(...inputs: Array<RecordInput | RecordInput[]>): Model[] {
    // One list (the usual call) goes through as it is; several arguments are flattened first.
    const list = inputs.length === 1 && Array.isArray(inputs[0]) ? inputs[0] : Store.toList(inputs);
    return this.insert(this.records.length, list);
  }

  /**
   * Appends records made from value objects the caller hands over and leaves alone from then on,
   * such as rows fresh from a query: each record keeps its object as its `raw` values, uncopied.
   */
  addHandedOver(values: RecordData[]): Model[] {
    const added: Model[] = [];
    for (const v of values) {
      if (v == null) continue;
      const record = new this.model(v, { handOver: true });
      record.store = this;
      added.push(record);
    }
    return this.placeAdded(this.records.length, added);
  }

  /**
   * Like `addHandedOver`, but the records are made when the store's records are first looked at
   * (all of them at once), so values nobody reads before the next `removeAll` never become
   * records. `map`, when given, turns each value into the record's values at that time. The list
   * is handed over too. Made at once when the store is filtered or someone listens for adds,
   * since both need the records now.
   */
  appendHandedOver<V extends RecordData>(values: V[], map?: (value: V) => RecordData): void {
    if (values.length === 0) return;
    if (this.currentFilter !== null || this.hasListener('add')) {
      this.addHandedOver(map ? values.map((v) => (v == null ? v : map(v))) : values);
      return;
    }
    // A second batch before anyone looked: the first becomes records so each keeps its map.
    if (this.pending !== null) this.buildPending();
    this.pending = { values, map: map as PendingValues['map'] };
  }

  /** Inserts at a position among all records. */
  insert(index: number, inputs: RecordInput | RecordInput[]): Model[] {
    const added = Store.toList([inputs]);
    for (let i = 0; i < added.length; i++) added[i] = this.adopt(added[i]);
    return this.placeAdded(index, added as Model[]);
  }

  private placeAdded(index: number, added: Model[]): Model[] {
    if (added.length === 0) return added;
    const at = Math.max(0, Math.min(index, this.records.length));
    if (at === this.records.length) for (const r of added) this.records.push(r);
    else this.records.splice(at, 0, ...added);
    this.refilter();
    this.fireEvent('add', this, added, at);
    return added;
  }

  removeAll(silent = false): void {
    // Pending values have no records to let go of.
    for (const r of this.built) this.release(r);
    this.records = [];
    this.refilter();
    if (!silent) this.fireEvent('clear', this);
  }

  /** Replaces every record. */
  setData(list: RecordInput[] | null | undefined): void {
    for (const r of this.built) this.release(r);
    this.records = (list ?? []).map((d) => this.adopt(d));
    this.refilter();
    this.fireEvent('refresh', this);
  }

  remove(records: Model | Model[]): Model[] {
    const list = Array.isArray(records) ? records : [records];
    const removed: Model[] = [];
    // positions as they were before this removal
    const before = [...this.view()];
    const indices: number[] = [];
    for (const record of list) {
      const i = this.records.indexOf(record);
      if (i < 0) continue;
      indices.push(before.indexOf(record));
      this.records.splice(i, 1);
      this.release(record);
      removed.push(record);
    }
    if (removed.length === 0) return removed;
    this.refilter();
    this.fireEvent('remove', this, removed, indices);
    return removed;
  }

  removeAt(index: number): Model | undefined {
    const record = this.view()[index];
    if (record) this.remove(record);
    return record;
  }

  /** Records that pass the current filter. */
  getCount(): number {
    return this.view().length;
  }

  getAllCount(): number {
    return this.records.length;
  }

  getAt(index: number): Model | undefined {
    return this.view()[index];
  }

  first(): Model | undefined {
    return this.view()[0];
  }

  last(): Model | undefined {
    const v = this.view();
    return v[v.length - 1];
  }

  /** Filtered records, inclusive of `end` (defaults: all). */
  getRange(start = 0, end?: number): Model[] {
    const v = this.view();
    return v.slice(start, end === undefined ? v.length : end + 1);
  }

  /** The records that pass the current filter, as a new array. */
  getData(): Model[] {
    return [...this.view()];
  }

  getAllRecords(): Model[] {
    return [...this.records];
  }

  indexOf(record: Model | null | undefined): number {
    return record ? this.view().indexOf(record) : -1;
  }

  findBy(test: RecordTest, scope?: unknown, startIndex = 0): number {
    const v = this.view();
    for (let i = Math.max(0, startIndex); i < v.length; i++) {
      if (test.call(scope, v[i], i)) return i;
    }
    return -1;
  }

  /** Position of the first record from `startIndex` whose field equals the value as a whole (or -1). */
  find(field: string, value: unknown, startIndex = 0): number {
    return this.findBy((r) => matchesValue(r.get(field), value), undefined, startIndex);
  }

  findRecord(field: string, value: unknown, startIndex = 0): Model | null {
    return this.view()[this.find(field, value, startIndex)] ?? null;
  }

  /** Like `find`, but the value must be equal in kind too (for ids). */
  findExact(field: string, value: unknown, startIndex = 0): number {
    return this.findBy((r) => matchesExactly(r.get(field), value), undefined, startIndex);
  }

  /** First record among all records whose key equals the id (a number equals its decimal text). */
  getById(id: unknown): Model | null {
    if (id === undefined || id === null || id === '') return null;
    return this.records.find((r) => matchesValue(r.getId(), id)) ?? null;
  }

  /** Visits the filtered records in order; a visitor returning false stops the walk. */
  each(fn: (record: Model, index: number, count: number) => unknown, scope?: unknown): void {
    const v = [...this.view()];
    for (let i = 0; i < v.length; i++) {
      if (fn.call(scope, v[i], i, v.length) === false) break;
    }
  }

  /**
   * Sets the current filter, replacing any earlier one: by field and value, by a list of
   * conditions that must all hold, or by a test.
   */
  filter(fieldOrTest: string | RecordTest | FilterSpec | FilterSpec[], value?: unknown): void {
    let test: RecordTest;
    if (typeof fieldOrTest === 'function') test = fieldOrTest;
    else if (typeof fieldOrTest === 'string') test = (r) => matchesValue(r.get(fieldOrTest), value);
    else {
      const specs = Array.isArray(fieldOrTest) ? fieldOrTest : [fieldOrTest];
      test = (r) =>
        specs.every((s) =>
          s.exactMatch
            ? matchesExactly(r.get(s.property), s.value)
            : matchesValue(r.get(s.property), s.value),
        );
    }
    this.currentFilter = test;
    this.refilter();
    this.fireEvent('refresh', this);
  }

  filterBy(test: RecordTest, scope?: unknown): void {
    this.filter(scope === undefined ? test : (r, i) => test.call(scope, r, i));
  }

  clearFilter(silent = false): void {
    this.currentFilter = null;
    this.visible = null;
    if (!silent) this.fireEvent('refresh', this);
  }

  isFiltered(): boolean {
    return this.currentFilter !== null;
  }

  /** Stable sort of all records: by a field, by a list of sorters, or by a compare function. */
  sort(by: string | SorterSpec | SorterSpec[] | RecordSorter, direction: 'ASC' | 'DESC' = 'ASC'): void {
    let compare: RecordSorter;
    if (typeof by === 'function') compare = by;
    else {
      const specs: SorterSpec[] =
        typeof by === 'string' ? [{ property: by, direction }] : Array.isArray(by) ? by : [by];
      compare = (a, b) => {
        for (const s of specs) {
          const c = compareValues(a.get(s.property), b.get(s.property));
          if (c !== 0) return s.direction === 'DESC' ? -c : c;
        }
        return 0;
      };
    }
    this.records.sort(compare);
    this.refilter();
    this.fireEvent('refresh', this);
  }

  /** Saves changes; memory stores have nothing to save. */
  sync(): void {}

  destroy(): void {
    if (this.storeId && StoreManager.lookup(this.storeId) === this) StoreManager.unregister(this.storeId);
    this.removeAll(true);
    this.clearListeners();
  }
}

function compareValues(a: unknown, b: unknown): number {
  const aEmpty = a === undefined || a === null || a === '';
  const bEmpty = b === undefined || b === null || b === '';
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), undefined, { sensitivity: 'base', numeric: true });
}
