import { putAtPath } from '../app/Namespaces';
import type { Store } from './Store';

export type FieldType = 'int' | 'string' | 'boolean' | 'auto';

export interface FieldConfig {
  name: string;
  type?: FieldType;
  defaultValue?: unknown;
}

export interface Field {
  name: string;
  type: FieldType;
  /** Only set when the type declares one; otherwise a missing value is empty (null). */
  hasDefault: boolean;
  defaultValue: unknown;
}

export type RecordData = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const DIGITS = /^[+-]?\d+$/;

/**
 * Converts a value to a field type. An empty value (undefined, null, '') becomes null for every
 * type but `auto`, which keeps what it is given. Values with no conversion rule (a non-numeric
 * text for an int) become empty rather than a wrong number.
 */
export function convertValue(type: FieldType, value: unknown): unknown {
  if (type === 'auto') return value === undefined ? null : value;
  if (isEmpty(value)) return null;
  switch (type) {
    case 'int': {
      if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
      if (typeof value === 'string') {
        const text = value.trim();
        return DIGITS.test(text) ? Number.parseInt(text, 10) : null;
      }
      return null;
    }
    case 'string':
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
        return String(value);
      }
      // Objects have no text form we could trust; they stay as given.
      return value;
    case 'boolean':
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false') return false;
      if (typeof value === 'number') return value !== 0;
      if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
      return Boolean(value);
  }
  return value;
}

let nextInternalId = 1;

/** Whether every field is present in `values` with the value its conversion would give. */
function alreadyConverted(values: RecordData, fields: Field[]): boolean {
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = values[field.name];
    switch (field.type) {
      case 'string':
        if (typeof value === 'string' ? value === '' : value !== null) return false;
        break;
      case 'int':
        if (!(Number.isInteger(value) || value === null)) return false;
        break;
      case 'boolean':
        if (typeof value !== 'boolean') return false;
        break;
      default:
        // A missing auto field becomes null.
        if (value === undefined) return false;
    }
    // An empty value with a default takes the default.
    if (value === null && field.hasDefault) return false;
  }
  return true;
}

// Which names a record type declares, worked out once per type rather than once per record.
const declaredNames = new WeakMap<object, { fields: Field[]; names: Set<string> }>();

function declaredOf(type: typeof Model): Set<string> {
  const known = declaredNames.get(type);
  // Field lists are replaced, not edited, when a type changes them.
  if (known && known.fields === type.fields) return known.names;
  const names = new Set(type.fields.map((f) => f.name));
  declaredNames.set(type, { fields: type.fields, names });
  return names;
}

export interface RecordOptions {
  /**
   * The values object is handed over: nobody changes it afterwards, so the record keeps it as its
   * `raw` values instead of a copy (rows fresh from a query, for instance).
   */
  handOver?: boolean;
}

/** Base record type. Concrete types come from `defineModel`. */
export class Model {
  static modelName = 'Model';
  static fields: Field[] = [];
  static idProperty = 'id';

  // Set in the constructor; no field initialisers, which cost a definition per record.
  /** The values as given at creation, unknown names included. */
  declare readonly raw: RecordData;
  /** Field values after conversion, plus unknown names unchanged. */
  declare readonly data: RecordData;
  /** The store that holds the record (the last one it was added to). */
  declare store: Store | null;
  /** Unique per record, so records without an id stay distinct. */
  declare readonly internalId: number;

  constructor(values?: RecordData | Model | null, options?: RecordOptions) {
    // A record given as values is copied by its data, not by its own members.
    const isRecord = values instanceof Model;
    const given: RecordData = isRecord
      ? values.getData()
      : values && typeof values === 'object'
        ? values
        : {};
    const handOver = isRecord || options?.handOver === true;
    (this as { raw: RecordData }).raw = handOver ? given : { ...given };
    this.store = null;
    (this as { internalId: number }).internalId = nextInternalId++;
    const type = this.constructor as typeof Model;
    const fields = type.fields;
    // Values handed over that already are their fields' values (a query row whose columns have
    // the fields' types, say) serve as the data too, until the first change copies them.
    if (handOver && !isRecord && alreadyConverted(given, fields)) {
      (this as { data: RecordData }).data = given;
      return;
    }
    const data: RecordData = {};
    (this as { data: RecordData }).data = data;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const value = given[field.name];
      data[field.name] =
        isEmpty(value) && field.hasDefault ? field.defaultValue : convertValue(field.type, value);
    }
    const declared = declaredOf(type);
    for (const key in given) {
      if (!declared.has(key) && Object.prototype.hasOwnProperty.call(given, key)) data[key] = given[key];
    }
  }

  static getField(name: string): Field | undefined {
    return this.fields.find((f) => f.name === name);
  }

  get(name: string): any {
    return this.data[name];
  }

  /** Sets one field or several (`set({a: 1, b: 2})`), converted to their types. */
  set(name: string | RecordData, value?: unknown): void {
    if (typeof name === 'object' && name !== null) {
      for (const [key, v] of Object.entries(name)) this.set(key, v);
      return;
    }
    const field = (this.constructor as typeof Model).getField(name);
    const next = field ? convertValue(field.type, value) : value;
    const old = this.data[name];
    if (this.data === this.raw) (this as { data: RecordData }).data = { ...this.raw };
    this.data[name] = next;
    if (old !== next) this.store?.afterEdit(this, name);
  }

  /** A plain copy of the values, safe to change. */
  getData(): RecordData {
    return { ...this.data };
  }

  getId(): unknown {
    return this.data[(this.constructor as typeof Model).idProperty];
  }

  getModelName(): string {
    return (this.constructor as typeof Model).modelName;
  }

  getFields(): Field[] {
    return (this.constructor as typeof Model).fields;
  }
}

export type ModelClass = typeof Model;

const modelsByName = new Map<string, ModelClass>();

function normalizeField(config: FieldConfig | string): Field {
  const c = typeof config === 'string' ? { name: config } : config;
  return {
    name: c.name,
    type: c.type ?? 'auto',
    hasDefault: 'defaultValue' in c && c.defaultValue !== undefined,
    defaultValue: c.defaultValue,
  };
}

/**
 * Defines a record type under its full name (e.g. `app.model.BookModel`), which also makes it
 * reachable at that name on the window unless `expose` is false.
 */
export function defineModel(
  fullName: string,
  fields: Array<FieldConfig | string>,
  options: { idProperty?: string; expose?: boolean } = {},
): ModelClass {
  const normalized = fields.map(normalizeField);
  const Type = class extends Model {};
  Type.modelName = fullName;
  Type.fields = normalized;
  Type.idProperty = options.idProperty ?? 'id';
  Object.defineProperty(Type, 'name', { value: fullName.split('.').pop() ?? fullName });
  modelsByName.set(fullName, Type);
  if (options.expose !== false && fullName.includes('.')) putAtPath(fullName, Type);
  return Type;
}

/** The record type defined under a full name, or its short name when that is unique. */
export function getModel(name: string): ModelClass | undefined {
  const exact = modelsByName.get(name);
  if (exact) return exact;
  const matches = [...modelsByName.entries()].filter(([full]) => full.split('.').pop() === name);
  return matches.length === 1 ? matches[0][1] : undefined;
}

/** A record type built on the fly from field names, for stores declared with fields only. */
export function anonymousModel(fields: Array<FieldConfig | string>): ModelClass {
  const Type = class extends Model {};
  Type.modelName = 'anonymous';
  Type.fields = fields.map(normalizeField);
  return Type;
}
