/** A running scene with one node for an effect's tests. */
import { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';

/**
 * Each name in `parents` becomes a child of the one before: ['a', 'b'] gives top/a/b/fx, and an
 * empty list puts "fx" right under "top". The caller disposes `rt`.
 */
export async function nodeInScene(parents: string[] = []): Promise<{ rt: TestRuntime; node: Node }> {
  const rt = createTestRuntime({ onlyFiles: true });
  const scene = await rt.loadSceneData({ nodes: [{ name: 'top' }] });
  let at: Node = scene.getChildByName('top')!;
  for (const name of parents) { const n = new Node(name); at.addChild(n); at = n; }
  const node = new Node('fx');
  at.addChild(node);
  return { rt, node };
}
