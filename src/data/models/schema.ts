// One declaration per model gives its reader and its writer. The reading rules:
// - text: a string as it stands; absent or null gives undefined; any other value fails the parse.
// - textForm: the value's text form (12 gives "12"); absent or null gives "null".
// - integer: a JSON integer as it stands; absent or null gives undefined; anything else (also "1") fails.
// - realFromText: absent gives 0; otherwise the text form parsed as a decimal number.
// - textList: a list whose elements are all strings; absent gives undefined.
// - asIs: the value unchanged.
// - nested / listOf: built only when the key holds a value, which must be a map (a list of maps).
// The writer emits the keys in declaration order; scalars always (absent as null), nested values only when present.

export class ModelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelError';
  }
}

export interface Field<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  /** Nested records and lists of records are left out of the written map when absent. */
  omitWhenAbsent?: boolean;
}

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, want: string, v: unknown): never {
  throw new ModelError(`"${key}" should be ${want}, got ${Array.isArray(v) ? 'list' : typeof v}`);
}

export const text: Field<string | undefined> = {
  read: (v, key) => (v == null ? undefined : typeof v === 'string' ? v : fail(key, 'text', v)),
  write: (v) => v ?? null,
};

export const textForm: Field<string> = {
  read: (v, key) => {
    if (v == null) return 'null';
    if (typeof v === 'object') fail(key, 'a scalar', v);
    return String(v);
  },
  write: (v) => v,
};

export const integer: Field<number | undefined> = {
  read: (v, key) =>
    v == null ? undefined : Number.isInteger(v) ? (v as number) : fail(key, 'an integer', v),
  write: (v) => v ?? null,
};

export const realFromText: Field<number> = {
  read: (v, key) => {
    if (v == null) return 0;
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v)) return Number(v);
    return fail(key, 'a decimal number', v);
  },
  write: (v) => v,
};

export const textList: Field<string[] | undefined> = {
  read: (v, key) => {
    if (v == null) return undefined;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) fail(key, 'a list of texts', v);
    return [...(v as string[])];
  },
  write: (v) => (v ? [...v] : null),
};

export const asIs: Field<unknown> = {
  read: (v) => (v === null ? undefined : v),
  write: (v) => v ?? null,
};

export interface Model<T> {
  read(json: unknown): T;
  write(value: T): JsonMap;
  /** Reads a JSON text; a text that is not JSON fails like a broken reply. */
  parse(text: string): T;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
type Schema = Record<string, Field<never> | Field<unknown>>;
export type ModelOf<S extends Schema> = { [K in keyof S]: FieldValue<S[K]> };
export type Infer<M> = M extends Model<infer T> ? T : never;

export function nested<T>(model: Model<T>): Field<T | undefined> {
  return {
    read: (v, key) => (v == null ? undefined : isMap(v) ? model.read(v) : fail(key, 'a map', v)),
    write: (v) => (v === undefined ? undefined : model.write(v)),
    omitWhenAbsent: true,
  };
}

export function listOf<T>(model: Model<T>): Field<T[] | undefined> {
  return {
    read: (v, key) => {
      if (v == null) return undefined;
      if (!Array.isArray(v)) fail(key, 'a list', v);
      const out: T[] = [];
      for (const e of v as unknown[]) {
        if (!isMap(e)) fail(key, 'a list of maps', e);
        out.push(model.read(e));
      }
      return out;
    },
    write: (v) => (v === undefined ? undefined : v.map((e) => model.write(e))),
    omitWhenAbsent: true,
  };
}

export function defineModel<S extends Schema>(schema: S): Model<ModelOf<S>> {
  const entries = Object.entries(schema) as [string, Field<unknown>][];
  // Every value read gets a copy of one object holding all the keys: built key by key, an object of this many
  // keys would turn into a hash table, several times larger (lists of a thousand items hold that many).
  const layout: JsonMap = JSON.parse(JSON.stringify(Object.fromEntries(entries.map(([key]) => [key, null]))));
  const model: Model<ModelOf<S>> = {
    read(json) {
      if (!isMap(json)) throw new ModelError('the value should be a map');
      const out: JsonMap = { ...layout };
      for (const [key, field] of entries) out[key] = field.read(json[key], key);
      return out as ModelOf<S>;
    },
    write(value) {
      const out: JsonMap = {};
      const v = value as JsonMap;
      for (const [key, field] of entries) {
        if (field.omitWhenAbsent && v[key] === undefined) continue;
        out[key] = field.write(v[key]);
      }
      return out;
    },
    parse(textValue) {
      let json: unknown;
      try {
        json = JSON.parse(textValue);
      } catch {
        throw new ModelError('the text is not JSON');
      }
      return model.read(json);
    },
  };
  return model;
}

/** A reply envelope: "code" (read by the given rule), "data" (nested or list), "message". */
export function defineEnvelope<C, D>(code: Field<C>, data: Field<D>) {
  return defineModel({ code, data, message: text });
}

/** A text or a number taken as text; absent or null gives undefined. Used where the back end sends either. */
export const looseText: Field<string | undefined> = {
  read: (v, key) =>
    v == null ? undefined : typeof v === 'string' || typeof v === 'number' ? String(v) : fail(key, 'text', v),
  write: (v) => v ?? null,
};
