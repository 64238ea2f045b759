import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import type { ComponentClass } from '../core/registry';
import { Prefab } from './assetTypes';

/** Engine bookkeeping of a component; a copy starts its own life. */
const COMPONENT_STATE = new Set(['node', '_loaded', '_enableSent', '_started', '_destroyed', '_enabled']);

/**
 * A fresh, detached copy of a prefab or of a live node tree: new nodes and components, no array
 * or object shared with the original; references to nodes and components inside the copied
 * tree point into the copy, references outside it (and assets) are kept.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original._build();
  return cloneTree(original);
}

/** Engine bookkeeping and every class's declared runtime state, which a copy starts afresh. */
function keptFresh(cls: Function): Set<string> {
  const out = new Set(COMPONENT_STATE);
  for (let c = cls; c && c !== Component; c = Object.getPrototypeOf(c)) {
    for (const k of (c as typeof Component).runtimeState ?? []) out.add(k);
  }
  return out;
}

function cloneTree(root: Node): Node {
  const map = new Map<object, object>();
  const pairs: Array<[Component, Component]> = [];
  const copyNode = (src: Node): Node => {
    const n = new Node(src.name);
    n.active = src.active;
    n.setPosition(src.x, src.y);
    n.angle = src.angle;
    n.setScale(src.scaleX, src.scaleY);
    n.skewX = src.skewX; n.skewY = src.skewY;
    n.opacity = src.opacity;
    n.color = src.color;
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.zIndex = src.zIndex;
    n.group = src.group;
    map.set(src, n);
    for (const c of src.components) {
      const copy = n.addComponent(c.constructor as ComponentClass);
      map.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const child of src.children) n.addChild(copyNode(child));
    return n;
  };
  const top = copyNode(root);
  // Values are copied once every node and component of the tree has its copy.
  const seen = new Map<object, unknown>();
  const value = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v; // outside the tree
    if (seen.has(v)) return seen.get(v);
    if (v instanceof EventHandler) {
      const h = EventHandler.create(value(v.target) as Node | null, v.component, v.handler, v.customEventData);
      seen.set(v, h);
      return h;
    }
    if (Array.isArray(v)) {
      const a: unknown[] = [];
      seen.set(v, a);
      for (const item of v) a.push(value(item));
      return a;
    }
    if (v instanceof Map) {
      const m = new Map();
      seen.set(v, m);
      for (const [k, item] of v) m.set(value(k), value(item));
      return m;
    }
    if (v instanceof Set) {
      const s = new Set();
      seen.set(v, s);
      for (const item of v) s.add(value(item));
      return s;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const o: Record<string, unknown> = Object.create(proto);
      seen.set(v, o);
      for (const [k, item] of Object.entries(v)) o[k] = value(item);
      return o;
    }
    // Small value types (Vec2, Color, Size, Rect) copy themselves; assets and other objects are shared.
    const clone = (v as { clone?: () => unknown }).clone;
    if (typeof clone === 'function') { const c = clone.call(v); seen.set(v, c); return c; }
    return v;
  };
  const walk = (src: Node) => {
    (map.get(src) as Node).data = value(src.data) as Node['data'];
    for (const c of src.children) walk(c);
  };
  walk(root);
  for (const [src, copy] of pairs) {
    const from = src as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    const skip = keptFresh(src.constructor);
    for (const key of Object.keys(from)) if (!skip.has(key)) to[key] = value(from[key]);
    copy.enabled = src.enabled;
  }
  return top;
}
