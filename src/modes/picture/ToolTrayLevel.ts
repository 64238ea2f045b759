import { tween } from '../../engine/action/tween';
import type { ArmatureDisplay, ArmatureEvent } from '../../engine/anim/ArmatureDisplay';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { dragByFinger, listenToTouches } from '../../engine/input/fingerDrag';
import type { EventTouch } from '../../engine/input/input';
import { TouchClaim } from '../../engine/input/touchClaim';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { globals } from '../../kit/globals';
import { RKTool } from '../../kit/RKTool';

declare module '../../kit/globals' {
  interface Globals {
    /** The running rescue level; nothing reads it. */
    LevelManage?: object | null;
  }
}

declare module '../../engine/core/Node' {
  interface NodeData {
    /** Where a directly dragged scene object goes back to. */
    startPos?: { x: number; y: number };
    // Progress flags the level rules set on their scene objects.
    isOk?: boolean; isWork?: boolean; isZa?: boolean; isKai?: boolean; isHuo?: boolean;
    isChi?: boolean; isBao?: boolean; isJianShen?: boolean; isCa?: boolean; isHaveBeiZi?: boolean;
  }
}


/**
 * What every rescue level shares: a scene ("mapImg") and a tray of tools ("ScrollView/view/list_tool").
 * A tool lifted upward out of the tray becomes a drag copy that follows the finger; letting go
 * applies the level's rule for that tool, then the tool is back in the tray.
 */
export abstract class ToolTrayLevel extends Component {
  static override readonly runtimeState = ['finger', 'loops', 'dragFingers'];
  nowUseTool: Node | null = null;
  tuoNode: Node | null = null;
  mapImg: Node | null = null;
  scrollView: ScrollView | null = null;
  listTool: Node | null = null;

  /** The one finger that works the tray: a second finger neither lifts nor drops a tool. */
  private finger = new TouchClaim();
  private dragFingers = new Map<Node, TouchClaim>();
  /** Looping sounds this level started; they end with the scene. */
  private loops = new Set<string>();

  onLoad(): void {
    globals.LevelManage = this;
    this.mapImg = this.node.getChildByName('mapImg');
    const scroll = this.node.getChildByName('ScrollView');
    this.scrollView = scroll?.getComponent(ScrollView) ?? null;
    this.listTool = scroll?.getChildByPath('view/list_tool') ?? null;
    for (const tool of this.listTool?.children ?? []) {
      listenToTouches(tool, this, this.onTouchStart_tool, this.onTouchMove_tool, this.onTouchEnd_tool);
    }
    this.nowUseTool = null;
    this.tuoNode = null;
    this.init();
  }

  /** The level's own set-up. */
  protected abstract init(): void;
  /** The level's rule for a released tool; the drop tests run on the drag copy. */
  protected abstract applyTool(name: string): void;

  onDestroy(): void {
    for (const name of this.loops) RKTool.Source?.toStopEffect(name);
    this.loops.clear();
  }

  // ---------------------------------------------------------------- the tray

  onTouchStart_tool(e: EventTouch): void {
    if (!this.finger.claim(e)) return;
    this.playEffect('touch');
  }

  onTouchMove_tool(e: EventTouch): void {
    if (!this.finger.owns(e)) return;
    const tool = e.currentTarget as Node | null;
    if (!tool?.parent) return;
    const inRoot = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.tuoNode) {
      this.tuoNode.setPosition(inRoot.x, inRoot.y);
      return;
    }
    const inTray = tool.parent.convertToNodeSpaceAR(e.getLocation());
    if (inTray.y <= tool.y + tool.height / 2) return;
    this.nowUseTool = tool;
    const icon = tool.getChildByName('icon');
    const copy = new Node('tuoNode');
    const sprite = copy.addComponent(Sprite);
    sprite.spriteFrame = icon?.getComponent(Sprite)?.spriteFrame ?? null;
    if (icon) { icon.active = false; copy.setContentSize(icon.width, icon.height); }
    this.node.addChild(copy);
    copy.setPosition(inRoot.x, inRoot.y);
    this.tuoNode = copy;
    if (this.scrollView) this.scrollView.horizontal = false;
  }

  onTouchEnd_tool(e: EventTouch): void {
    if (!this.finger.release(e)) return;
    const tool = e.currentTarget as Node | null;
    try {
      if (tool) this.applyTool(tool.name);
    } finally {
      const icon = (this.nowUseTool ?? tool)?.getChildByName('icon');
      if (icon) icon.active = true;
      this.nowUseTool = null;
      this.tuoNode?.destroy();
      this.tuoNode = null;
      if (this.scrollView) this.scrollView.horizontal = true;
    }
  }

  /** A tray tool by name. */
  protected tool(name: string): Node | null { return this.listTool?.getChildByName(name) ?? null; }

  // ---------------------------------------------------------------- shared steps

  /** Whether the dragged node's centre lies inside the target's box; a missing, nameless or hidden target never holds. */
  isFangZhiFun(target: Node | null | undefined, dragged: Node | null | undefined = this.tuoNode): boolean {
    if (!dragged || !target || !dragged.name || !target.name || !target.active) return false;
    const from = dragged.parent, to = target.parent;
    if (!from || !to) return false;
    const world = from.convertToWorldSpaceAR(dragged.position);
    return target.getBoundingBox().contains(to.convertToNodeSpaceAR(world));
  }

  /** Plays `first` once; each time it completes, loops `next` (when given) and runs `then`. */
  toPlayDongHua(armature: ArmatureDisplay | null | undefined, first: string, next?: string | null, then?: (() => void) | null): void {
    if (!armature) return;
    armature.playAnimation(first, 1);
    armature.on('complete', (ev: ArmatureEvent) => {
      if (ev.name !== first) return;
      if (next) armature.playAnimation(next, 0);
      then?.();
    });
  }

  /** Shrinks a scene object into the tray and shows the tray tool of that name in its place. */
  toGetTool(toolName: string, sceneNode: Node): void {
    sceneNode.targetOff(this);
    const scroll = this.node.getChildByName('ScrollView');
    const parent = sceneNode.parent;
    if (!scroll?.parent || !parent) return;
    const to = parent.convertToNodeSpaceAR(scroll.parent.convertToWorldSpaceAR(scroll.position));
    tween(sceneNode).to(0.3, { x: to.x, y: to.y, scale: 0 }).call(() => {
      sceneNode.destroy();
      const tool = this.tool(toolName);
      if (tool) tool.active = true;
    }).start();
  }

  /**
   * Makes a scene object draggable: a drop whose centre lands on `target` runs `onDrop`; with
   * `returnHome` the object then goes back where it was picked up.
   */
  onTouchToPlace(n: Node, target: Node | null, onDrop: (() => void) | null, returnHome = true): void {
    if (!n.getComponent(BlockInputEvents)) n.addComponent(BlockInputEvents);
    const finger = new TouchClaim();
    this.dragFingers.set(n, finger);
    listenToTouches(n, this, (e) => {
      if (!finger.claim(e)) return;
      n.data.startPos = { x: n.x, y: n.y };
    }, (e) => {
      if (finger.owns(e)) dragByFinger(n, e);
    }, (e) => {
      if (!finger.release(e)) return;
      if (target && onDrop && this.isFangZhiFun(target, n)) onDrop();
      const home = n.data.startPos;
      if (returnHome && home) n.setPosition(home.x, home.y);
    });
  }

  // ---------------------------------------------------------------- reporting and sound

  protected toGameWin(): void { globals.GameManage?.onGameWin?.(); }
  protected toGameLose(): void { globals.GameManage?.onGameLose?.(); }

  protected playEffect(name: string, loop = false): void {
    RKTool.Source?.toPlayEffect(name, loop);
    if (loop) this.loops.add(name);
  }

  protected stopEffect(name: string): void {
    RKTool.Source?.toStopEffect(name);
    this.loops.delete(name);
  }

  /** The armature of a scene object (its own, or that of its child "dongHua"). */
  protected armatureOf(n: Node | null | undefined, child = 'dongHua'): ArmatureDisplay | null {
    if (!n) return null;
    return (n.getComponent('ArmatureDisplay') ?? n.getChildByName(child)?.getComponent('ArmatureDisplay') ?? null) as ArmatureDisplay | null;
  }

  protected find(path: string): Node | null { return this.mapImg?.getChildByPath(path) ?? null; }
}
