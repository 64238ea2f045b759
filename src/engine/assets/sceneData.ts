/**
 * The data format of scenes and prefabs, and its validator.
 *
 *   scene:  { "nodes": [node, ...] }        prefab: { "root": node }
 *   node:   { "name", "active", "x", "y", "angle", "scaleX", "scaleY", "opacity" (0-255),
 *             "color" ("#rrggbb" or "#rrggbbaa"), "width", "height", "anchorX", "anchorY",
 *             "zIndex", "group", "children": [node], "components": [{ "type", "props" }] }
 *   props:  JSON values, or references: { "$node": path }, { "$comp": [path, type] },
 *           { "$prefab": path }, { "$frame": path }, { "$clip": path }, and event handlers
 *           { "target": { "$node": path }, "component", "handler", "customEventData" }.
 *
 * A node path starting with "." or ".." is relative to the node holding the component;
 * any other path starts at the top of the tree ("Canvas/btn"; in a prefab, its root's name).
 */
import { Component } from '../core/Component';
import { Color, Size, Vec2 } from '../core/math';
import { getComponentClass, type ComponentClass } from '../core/registry';
import type { NodeFields, RefKind, Template, TemplateNode, Value } from './template';

export interface ComponentData { type: string; props?: Record<string, unknown> }
export interface NodeDataSpec extends NodeFields {
  children?: NodeDataSpec[];
  components?: ComponentData[];
}
export interface SceneFileData { nodes: NodeDataSpec[] }
export interface PrefabFileData { root: NodeDataSpec }

/** Every fault found in one file, one per line, each naming the file and the field. */
export class DataError extends Error {
  constructor(readonly file: string, readonly problems: string[]) {
    super(problems.map((p) => `${file}: ${p}`).join('\n'));
    this.name = 'DataError';
  }
}

/** Whether the build holds an asset; references to anything else are errors. */
export type ExistsFn = (kind: RefKind, path: string) => boolean;

/**
 * Handed out only when the data had no faults. refs lists each asset once, however many properties
 * point at it.
 */
export interface Compiled {
  template: Template;
  /** Assets the tree points at, to load before it is usable. */
  refs: Array<{ kind: RefKind; path: string }>;
}

/**
 * These share the finite-number check, and NODE_FIELDS takes them in, so a number field added here
 * is accepted in data; applyFields must also copy it to the node.
 */
const NUMBER_FIELDS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity', 'width', 'height', 'anchorX', 'anchorY', 'zIndex'] as const;
const NODE_FIELDS = new Set<string>(['name', 'active', 'color', 'group', 'children', 'components', ...NUMBER_FIELDS]);
const REF_KEYS: Record<string, RefKind> = { $prefab: 'prefab', $frame: 'picture', $clip: 'sound' };
const HANDLER_KEYS = new Set(['target', 'component', 'handler', 'customEventData']);
/** Component fields that belong to the engine, never to data. */
const RESERVED = new Set(['node', 'name', 'typeName', 'isValid', 'enabledInHierarchy', '_loaded', '_enableSent', '_started', '_destroyed', '_enabled']);
const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * Throws DataError on faulty data. Scenes and prefabs differ in their top-level key; the rest is
 * shared in compile.
 */
export function compileScene(file: string, data: unknown, exists: ExistsFn): Compiled {
  return compile(file, data, 'nodes', exists);
}
export function compilePrefab(file: string, data: unknown, exists: ExistsFn): Compiled {
  return compile(file, data, 'root', exists);
}

/**
 * A node taken out of the nested data. Its position in the flat list is its identity: parent and
 * children hold such positions, and the finished template uses the same numbers.
 */
interface Flat {
  spec: Record<string, unknown>;
  parent: number;
  children: number[];
  field: string;
  /** Names from the top, for messages. */
  path: string;
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const typeName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/**
 * Works in stages: flatten the nodes, look up the component classes, then convert property values.
 * A reference may point to a node later in the data, so no value is converted until the first two
 * stages have covered the whole tree. Faults are collected on the way and thrown together at the
 * end.
 */
function compile(file: string, data: unknown, top: 'nodes' | 'root', exists: ExistsFn): Compiled {
  const problems: string[] = [];
  const fail = (field: string, msg: string) => { problems.push(`${field}: ${msg}`); };
  const flat: Flat[] = [];
  const tops: number[] = [];

  if (!isObj(data)) throw new DataError(file, [`expected an object with "${top}", got ${typeName(data)}`]);
  for (const k of Object.keys(data)) if (k !== top) fail(k, `unknown field "${k}"`);
  // Wrapping the root in a list lets one loop serve both formats. A missing root becomes
  // [undefined] and is reported by visit as "root: expected a node object, got undefined".
  const topList = top === 'nodes' ? data.nodes : [data.root];
  if (top === 'nodes' && !Array.isArray(topList)) fail('nodes', `expected an array of nodes, got ${typeName(data.nodes)}`);

  // Pass 1: the shape of every node, flattened so references can be resolved.
  const visit = (spec: unknown, field: string, parent: number): void => {
    if (!isObj(spec)) { fail(field, `expected a node object, got ${typeName(spec)}`); return; }
    // The placeholder is for messages only; findNode compares the raw spec.name.
    const name = typeof spec.name === 'string' ? spec.name : '?';
    const path = parent < 0 ? name : `${flat[parent].path}/${name}`;
    // Pushed before its children are visited, which puts parents ahead of children. buildTemplate
    // needs that order, as it adds each node to a parent that must already exist.
    const idx = flat.push({ spec, parent, children: [], field, path }) - 1;
    if (parent < 0) tops.push(idx); else flat[parent].children.push(idx);
    checkNodeFields(spec, field, fail);
    if (spec.children !== undefined) {
      if (!Array.isArray(spec.children)) fail(`${field}.children`, `expected an array, got ${typeName(spec.children)}`);
      else spec.children.forEach((c, i) => visit(c, `${field}.children[${i}]`, idx));
    }
  };
  if (Array.isArray(topList)) topList.forEach((n, i) => visit(n, top === 'nodes' ? `nodes[${i}]` : 'root', -1));

  // Component classes per node, needed before any "$comp" or handler can be checked.
  const classes: Array<Array<ComponentClass | null>> = flat.map((f) => {
    const list = f.spec.components;
    if (list === undefined) return [];
    if (!Array.isArray(list)) { fail(`${f.field}.components`, `expected an array, got ${typeName(list)}`); return []; }
    // A faulty component gives null instead of being left out, so index ci still matches the data.
    return list.map((c, ci) => {
      const cf = `${f.field}.components[${ci}]`;
      if (!isObj(c)) { fail(cf, `expected {type, props}, got ${typeName(c)}`); return null; }
      for (const k of Object.keys(c)) if (k !== 'type' && k !== 'props') fail(`${cf}.${k}`, `unknown field "${k}"`);
      if (typeof c.type !== 'string') { fail(`${cf}.type`, `expected a component name, got ${typeName(c.type)}`); return null; }
      const cls = getComponentClass(c.type);
      if (!cls) fail(`${cf}.type`, `component "${c.type}" is not registered (node ${f.path})`);
      return cls ?? null;
    });
  });

  // Returns a node index, or a message when the path leads nowhere; callers tell the two apart by
  // typeof. From btn under Canvas, "../hero" goes to Canvas and then to its child hero.
  const findNode = (from: number, p: unknown): number | string => {
    if (typeof p !== 'string' || p === '') return `expected a node path, got ${JSON.stringify(p)}`;
    const parts = p.split('/').filter((s) => s !== '');
    let cur: number;
    let rest: string[];
    if (parts[0] === '.' || parts[0] === '..') { cur = from; rest = parts; }
    else {
      // With duplicate names the first in data order wins, here and among children below.
      const first = tops.find((t) => flat[t].spec.name === parts[0]);
      if (first === undefined) return `no node "${p}"`;
      cur = first; rest = parts.slice(1);
    }
    for (const part of rest) {
      if (part === '.') continue;
      // Stepping above a top node ends the search: from Canvas/btn, "../../.." reaches Canvas,
      // then -1 at the second step.
      if (part === '..') { cur = flat[cur].parent; if (cur < 0) return `no node "${p}"`; continue; }
      const next = flat[cur].children.find((c) => flat[c].spec.name === part);
      if (next === undefined) return `no node "${p}"`;
      cur = next;
    }
    return cur;
  };
  const compOn = (node: number, type: unknown): number | string => {
    const cls = typeof type === 'string' ? getComponentClass(type) : undefined;
    if (!cls) return `component ${JSON.stringify(type)} is not registered`;
    // A subclass counts, so asking for a base class finds a component derived from it; the first
    // match wins. The index points into the node's component list, which buildTemplate creates in
    // the same order.
    const i = classes[node].findIndex((c) => !!c && (c === cls || c.prototype instanceof cls));
    return i < 0 ? `node "${flat[node].path}" has no component "${type}"` : i;
  };

  // Keyed by kind and path, so an asset used twice is listed once, and a picture and a sound of
  // the same path stay apart.
  const refs = new Map<string, { kind: RefKind; path: string }>();
  // Pass 2: property values, references resolved against the tree.
  const value = (v: unknown, field: string, holder: number, def: unknown): Value | null => {
    // def is the property's default on an untouched instance. The class-based cases come first,
    // because a colour is written as a string and would otherwise become a plain literal.
    if (def instanceof Color && typeof v === 'string') {
      if (!HEX.test(v)) { fail(field, `expected a colour "#rrggbb" or "#rrggbbaa", got "${v}"`); return null; }
      return { t: 'color', hex: v };
    }
    if (def instanceof Vec2 && isObj(v) && typeof v.x === 'number' && typeof v.y === 'number') return { t: 'vec2', x: v.x, y: v.y };
    if (def instanceof Size && isObj(v) && typeof v.width === 'number' && typeof v.height === 'number') return { t: 'size', width: v.width, height: v.height };
    // A default of 1 gives 'number' and [] gives 'array'. Null or undefined gives no kind, which
    // leaves the kind unchecked, so a reference can go there.
    const want = def === null || def === undefined ? null : Array.isArray(def) ? 'array' : typeof def;
    if ((want === 'number' || want === 'string' || want === 'boolean' || want === 'array') && typeName(v) !== want) {
      fail(field, `expected ${want}, got ${typeName(v)}`);
      return null;
    }
    // 1e400 in JSON parses to Infinity, and would get past the kind check above.
    if (typeof v === 'number' && !Number.isFinite(v)) { fail(field, 'expected a finite number'); return null; }
    // A null in the data becomes a literal holding null, which keeps it distinct from the bare
    // null that reports a fault.
    if (v === null || typeof v !== 'object') return { t: 'lit', v: v as string | number | boolean | null };
    if (Array.isArray(v)) {
      const items: Value[] = [];
      // Items have no default to compare with, so a list may mix kinds. A failed item is left out,
      // but its fault has been recorded and the shortened list never leaves compile.
      v.forEach((item, i) => { const c = value(item, `${field}[${i}]`, holder, undefined); if (c) items.push(c); });
      return { t: 'arr', items };
    }
    return objectValue(v as Record<string, unknown>, field, holder);
  };
  // Sorts an object into reference, event handler or plain data. A reference must have its $ key
  // alone: { "$node": "a", "x": 1 } falls through the first tests and ends as an unknown
  // reference.
  const objectValue = (v: Record<string, unknown>, field: string, holder: number): Value | null => {
    const keys = Object.keys(v);
    if (keys.length === 1 && keys[0] === '$node') {
      const n = findNode(holder, v.$node);
      if (typeof n === 'string') { fail(field, n); return null; }
      return { t: 'node', node: n };
    }
    if (keys.length === 1 && keys[0] === '$comp') {
      const spec = v.$comp;
      if (!Array.isArray(spec) || spec.length !== 2) { fail(field, 'expected ["node path", "ComponentName"]'); return null; }
      const n = findNode(holder, spec[0]);
      if (typeof n === 'string') { fail(field, n); return null; }
      const c = compOn(n, spec[1]);
      if (typeof c === 'string') { fail(field, c); return null; }
      return { t: 'comp', node: n, comp: c };
    }
    if (keys.length === 1 && keys[0] in REF_KEYS) {
      const kind = REF_KEYS[keys[0]];
      const p = v[keys[0]];
      if (typeof p !== 'string' || !exists(kind, p)) { fail(field, `no ${kind === 'picture' ? 'picture' : kind === 'sound' ? 'sound' : 'prefab'} ${JSON.stringify(p)} in resources`); return null; }
      refs.set(`${kind}:${p}`, { kind, path: p });
      return { t: 'asset', kind, path: p };
    }
    // One key outside the set is enough to keep the object from being read as a handler.
    if (keys.includes('handler') && keys.every((k) => HANDLER_KEYS.has(k))) return handler(v, field, holder);
    const dollar = keys.find((k) => k.startsWith('$'));
    if (dollar) { fail(field, `unknown reference "${dollar}"`); return null; }
    const entries: Array<[string, Value]> = [];
    for (const k of keys) { const c = value(v[k], `${field}.${k}`, holder, undefined); if (c) entries.push([k, c]); }
    return { t: 'obj', entries };
  };
  // Checks target, component, method and data in that order and stops at the first fault, since
  // the method cannot be looked up before the component is found.
  const handler = (v: Record<string, unknown>, field: string, holder: number): Value | null => {
    const t = v.target;
    if (!isObj(t) || typeof t.$node !== 'string') { fail(`${field}.target`, 'expected {"$node": path}'); return null; }
    const n = findNode(holder, t.$node);
    if (typeof n === 'string') { fail(`${field}.target`, n); return null; }
    const c = compOn(n, v.component);
    if (typeof c === 'string') { fail(`${field}.component`, c); return null; }
    if (typeof v.handler !== 'string') { fail(`${field}.handler`, `expected a method name, got ${typeName(v.handler)}`); return null; }
    // This is the class found on the node, which may be a subclass of the one named, so methods
    // the subclass adds are accepted. A class that cannot be created has a null probe and ends in
    // the message below.
    const probe = probeOf(classes[n][c]!);
    if (typeof (probe as unknown as Record<string, unknown>)?.[v.handler] !== 'function') {
      fail(`${field}.handler`, `component "${v.component}" has no method "${v.handler}"`);
      return null;
    }
    const data = v.customEventData ?? '';
    if (typeof data !== 'string') { fail(`${field}.customEventData`, `expected string, got ${typeName(data)}`); return null; }
    return { t: 'handler', node: n, component: v.component as string, handler: v.handler, data };
  };

  // Keeps the order of flat, so the node indices stored in values stay valid in the template.
  const nodes: TemplateNode[] = flat.map((f, i) => {
    // Copied first so that the deletes below do not touch the caller's data.
    const fields = { ...f.spec } as Record<string, unknown>;
    delete fields.children; delete fields.components;
    const comps: TemplateNode['comps'] = [];
    const list = Array.isArray(f.spec.components) ? f.spec.components : [];
    list.forEach((c: unknown, ci: number) => {
      const cls = classes[i][ci];
      if (!cls || !isObj(c)) return;
      const pf = `${f.field}.components[${ci}].props`;
      const props: Array<[string, Value]> = [];
      if (c.props !== undefined && !isObj(c.props)) fail(pf, `expected an object, got ${typeName(c.props)}`);
      else if (c.props) {
        const probe = probeOf(cls);
        if (!probe) { fail(`${f.field}.components[${ci}].type`, `component "${c.type}" could not be created`); return; }
        for (const [key, raw] of Object.entries(c.props)) {
          const field = `${pf}.${key}`;
          const bad = propProblem(probe, key, c.type as string);
          if (bad) { fail(field, bad); continue; }
          const v = value(raw, field, i, (probe as unknown as Record<string, unknown>)[key]);
          if (v) props.push([key, v]);
        }
      }
      comps.push({ cls, props });
    });
    return { parent: f.parent, fields: fields as unknown as NodeFields, comps };
  });

  // Nothing partial gets out: dropped values and components have each left a problem behind.
  if (problems.length) throw new DataError(file, problems);
  return { template: { nodes }, refs: [...refs.values()] };
}

/**
 * Undefined counts as left out, except for the required name. Null does not: "scaleX": null is
 * reported as not a finite number.
 */
function checkNodeFields(spec: Record<string, unknown>, field: string, fail: (f: string, m: string) => void): void {
  for (const k of Object.keys(spec)) if (!NODE_FIELDS.has(k)) fail(`${field}.${k}`, `unknown field "${k}"`);
  if (typeof spec.name !== 'string') fail(`${field}.name`, `expected string, got ${typeName(spec.name)}`);
  if (spec.active !== undefined && typeof spec.active !== 'boolean') fail(`${field}.active`, `expected boolean, got ${typeName(spec.active)}`);
  if (spec.group !== undefined && typeof spec.group !== 'string') fail(`${field}.group`, `expected string, got ${typeName(spec.group)}`);
  if (spec.color !== undefined && (typeof spec.color !== 'string' || !HEX.test(spec.color))) {
    fail(`${field}.color`, `expected a colour "#rrggbb" or "#rrggbbaa", got ${JSON.stringify(spec.color)}`);
  }
  for (const k of NUMBER_FIELDS) {
    const v = spec[k];
    if (v === undefined) continue;
    if (typeof v !== 'number' || !Number.isFinite(v)) { fail(`${field}.${k}`, `expected a finite number, got ${JSON.stringify(v)}`); continue; }
    if (k === 'opacity' && (v < 0 || v > 255)) fail(`${field}.opacity`, `expected 0 to 255, got ${v}`);
    if (k === 'zIndex' && !Number.isInteger(v)) fail(`${field}.zIndex`, `expected a whole number, got ${v}`);
  }
}

/**
 * Null records a class whose constructor threw, so it is not tried again; this is why probeOf asks
 * has() instead of testing the stored value. The instances are shared between compiles and must
 * stay unchanged.
 */
const probes = new WeakMap<ComponentClass, Component | null>();
/** One untouched instance per class: its fields tell which property names the data may set. */
function probeOf(cls: ComponentClass): Component | null {
  if (!probes.has(cls)) {
    let p: Component | null = null;
    try { p = new cls(); } catch { p = null; }
    probes.set(cls, p);
  }
  return probes.get(cls)!;
}

function propProblem(probe: Component, key: string, type: string): string | null {
  // The in operator also sees inherited members, so the engine's own fields have to be refused by
  // name.
  if (RESERVED.has(key) || !(key in probe)) return `component "${type}" has no property "${key}"`;
  const rec = probe as unknown as Record<string, unknown>;
  // Finds the nearest declaration, on the instance or up its prototypes, stopping before
  // Component.prototype. Assigning to a getter without a setter would throw when the template is
  // built.
  for (let o: object | null = probe; o && o !== Component.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.get && !d.set) return `property "${key}" of component "${type}" is read-only`;
    break;
  }
  if (typeof rec[key] === 'function') return `"${key}" of component "${type}" is a method, not a property`;
  return null;
}
