/** Node handles, the references between them, and the scene and prefab data they turn into. */
import type { ComponentData, NodeDataSpec, PrefabFileData, SceneFileData } from '../../src/engine/assets/sceneData';
import type { NodeFields } from '../../src/engine/assets/template';

/** Every node field but its name, as the engine's data format has them. */
export type Fields = Omit<NodeFields, 'name'>;

/** Field order in written files, so every generator writes nodes alike. */
const FIELD_ORDER: ReadonlyArray<keyof Fields> = [
  'active', 'x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity', 'color', 'width', 'height', 'anchorX', 'anchorY', 'zIndex', 'group',
];

/** A component as the builders make it: props may hold references that become paths when written. */
export interface ComponentSpec { type: string; props?: Record<string, unknown> }

/** A node being built. Children and components are added in place; references to it become paths when the tree is written. */
export class SceneNode {
  readonly children: SceneNode[] = [];
  readonly components: ComponentSpec[] = [];
  private _parent: SceneNode | null = null;

  constructor(readonly name: string, readonly fields: Fields = {}) {}

  get parent(): SceneNode | null { return this._parent; }

  /** Adds children in order; null, undefined and false are skipped, so optional children read inline. */
  add(...children: Array<SceneNode | null | undefined | false>): this {
    for (const c of children) {
      if (!c) continue;
      if (c._parent) throw new Error(`node "${c.name}" is already under "${c._parent.name}"`);
      for (let p: SceneNode | null = this; p; p = p._parent) {
        if (p === c) throw new Error(`node "${c.name}" cannot go under itself`);
      }
      c._parent = this;
      this.children.push(c);
    }
    return this;
  }

  /** Adds components in order. */
  with(...components: Array<ComponentSpec | null | undefined | false>): this {
    for (const c of components) if (c) this.components.push(c);
    return this;
  }

  /** Sets fields after the fact (a size known only once the children are made). */
  set(fields: Fields): this {
    Object.assign(this.fields, fields);
    return this;
  }

  get top(): SceneNode {
    let n: SceneNode = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** The path the engine resolves from the top of the tree: "Canvas/bottom/qiandao". */
  get path(): string {
    const names: string[] = [];
    for (let n: SceneNode | null = this; n; n = n._parent) {
      // The engine takes the first child of a name, so a node behind a namesake cannot be reached by path.
      if (n._parent && n._parent.children.find((s) => s.name === n!.name) !== n) {
        throw new Error(`node "${pathNames(n)}" has an earlier sibling of the same name; a path cannot reach it`);
      }
      names.unshift(n.name);
    }
    return names.join('/');
  }

  /** The path from `from` down to this node ("view/content"), as game code passes to getChildByPath. */
  pathFrom(from: SceneNode): string {
    const full = this.path, base = from.path;
    if (full === base) return '';
    if (!full.startsWith(base + '/')) throw new Error(`node "${full}" is not under "${base}"`);
    return full.slice(base.length + 1);
  }

  /** The node a path of names below this one reaches, taking the first child of each name as the engine does. */
  find(path: string): SceneNode | null {
    let n: SceneNode | undefined = this;
    for (const name of path.split('/')) n = n?.children.find((c) => c.name === name);
    return n ?? null;
  }

  /**
   * Throws unless `path` (as game code looks it up under this node) reaches `target`: for paths
   * that code keeps as constants, so the tree and the code cannot drift apart.
   */
  expectPath(path: string, target: SceneNode): this {
    if (this.find(path) !== target) throw new Error(`"${path}" under "${pathNames(this)}" does not reach "${pathNames(target)}"`);
    return this;
  }

  /** The child of that name; throws when there is none. */
  child(name: string): SceneNode {
    const c = this.children.find((n) => n.name === name);
    if (!c) throw new Error(`node "${pathNames(this)}" has no child "${name}"`);
    return c;
  }
}

const pathNames = (n: SceneNode): string => (n.parent ? `${pathNames(n.parent)}/${n.name}` : n.name);

/** A new node handle. */
export function node(name: string, fields: Fields = {}): SceneNode {
  return new SceneNode(name, { ...fields });
}

/** The design size every scene is laid out for. */
export const DESIGN = { width: 720, height: 1280 } as const;

/** A scene's root node "Canvas", centred on the design size. */
export function canvas(): SceneNode {
  return node('Canvas', { x: DESIGN.width / 2, y: DESIGN.height / 2, width: DESIGN.width, height: DESIGN.height });
}

/** A reference to a node of the same tree: `{ "$node": path }` once written. */
export class NodeRef {
  constructor(readonly target: SceneNode, readonly relative: boolean) {}
}
/** A reference to a component on a node of the same tree: `{ "$comp": [path, type] }` once written. */
export class CompRef {
  constructor(readonly target: SceneNode, readonly type: string) {}
}

/**
 * A reference to a node. Written as the path from the top of the tree, or with `relative` as
 * "./..." from the node that holds the component, which stays right when the tree is copied under another root.
 */
export const ref = (target: SceneNode, opts: { relative?: boolean } = {}): NodeRef => new NodeRef(target, !!opts.relative);
export const compRef = (target: SceneNode, type: string): CompRef => new CompRef(target, type);

/** An event handler as Button click lists take it. */
export interface HandlerSpec { target: NodeRef; component: string; handler: string; customEventData: string }
export const handler = (target: SceneNode, component: string, method: string, data = ''): HandlerSpec =>
  ({ target: ref(target), component, handler: method, customEventData: data });

// ---- writing ----

function resolve(v: unknown, holder: SceneNode, tops: ReadonlySet<SceneNode>): unknown {
  if (v instanceof NodeRef || v instanceof CompRef) {
    const top = v.target.top;
    if (!tops.has(top)) throw new Error(`"${holder.path}" refers to "${pathNames(v.target)}", which is not in the same tree`);
    if (v instanceof CompRef) {
      if (!v.target.components.some((c) => c.type === v.type)) throw new Error(`"${holder.path}" refers to "${v.target.path}" <${v.type}>, which it lacks`);
      return { $comp: [v.target.path, v.type] };
    }
    if (!v.relative) return { $node: v.target.path };
    const below = v.target.pathFrom(holder);
    return { $node: below ? `./${below}` : '.' };
  }
  if (Array.isArray(v)) return v.map((item) => resolve(item, holder, tops));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) out[k] = resolve(item, holder, tops);
    return out;
  }
  return v;
}

function toData(n: SceneNode, tops: ReadonlySet<SceneNode>): NodeDataSpec {
  const out: Record<string, unknown> = { name: n.name };
  for (const k of FIELD_ORDER) if (n.fields[k] !== undefined) out[k] = n.fields[k];
  if (n.components.length) {
    out.components = n.components.map((c): ComponentData => (c.props === undefined
      ? { type: c.type }
      : { type: c.type, props: resolve(c.props, n, tops) as Record<string, unknown> }));
  }
  if (n.children.length) out.children = n.children.map((c) => toData(c, tops));
  return out as unknown as NodeDataSpec;
}

/** Scene data from its top nodes. */
export function sceneData(...tops: SceneNode[]): SceneFileData {
  const set = new Set(tops);
  for (const t of tops) if (t.parent) throw new Error(`scene top "${t.name}" has a parent`);
  return { nodes: tops.map((t) => toData(t, set)) };
}

/** Prefab data from its root. */
export function prefabData(root: SceneNode): PrefabFileData {
  if (root.parent) throw new Error(`prefab root "${root.name}" has a parent`);
  return { root: toData(root, new Set([root])) };
}
