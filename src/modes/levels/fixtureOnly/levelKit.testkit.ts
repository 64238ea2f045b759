/** Shared set-up for the level-kit tests: parts placed under the keyboard level, as scene data would lay them. */
import type { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import type { ComponentClass } from '../../../engine/core/registry';
import { collisionManager } from '../../../engine/collision/CollisionManager';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import type { TestRuntime } from '../../../engine/testing/testRuntime';
import { globals } from '../../../kit/globals';
import { asRuntimeFiles } from '../../../../tools/scene/runtimeFiles';
import { levelKitFixtureFiles } from '../../../../tools/levels/fixtures';
import { GameManage_shouNa } from '../host/GameManage_shouNa';
import { UIManage_shouNa } from '../host/UIManage_shouNa';
import { freshRun, type Run } from '../levels.testkit';
import './levelKit';

export interface Placed<T> { node: Node; comp: T }

/** A node of the given size at a point of the parent's space, its component's properties set before it joins. */
export function placeIn<T extends Component>(parent: Node, type: ComponentClass<T>, at: { x: number; y: number; w?: number; h?: number; name?: string }, props: Partial<T> = {}): Placed<T> {
  const node = new Node(at.name ?? type.name);
  node.setPosition(at.x, at.y);
  node.setContentSize(at.w ?? 100, at.h ?? 100);
  const comp = node.addComponent(type);
  Object.assign(comp, props);
  parent.addChild(node);
  return { node, comp };
}

/** A plain node of the given size. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** An event node that counts its firings. */
export function counter(name = 'counter'): { node: Node; fired: () => number } {
  const node = new Node(name);
  let n = 0;
  node.data.switchEvent = () => { n += 1; };
  return { node, fired: () => n };
}

/** World point of a point in a node's space. */
export const worldAt = (n: Node, x = 0, y = 0) => n.convertToWorldSpaceAR({ x, y });

/** Mistakes the host has counted so far. */
export const mistakes = (run: Run): number => run.host.mistakeCount ?? 0;

/** An area of the keyboard level kept clear of its own pieces, so presses reach what a test puts there. */
export function clearArea(run: Run): Node {
  for (const n of [...run.slots.children, ...run.loose.children]) n.destroy();
  return run.level;
}


/** Opens a fixture level (of the kit's own set unless given) under the tidy-up host (the keyboard level's hint window) and lets it start. */
export async function openKitLevel(scene: string, files = levelKitFixtureFiles()): Promise<{ rt: TestRuntime; host: GameManage_shouNa; hud: UIManage_shouNa; level: Node }> {
  const rt = await freshRun({ files: asRuntimeFiles(files) });
  // The game's start-up switches the collision manager on.
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  globals.shouNa = '1';
  await rt.loadScene(scene);
  await rt.frames(2);
  const canvas = rt.find('Canvas')!;
  return {
    rt,
    host: canvas.getComponent(GameManage_shouNa)!,
    hud: rt.find('Canvas/UI')!.getComponent(UIManage_shouNa)!,
    level: rt.find('Canvas/contentNode')!.children[0],
  };
}
