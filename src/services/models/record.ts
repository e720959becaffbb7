// Reading and writing of the service's reply records.
//
// Every record is declared once, as an ordered table of JSON keys and field
// kinds. From that declaration come its TypeScript type, its reader and its
// writer, so the three can never disagree.
//
// Reading rules: a missing key or JSON null leaves a field empty (null);
// an empty array gives an empty list; unknown keys are ignored; a value of
// another kind throws a TypeError naming the record and the key.

type TextKind = { readonly kind: 'text' };
type IntegerKind = { readonly kind: 'integer' };
type BooleanKind = { readonly kind: 'boolean' };
type NullOnlyKind = { readonly kind: 'null' };
type ListKind<R> = { readonly kind: 'list'; readonly of: RecordDef<R> };

export type FieldKind = TextKind | IntegerKind | BooleanKind | NullOnlyKind | ListKind<any>;
export type Fields = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends TextKind
  ? string
  : K extends IntegerKind
    ? number
    : K extends BooleanKind
      ? boolean
      : K extends ListKind<infer R>
        ? R[]
        : never;

/** The record type of a declaration: every field present, null when empty. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };

export type JsonObject = { [key: string]: unknown };

export interface RecordDef<R> {
  readonly name: string;
  readonly keys: readonly string[];
  /** A new record with every field empty but those given. */
  make(values?: Partial<R>): R;
  fromJson(json: JsonObject): R;
  toJson(record: R): JsonObject;
}

/** The record type behind a declaration made with `defineRecord`. */
export type RecordType<D> = D extends RecordDef<infer R> ? R : never;

export const text: TextKind = { kind: 'text' };
export const integer: IntegerKind = { kind: 'integer' };
export const boolean: BooleanKind = { kind: 'boolean' };
export const nullOnly: NullOnlyKind = { kind: 'null' };
export function listOf<R>(of: RecordDef<R>): ListKind<R> {
  return { kind: 'list', of };
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}."${key}": expected ${expected}, got ${describe(value)}`);
}

/** Keys of a parsed JSON object: all its own, as nothing is inherited from Object.prototype. */
function keyCount(object: JsonObject): number {
  let n = 0;
  for (const key in object) if (key !== undefined) n++;
  return n;
}

export function defineRecord<const F extends Fields>(name: string, fields: F): RecordDef<RecordOf<F>> {
  type R = RecordOf<F>;
  const keys = Object.keys(fields);
  const kinds = keys.map((k) => fields[k]);
  const count = keys.length;

  const template: Record<string, unknown> = {};
  for (const key of keys) template[key] = null;

  function readList(of: RecordDef<unknown>, key: string, value: unknown): unknown[] {
    if (!Array.isArray(value)) throw wrongKind(name, key, 'list', value);
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (!isJsonObject(element)) throw wrongKind(name, `${key}[${i}]`, 'object', element);
      list[i] = of.fromJson(element);
    }
    return list;
  }

  return {
    name,
    keys,
    make(values?: Partial<R>): R {
      const out: Record<string, unknown> = { ...template };
      if (values) {
        for (const k of keys) {
          const v = (values as Record<string, unknown>)[k];
          if (v !== undefined) out[k] = v;
        }
      }
      return out as R;
    },
    fromJson(json: JsonObject): R {
      // Check every declared key; when the reply object holds no other keys
      // it becomes the record itself, which spares a copy of every row of a
      // long list.
      let present = 0;
      for (let i = 0; i < count; i++) {
        const key = keys[i];
        const value = json[key];
        if (value === undefined) continue;
        present++;
        if (value === null) continue;
        const kind = kinds[i];
        switch (kind.kind) {
          case 'text':
            if (typeof value !== 'string') throw wrongKind(name, key, 'text', value);
            break;
          case 'integer':
            if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(name, key, 'integer', value);
            break;
          case 'boolean':
            if (typeof value !== 'boolean') throw wrongKind(name, key, 'boolean', value);
            break;
          case 'null':
            throw wrongKind(name, key, 'null', value);
          case 'list':
            json[key] = readList(kind.of, key, value);
            break;
        }
      }
      const plain = Object.getPrototypeOf(json) === Object.prototype;
      if (plain && keyCount(json) === present) {
        // Only declared keys (the usual case): the object becomes the record
        // itself, a missing key filled in as null.
        if (present < count) for (let i = 0; i < count; i++) if (json[keys[i]] === undefined) json[keys[i]] = null;
        return json as R;
      }
      // Unknown keys: a record of the declared keys alone, made from
      // the template so that every such record of a kind shares one shape.
      const out: Record<string, unknown> = { ...template };
      for (let i = 0; i < count; i++) {
        const value = json[keys[i]];
        if (value !== undefined) out[keys[i]] = value;
      }
      return out as R;
    },
    toJson(record: R): JsonObject {
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i];
        const kind = kinds[i];
        const value = (record as Record<string, unknown>)[key] ?? null;
        if (kind.kind === 'list') {
          if (value !== null) out[key] = (value as unknown[]).map((e) => kind.of.toJson(e));
        } else {
          out[key] = value;
        }
      }
      return out;
    },
  };
}
