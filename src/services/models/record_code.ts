// Fast forms of a record's reading steps, made once per record as code of
// its own declared keys: named property reads and one object literal give
// the engine one shape per record, which makes long lists of rows several
// times quicker to read than a loop over the keys. Where an engine does not
// allow code to be made at run time (a strict content policy), each step is
// the plain loop instead, with the same outcome.
//
// Only the app's own key names go into the code, each written as a JSON text.
import type { JsonObject } from './record';

/** The kind of each field as the checker needs it. */
export type CheckKind = 'text' | 'integer' | 'boolean' | 'null' | 'list';

/** Reached for a value of the wrong kind (throws) and for each list (gives the read list). */
export interface CheckHooks {
  wrong(index: number, value: unknown): never;
  list(index: number, value: unknown): unknown[];
}

/** Counts the declared keys present, checks each value's kind, and reads lists in place. */
export type PresentChecker = (json: JsonObject, hooks: CheckHooks) => number;
/** A new object of the declared keys alone, a missing key as null. */
export type DeclaredCopier = (json: JsonObject) => JsonObject;

const TESTS: Record<Exclude<CheckKind, 'list'>, string> = {
  text: 'typeof v !== "string"',
  integer: 'typeof v !== "number" || !Number.isInteger(v)',
  boolean: 'typeof v !== "boolean"',
  null: 'true',
};

function made<T>(keys: readonly string[], code: () => T, loop: () => T, allowCode: boolean): T {
  // "__proto__" in an object literal would set the prototype instead of a key.
  if (!allowCode || keys.includes('__proto__')) return loop();
  try {
    return code();
  } catch {
    return loop();
  }
}

export function presentChecker(keys: readonly string[], kinds: readonly CheckKind[], allowCode = true): PresentChecker {
  return made(
    keys,
    () => {
      const steps = keys.map((key, i) => {
        const at = `j[${JSON.stringify(key)}]`;
        const check =
          kinds[i] === 'list' ? `${at} = h.list(${i}, v);` : `if (${TESTS[kinds[i] as Exclude<CheckKind, 'list'>]}) h.wrong(${i}, v);`;
        return `v = ${at}; if (v !== undefined) { n++; if (v !== null) { ${check} } }`;
      });
      return new Function('j', 'h', `let n = 0, v; ${steps.join(' ')} return n;`) as PresentChecker;
    },
    () => (json, hooks) => {
      let present = 0;
      for (let i = 0; i < keys.length; i++) {
        const value = json[keys[i]];
        if (value === undefined) continue;
        present++;
        if (value === null) continue;
        const kind = kinds[i];
        if (kind === 'list') json[keys[i]] = hooks.list(i, value);
        else if (
          kind === 'null' ||
          (kind === 'text'
            ? typeof value !== 'string'
            : kind === 'boolean'
              ? typeof value !== 'boolean'
              : typeof value !== 'number' || !Number.isInteger(value))
        )
          hooks.wrong(i, value);
      }
      return present;
    },
    allowCode,
  );
}

export function declaredCopier(keys: readonly string[], allowCode = true): DeclaredCopier {
  return made(
    keys,
    () => {
      const fields = keys.map((k) => `${JSON.stringify(k)}: j[${JSON.stringify(k)}] ?? null`);
      return new Function('j', `return { ${fields.join(', ')} };`) as DeclaredCopier;
    },
    () => (json) => {
      const out: JsonObject = {};
      for (const key of keys) out[key] = json[key] ?? null;
      return out;
    },
    allowCode,
  );
}
