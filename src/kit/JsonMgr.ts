/** Copies of plain data. */
export const JsonMgr = {
  /**
   * An independent deep copy of records, lists and plain values. Objects keep their
   * prototype (a copied Vec2 is still a Vec2) and shared or cyclic references stay shared
   * inside the copy.
   */
  deepClone<T>(value: T): T {
    return copy(value, new Map()) as T;
  },
};

function copy(v: unknown, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const done = seen.get(v);
  if (done !== undefined) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const item of v) out.push(copy(item, seen));
    return out;
  }
  const out = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
  seen.set(v, out);
  for (const key of Object.keys(v)) out[key] = copy((v as Record<string, unknown>)[key], seen);
  return out;
}
