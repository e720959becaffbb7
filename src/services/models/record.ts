// Reading and writing of the service's reply records.
//
// Every record is declared once, as an ordered table of JSON keys and field
// kinds. From that declaration come its TypeScript type, its reader and its
// writer, so the three can never disagree.
//
// Reading rules: a missing key or JSON null leaves a field empty (null);
// an empty array gives an empty list; unknown keys are ignored (they may
// stay on the object, but are no field and are never written); a value of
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
  /** Checks a parsed reply object and makes it the record itself, missing fields added as null. */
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

/**
 * How a reader finds the declared keys in a reply object. V8 walks the
 * object's own keys fastest (for-in reads each value straight from the
 * object's layout, and a look-up by name costs several times more, an absent
 * key most). Hermes, the phones' engine, is the other way round: its for-in
 * first makes a list of the object's keys, which costs more than looking up
 * the few declared keys by name. Both ways give the same records and the same
 * errors for a reply with one wrong value; with several wrong values, the
 * error names the first in the reply's order or in the declared order.
 */
export type ReadingWay = 'walk keys' | 'by name';

function engineReadingWay(): ReadingWay {
  return typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' ? 'by name' : 'walk keys';
}

export function defineRecord<const F extends Fields>(name: string, fields: F, way: ReadingWay = engineReadingWay()): RecordDef<RecordOf<F>> {
  type R = RecordOf<F>;
  const keys = Object.keys(fields);
  const kinds = keys.map((k) => fields[k]);
  const count = keys.length;
  const positions = new Map(keys.map((key, i) => [key, i]));

  const template: Record<string, unknown> = {};
  for (const key of keys) template[key] = null;

  /** Where a reply's key stands among the declared ones, or -1; `next` (the last one's place plus one) is tried first. */
  function positionOf(key: string, next: number): number {
    if (next < count && keys[next] === key) return next;
    return positions.get(key) ?? -1;
  }

  /** Reads a list's elements in place: the reply's array becomes the record's list. */
  function readList(of: RecordDef<unknown>, key: string, value: unknown): unknown[] {
    if (!Array.isArray(value)) throw wrongKind(name, key, 'list', value);
    const read = of.fromJson;
    const length = value.length;
    for (let i = 0; i < length; i++) {
      const element: unknown = value[i];
      if (typeof element !== 'object' || element === null || Array.isArray(element)) throw wrongKind(name, `${key}[${i}]`, 'object', element);
      value[i] = read(element as JsonObject);
    }
    return value;
  }

  /** Checks a value that is neither null nor a list. */
  function checkScalar(kind: FieldKind, key: string, value: unknown): void {
    switch (kind.kind) {
      case 'text':
        if (typeof value !== 'string') throw wrongKind(name, key, 'text', value);
        return;
      case 'integer':
        if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(name, key, 'integer', value);
        return;
      case 'boolean':
        if (typeof value !== 'boolean') throw wrongKind(name, key, 'boolean', value);
        return;
      case 'null':
        throw wrongKind(name, key, 'null', value);
    }
  }

  /** Fills in as null the declared keys a reply lacks. */
  function fillMissing(json: JsonObject, gaps: readonly number[] | null, next: number, inOrder: boolean): void {
    if (!inOrder) {
      for (const key of keys) if (!Object.prototype.hasOwnProperty.call(json, key)) json[key] = null;
      return;
    }
    // Keys in declared order: the places skipped over are exactly the missing ones.
    if (gaps) for (const g of gaps) json[keys[g]] = null;
    for (let g = next; g < count; g++) json[keys[g]] = null;
  }

  /** Reads by walking the reply's keys: see ReadingWay. */
  function walkKeys(json: JsonObject): R {
    // The reply object becomes the record itself, which spares a copy of
    // every row of a long list. Unknown keys stay on the object: nothing
    // reads them, toJson does not write them, and copying every row without
    // them would cost more than the reading itself.
    let next = 0;
    let present = 0;
    let inOrder = true;
    let gaps: number[] | null = null;
    for (const key in json) {
      const i = positionOf(key, next);
      if (i < 0) continue;
      if (i < next) inOrder = false;
      else for (let g = next; g < i; g++) (gaps ??= []).push(g);
      next = i + 1;
      present++;
      const value = json[key];
      if (value === null) continue;
      const kind = kinds[i];
      // The shared text kind, by far the most common, is checked here first.
      if (kind === text) {
        if (typeof value !== 'string') throw wrongKind(name, key, 'text', value);
      } else if (kind.kind === 'list') json[key] = readList(kind.of, key, value);
      else checkScalar(kind, key, value);
    }
    if (present < count) fillMissing(json, gaps, next, inOrder);
    return json as R;
  }

  /** Reads by looking up each declared key: see ReadingWay. The reply object becomes the record, as above. */
  function byName(json: JsonObject): R {
    // Locals, and a loop that does no more than it must for a text (the usual
    // value): Hermes interprets every step, and reads locals faster than the
    // variables of the enclosing function.
    const declared = keys;
    const declaredKinds = kinds;
    const n = count;
    for (let i = 0; i < n; i++) {
      const value = json[declared[i]];
      if (typeof value !== 'string' || declaredKinds[i] !== text) readOther(json, i, value);
    }
    return json as R;
  }

  /** byName for a record of text fields only (most rows of long lists): one test a field. */
  function textsByName(json: JsonObject): R {
    const declared = keys;
    const n = count;
    for (let i = 0; i < n; i++) {
      const value = json[declared[i]];
      if (typeof value !== 'string') readOther(json, i, value);
    }
    return json as R;
  }

  /** Any value but a text of a text field, by name. */
  function readOther(json: JsonObject, i: number, value: unknown): void {
    if (value === null) return;
    const key = keys[i];
    const kind = kinds[i];
    // Own keys only: an inherited name ("constructor") is no value of the reply.
    if (value === undefined || !Object.prototype.hasOwnProperty.call(json, key)) json[key] = null;
    else if (kind.kind === 'list') json[key] = readList(kind.of, key, value);
    else checkScalar(kind, key, value);
  }

  /**
   * walkKeys for a record of text fields only (the rows of long lists), for
   * the usual reply: every declared key, in declared order, and no other.
   * One comparison and one test a key; a reply of any other form is read
   * again from its start by walkKeys, which this one has left untouched, and
   * the first wrong value in the reply's order is the one both name.
   */
  function textsWalkKeys(json: JsonObject): R {
    const declared = keys;
    let i = 0;
    for (const key in json) {
      if (key !== declared[i]) return walkKeys(json);
      const value = json[key];
      if (typeof value !== 'string' && value !== null) throw wrongKind(name, key, 'text', value);
      i++;
    }
    return i === count ? (json as R) : walkKeys(json);
  }

  const onlyTexts = kinds.every((kind) => kind === text);
  const fromJson = way === 'walk keys' ? (onlyTexts ? textsWalkKeys : walkKeys) : onlyTexts ? textsByName : byName;

  return {
    name,
    keys,
    fromJson,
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
