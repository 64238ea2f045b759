/**
 * Reading stored and downloaded records (the save, the configuration) through a schema that
 * repairs field by field. What the schema keeps, it keeps in the record's own field order.
 */
import * as v from 'valibot';

export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (x: unknown): x is PlainRecord => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A JSON object (never a list) with these fields; fields it does not list pass as they are. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<PlainRecord>(isPlainRecord), v.looseObject(entries));
}

/** JSON text parsed, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try { return JSON.parse(text); } catch { return undefined; }
}

/** Whether two parsed JSON values hold the same data, whatever the order of their fields. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameData(x, b[i]));
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const ka = Object.keys(a).filter((k) => a[k] !== undefined);
  const kb = Object.keys(b).filter((k) => b[k] !== undefined);
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && sameData(a[k], b[k]));
}

export interface ReadRecord<T> {
  /** The record as read: the stored object itself when nothing changed. */
  record: T;
  /** Top-level fields that the schema filled, repaired or dropped. */
  changed: string[];
}

/**
 * Runs a parsed object through a repairing schema (fields that fail fall back, unknown fields
 * pass). A field whose repair is undefined is dropped; fields keep the stored order and new ones
 * follow in the schema's order. Throws only when the schema itself rejects the object.
 */
export function readRecord<S extends v.GenericSchema<unknown, PlainRecord>>(schema: S, stored: PlainRecord): ReadRecord<v.InferOutput<S>> {
  const out = v.parse(schema, stored);
  const keys = [...Object.keys(stored), ...Object.keys(out).filter((k) => !Object.hasOwn(stored, k))];
  const changed = keys.filter((k) => !sameData(stored[k], out[k]));
  if (changed.length === 0) return { record: stored as v.InferOutput<S>, changed };
  const record: PlainRecord = {};
  for (const k of keys) if (out[k] !== undefined) record[k] = out[k];
  return { record: record as v.InferOutput<S>, changed };
}
