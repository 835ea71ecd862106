import * as v from 'valibot';

/** Field schemas of the JSON models: every field may be missing or null. */
export const str = v.nullish(v.string());
/** An integral JSON number (72.0 is 72: JavaScript cannot tell them apart). */
export const int = v.nullish(v.pipe(v.number(), v.integer()));
export const dec = v.nullish(v.number());
export const strList = v.nullish(v.array(v.string()));
/** A list of integers (one per chart slot, say); a null element fails the read. */
export const intList = v.nullish(v.array(v.pipe(v.number(), v.integer())));
/** A list of decimals: any JSON number. */
export const decList = v.nullish(v.array(v.number()));
/** A list kept as received, elements unchecked. */
export const rawList = v.nullish(v.array(v.unknown()));
export const listOf = <T>(row: v.GenericSchema<unknown, T>) => v.nullish(v.array(row));

type Writers = Record<string, (value: never) => unknown>;

/**
 * Writes every key in `keys` order, absent ones as null; a key with a writer in `nested`
 * (a list of rows, a nested model) is written by it, element by element for a list.
 */
export function writeKeys(
  model: object,
  keys: readonly string[],
  nested: Writers = {},
): Record<string, unknown> {
  const src = model as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const value = src[k];
    const w = nested[k] as ((x: unknown) => unknown) | undefined;
    if (value === undefined || value === null) out[k] = null;
    else if (w && Array.isArray(value)) out[k] = value.map((x) => w(x));
    else if (w) out[k] = w(value);
    else out[k] = Array.isArray(value) ? [...value] : value;
  }
  return out;
}

const isJsonObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A model schema: a JSON object (never an array) with these keys; others are dropped. */
export function obj<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isJsonObject, 'not a JSON object'), v.object(entries));
}
