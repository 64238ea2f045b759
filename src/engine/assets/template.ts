import { Node } from '../core/Node';
import { Color, Size, Vec2 } from '../core/math';
import { EventHandler } from '../core/EventHandler';
import type { Component } from '../core/Component';
import type { ComponentClass } from '../core/registry';

/** Kinds of asset that tree data may point at. */
export type RefKind = 'prefab' | 'picture' | 'sound';

/** A property value of tree data after validation; built afresh for every copy. */
export type Value =
  | { t: 'lit'; v: string | number | boolean | null }
  | { t: 'node'; node: number }
  | { t: 'comp'; node: number; comp: number }
  | { t: 'asset'; kind: RefKind; path: string }
  | { t: 'handler'; node: number; component: string; handler: string; data: string }
  | { t: 'color'; hex: string }
  | { t: 'vec2'; x: number; y: number }
  | { t: 'size'; width: number; height: number }
  | { t: 'arr'; items: Value[] }
  | { t: 'obj'; entries: Array<[string, Value]> };

export interface NodeFields {
  name: string;
  active?: boolean;
  x?: number; y?: number; angle?: number; scaleX?: number; scaleY?: number;
  opacity?: number; color?: string;
  width?: number; height?: number; anchorX?: number; anchorY?: number;
  zIndex?: number; group?: string;
}

export interface TemplateNode {
  /** Index of the parent in the flat list; -1 for a top node. */
  parent: number;
  fields: NodeFields;
  comps: Array<{ cls: ComponentClass; props: Array<[string, Value]> }>;
}

/** A validated node tree, flat in pre-order (parents before children). */
export interface Template {
  nodes: TemplateNode[];
}

export type AssetLookup = (kind: RefKind, path: string) => unknown;

/** Builds fresh nodes and components from a template; returns the top nodes, detached. */
export function buildTemplate(tpl: Template, lookup: AssetLookup): Node[] {
  const nodes: Node[] = new Array(tpl.nodes.length);
  const comps: Component[][] = new Array(tpl.nodes.length);
  const tops: Node[] = [];
  // First every node and component, so that references in properties can point anywhere in the tree.
  tpl.nodes.forEach((t, i) => {
    const n = new Node(t.fields.name);
    applyFields(n, t.fields);
    if (t.parent < 0) tops.push(n); else nodes[t.parent].addChild(n);
    nodes[i] = n;
    comps[i] = t.comps.map((c) => n.addComponent(c.cls));
  });
  const build = (v: Value): unknown => {
    switch (v.t) {
      case 'lit': return v.v;
      case 'node': return nodes[v.node];
      case 'comp': return comps[v.node][v.comp];
      case 'asset': return lookup(v.kind, v.path);
      case 'handler': return EventHandler.create(nodes[v.node], v.component, v.handler, v.data);
      case 'color': return Color.fromHex(v.hex);
      case 'vec2': return new Vec2(v.x, v.y);
      case 'size': return new Size(v.width, v.height);
      case 'arr': return v.items.map(build);
      case 'obj': {
        const o: Record<string, unknown> = {};
        for (const [k, item] of v.entries) o[k] = build(item);
        return o;
      }
    }
  };
  tpl.nodes.forEach((t, i) => {
    t.comps.forEach((c, ci) => {
      const comp = comps[i][ci] as unknown as Record<string, unknown>;
      for (const [key, v] of c.props) comp[key] = build(v);
    });
  });
  return tops;
}

function applyFields(n: Node, f: NodeFields): void {
  if (f.active !== undefined) n.active = f.active;
  if (f.x !== undefined || f.y !== undefined) n.setPosition(f.x ?? 0, f.y ?? 0);
  if (f.angle !== undefined) n.angle = f.angle;
  if (f.scaleX !== undefined) n.scaleX = f.scaleX;
  if (f.scaleY !== undefined) n.scaleY = f.scaleY;
  if (f.opacity !== undefined) n.opacity = f.opacity;
  if (f.color !== undefined) n.color = Color.fromHex(f.color);
  if (f.width !== undefined) n.width = f.width;
  if (f.height !== undefined) n.height = f.height;
  if (f.anchorX !== undefined) n.anchorX = f.anchorX;
  if (f.anchorY !== undefined) n.anchorY = f.anchorY;
  if (f.zIndex !== undefined) n.zIndex = f.zIndex;
  if (f.group !== undefined) n.group = f.group;
}
