import type { Node } from '../core/Node';
import type { ComponentClass } from '../core/registry';
import { log } from '../core/log';

interface PoolHandler { unuse?(): void; reuse?(...args: unknown[]): void }

/**
 * Keeps detached nodes for reuse. With a handler component, `unuse()` is called on it when a
 * node goes in and `reuse(...args)` when it comes out.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  size(): number { return this.pool.length; }

  put(node: Node): void {
    if (!node.isValid) { log.warn(`NodePool: "${node.name}" is destroyed and cannot be pooled`); return; }
    if (this.pool.includes(node)) return;
    node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The last node put in, or null when empty. */
  get(...args: unknown[]): Node | null {
    let node = this.pool.pop();
    // A pooled node destroyed meanwhile is dropped.
    while (node && !node.isValid) node = this.pool.pop();
    if (!node) return null;
    this.handler(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp as ComponentClass) as unknown as PoolHandler | null;
  }
}
