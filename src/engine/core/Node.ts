import { Color, DEG, Mat23, Rect, Size, Vec2 } from './math';
import { EngineEvent, EventPhase } from './EngineEvent';
import { ListenerTable, type Listener } from './EventTarget';
import { Component, type Lifecycle } from './Component';
import { getComponentClass, getComponentName, type ComponentClass } from './registry';
import { director, _setComponentFinisher } from './director';
import { reportFault } from './faults';

/**
 * Fields that components hang on nodes. Each module that needs one adds it with
 * `declare module '.../engine/core/Node' { interface NodeData { myField?: number } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface NodeData {}

let arrivalCounter = 0;
let idCounter = 0;

type XY = { x: number; y: number };

export class Node {
  readonly uuid = `n${++idCounter}`;
  name: string;
  group = 'default';
  /** Typed per-node fields for components; see NodeData. */
  data: NodeData = {};

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal set by the director on the running scene and persistent nodes' roots */ _isSceneRoot = false;
  private _isValid = true;
  /** Where the node hung before its destroy took it out, for messages. */
  private _formerParent: Node | null = null;
  /** @internal order among siblings of equal zIndex */ _arrival = 0;

  private _x = 0; private _y = 0; private _angle = 0;
  private _scaleX = 1; private _scaleY = 1; private _skewX = 0; private _skewY = 0;
  private _opacity = 255; private _color = new Color();
  private _width = 0; private _height = 0; private _anchorX = 0.5; private _anchorY = 0.5;
  private _zIndex = 0;
  private _local: Mat23 | null = null;
  /** Where the local matrix is worked out, again after each change, without allocating. */
  private readonly _localStore = new Mat23();
  /** Bumped on every local transform change; caches compare it. */
  transformVersion = 0;

  private _bubble = new ListenerTable();
  private _capture = new ListenerTable();

  constructor(name = 'New Node') { this.name = name; }

  // ---- identity and tree ----
  get isValid(): boolean { return this._isValid; }
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this); else this.removeFromParent();
  }
  /** Children in draw order: by zIndex, then by arrival. */
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error(`cannot add "${child.name}" under its own descendant`);
    if (child._parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._arrival = ++arrivalCounter;
    this.insertSorted(child);
    child._onHierarchyChanged();
    this.emit('child-added', child);
  }

  /** Adds then moves to the given sibling index. */
  insertChild(child: Node, index: number): void { this.addChild(child); child.setSiblingIndex(index); }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    child._onHierarchyChanged();
    this.emit('child-removed', child);
  }
  removeFromParent(): void { this._parent?.removeChild(this); }
  removeAllChildren(): void { for (const c of this._children.slice()) this.removeChild(c); }

  getChildByName(name: string): Node | null { return this._children.find((c) => c.name === name) ?? null; }
  /** Slash-separated path of child names below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) { n = n.getChildByName(part); if (!n) return null; }
    return n;
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  /** Moves this node to index among its siblings; zIndex still orders first. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    list.splice(from, 1);
    list.splice(to, 0, this);
    for (const c of list) c._arrival = ++arrivalCounter;
    p.sortChildren();
    p.emit('sibling-order-changed');
  }

  /** Visits this node and its descendants, parents first. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  /** Path of names from the scene root, for messages. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent ?? n._formerParent) parts.unshift(n.name);
    return parts.join('/');
  }

  private insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }
  private sortChildren(): void {
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  // ---- activity ----
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._onHierarchyChanged();
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** @internal recomputes activity after active, parent or scene-root changes */
  _onHierarchyChanged(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isSceneRoot);
    if (should === this._activeInHierarchy) return;
    if (should) activateTree(this); else deactivateTree(this);
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    let cls: ComponentClass<T> | undefined;
    if (typeof type === 'string') {
      cls = getComponentClass(type) as ComponentClass<T> | undefined;
      if (!cls) throw new Error(`component "${type}" is not registered (node ${this.path})`);
    } else cls = type;
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      loadComponent(comp);
      this._syncComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    return cls ? (this._components.filter((c) => c instanceof cls && !c._destroyed) as T[]) : [];
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) { const r = c.getComponentInChildren(type); if (r) return r; }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => { out.push(...n.getComponents(type)); });
    return out;
  }
  /**
   * Every live component, in the order added. The node's own list while none is waiting to be
   * removed (the renderer and contact dispatch read it every frame), so do not hold on to it.
   */
  get components(): readonly Component[] {
    for (const c of this._components) if (c._destroyed) return this._components.filter((k) => !k._destroyed);
    return this._components;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  /** @internal sends onEnable/onDisable after an enabled or activity change */
  _syncComponent(c: Component): void {
    const want = c.enabled && this._activeInHierarchy && c._loaded && !c._destroyed;
    if (want && !c._enableSent) {
      c._enableSent = true;
      director._componentEnabled(c);
      callback(c, 'onEnable');
    } else if (!want && c._enableSent) {
      c._enableSent = false;
      director._componentDisabled(c);
      callback(c, 'onDisable');
    }
  }
  /** @internal false once the component has been finished and detached */
  _ownsComponent(c: Component): boolean { return this._components.includes(c); }
  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destroy ----
  /** isValid turns false at once; the node leaves its parent at the end of the frame. */
  destroy(): boolean {
    if (!this._isValid) return false;
    this.walk((n) => { n._isValid = false; });
    director._queueNodeDestroy(this);
    return true;
  }
  destroyAllChildren(): void { for (const c of this._children.slice()) c.destroy(); }

  /** @internal runs at the end of the frame */
  _destroyNow(): void {
    // A node on its way out still tells where it was (its onDisable and onDestroy run detached).
    if (this._parent) { this._formerParent = this._parent; this._parent.removeChild(this); }
    else if (this._activeInHierarchy) deactivateTree(this);
    this.walk(() => {}, (n) => {
      for (const c of n._components.slice()) {
        if (!c._destroyed) c._destroyed = true;
        finishComponent(c);
      }
      n._components = [];
      n._bubble.clear();
      n._capture.clear();
      n._isValid = false;
    });
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.dirty(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.dirty(); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: XY) { this.setPosition(p.x, p.y); }
  getPosition(): Vec2 { return new Vec2(this._x, this._y); }
  setPosition(x: number | XY, y?: number): void {
    if (typeof x === 'number') { this._x = x; this._y = y ?? this._y; } else { this._x = x.x; this._y = x.y; }
    this.dirty();
  }
  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.dirty(); } }
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this._scaleX = v; this._scaleY = v; this.dirty(); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { this._scaleX = v; this.dirty(); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this._scaleY = v; this.dirty(); }
  setScale(x: number, y: number = x): void { this._scaleX = x; this._scaleY = y; this.dirty(); }
  get skewX(): number { return this._skewX; }
  set skewX(v: number) { this._skewX = v; this.dirty(); }
  get skewY(): number { return this._skewY; }
  set skewY(v: number) { this._skewY = v; this.dirty(); }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.emitIfHeard('size-changed'); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this.emitIfHeard('size-changed'); } }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') { this._width = w; this._height = h ?? this._height; } else { this._width = w.width; this._height = w.height; }
    this.emitIfHeard('size-changed');
  }
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this._anchorX = v; this.emitIfHeard('anchor-changed'); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this._anchorY = v; this.emitIfHeard('anchor-changed'); }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  setAnchorPoint(x: number | XY, y?: number): void {
    if (typeof x === 'number') { this._anchorX = x; this._anchorY = y ?? x; } else { this._anchorX = x.x; this._anchorY = x.y; }
    this.emitIfHeard('anchor-changed');
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?.sortChildren();
  }

  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) { this._opacity = Math.max(0, Math.min(255, v)); }
  get color(): Color { return this._color.clone(); }
  set color(c: Color) { this._color = c.clone(); }
  /** The colour itself, not a copy, for readers that only look (the renderer, every frame). */
  get colorView(): Readonly<Color> { return this._color; }

  private dirty(): void {
    this._local = null;
    this.transformVersion++;
    this.emitIfHeard('position-changed');
  }
  private emitIfHeard(type: string): void { if (this._bubble.has(type)) this._bubble.emit(type, []); }

  /** Parent-space matrix: translate, rotate (counter-clockwise), skew, scale. Read it, do not keep it. */
  getLocalMatrix(): Mat23 {
    if (this._local) return this._local;
    const r = this._angle * DEG, c = Math.cos(r), s = Math.sin(r);
    const kx = Math.tan(this._skewX * DEG), ky = Math.tan(this._skewY * DEG);
    // R * K * S with K = [[1, kx], [ky, 1]]
    const m = this._localStore;
    m.a = (c - s * ky) * this._scaleX; m.b = (s + c * ky) * this._scaleX;
    m.c = (c * kx - s) * this._scaleY; m.d = (s * kx + c) * this._scaleY;
    m.tx = this._x; m.ty = this._y;
    this._local = m;
    return m;
  }
  getWorldMatrix(): Mat23 { return this.getWorldMatrixInto(new Mat23()); }
  /** The world matrix written into out (no allocation). */
  getWorldMatrixInto(out: Mat23): Mat23 {
    const local = this.getLocalMatrix();
    if (this._parent && !this._isSceneRoot) return this._parent.getWorldMatrixInto(out).setProduct(out, local);
    out.a = local.a; out.b = local.b; out.c = local.c; out.d = local.d; out.tx = local.tx; out.ty = local.ty;
    return out;
  }
  /** Point relative to this node's anchor, to world space. */
  convertToWorldSpaceAR(p: XY): Vec2 { return this.getWorldMatrix().apply(p.x, p.y); }
  /** World point to a point relative to this node's anchor. */
  convertToNodeSpaceAR(p: XY): Vec2 { return this.getWorldMatrix().invert().apply(p.x, p.y); }
  /** Point relative to this node's bottom-left corner, to world space. */
  convertToWorldSpace(p: XY): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: XY): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }
  get worldPosition(): Vec2 { return this.convertToWorldSpaceAR({ x: 0, y: 0 }); }
  setWorldPosition(p: XY): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }
  /** Sum of angles up the tree, degrees counter-clockwise. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) a += n._angle;
    return a;
  }

  /** This node's own rectangle, relative to its anchor. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** Own rectangle in the parent's space. */
  getBoundingBox(): Rect { return transformRect(this.getLocalMatrix(), this.getLocalRect()); }
  /** World rectangle of this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }
  /** True when the world point lies inside this node's transformed rectangle. */
  hitTest(world: XY): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map everything to one).
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.getLocalRect().contains(m.invert().apply(world.x, world.y));
  }

  // ---- events ----
  /** True while presses pass this node by (its listeners hear no new touch). */
  get systemEventsPaused(): boolean { return this._systemEventsPaused; }
  private _systemEventsPaused = false;
  /** Presses pass this node (and, recursive, its whole subtree) by until resumed. */
  pauseSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => { n._systemEventsPaused = true; });
    else this._systemEventsPaused = true;
  }
  /** This node (and, recursive, its whole subtree) takes presses again. */
  resumeSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => { n._systemEventsPaused = false; });
    else this._systemEventsPaused = false;
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    (useCapture ? this._capture : this._bubble).on(type, cb, target);
    return cb;
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T { this._bubble.on(type, cb, target, true); return cb; }
  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._capture : this._bubble).off(type, cb, target);
  }
  targetOff(target: unknown): void { this._bubble.targetOff(target); this._capture.targetOff(target); }
  hasEventListener(type: string, useCapture = false): boolean { return (useCapture ? this._capture : this._bubble).has(type); }
  /** Calls this node's own listeners; no propagation. */
  emit(type: string, ...args: unknown[]): void { this._bubble.emit(type, args); }
  /** Capture from the root down, then the target, then bubbling up while the event allows it. */
  dispatchEvent(ev: EngineEvent): void {
    ev.target = this;
    const chain: Node[] = [];
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    ev.eventPhase = EventPhase.CAPTURING;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (!n._capture.has(ev.type)) continue;
      ev.currentTarget = n;
      n._capture.emit(ev.type, [ev]);
      if (ev.propagationStopped) return;
    }
    ev.eventPhase = EventPhase.AT_TARGET;
    ev.currentTarget = this;
    this._capture.emit(ev.type, [ev]);
    if (!ev.propagationImmediateStopped) this._bubble.emit(ev.type, [ev]);
    if (ev.propagationStopped || !ev.bubbles) return;
    ev.eventPhase = EventPhase.BUBBLING;
    for (const n of chain) {
      if (!n._bubble.has(ev.type)) continue;
      ev.currentTarget = n;
      n._bubble.emit(ev.type, [ev]);
      if (ev.propagationStopped) return;
    }
  }
}

function resolveClass(type: ComponentClass | string): ComponentClass | undefined {
  return typeof type === 'string' ? getComponentClass(type) : type;
}

function transformRect(m: Mat23, r: Rect): Rect {
  return Rect.fromPoints([m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)]);
}

type LifecycleCall = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy';

/** A throwing lifecycle callback is reported; the rest of the tree still loads, enables or goes. */
function callback(c: Component, phase: LifecycleCall): void {
  const fn = (c as Lifecycle)[phase];
  if (!fn) return;
  try { fn.call(c); } catch (e) { reportFault(c, phase, e); }
}

function loadComponent(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  callback(c, 'onLoad');
}

/** All onLoads of the newly active subtree (parents first), then the onEnables. */
function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  for (const n of nodes) {
    // Copies: an onLoad may add components, which load themselves.
    for (const c of n.components.slice()) if (n._activeInHierarchy) loadComponent(c);
  }
  for (const n of nodes) {
    for (const c of n.components.slice()) n._syncComponent(c);
  }
  for (const n of nodes) if (n._activeInHierarchy) n.emit('active-in-hierarchy-changed', true);
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    nodes.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  for (const n of nodes) for (const c of n.components.slice()) n._syncComponent(c);
  for (const n of nodes) n.emit('active-in-hierarchy-changed', false);
}

/** @internal final step of a component's life */
export function finishComponent(c: Component): void {
  const n = c.node;
  // Already finished (a destroy asked for inside another component's onDestroy): once is enough.
  if (!n._ownsComponent(c)) return;
  if (c._enableSent) {
    c._enableSent = false;
    director._componentDisabled(c);
    callback(c, 'onDisable');
  }
  director.scheduler.unscheduleAllForTarget(c);
  if (c._loaded) callback(c, 'onDestroy');
  n._detachComponent(c);
}

export { getComponentName };

_setComponentFinisher((c) => { if (c.node) finishComponent(c); });
