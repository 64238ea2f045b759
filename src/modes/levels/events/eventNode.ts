import type { EventHandler } from '../../../engine/core/EventHandler';
import type { Node } from '../../../engine/core/Node';

declare module '../../../engine/core/Node' {
  interface NodeData {
    /** Fires this event node. */
    switchEvent?: () => void;
    /** The level's own hint, called when the player takes a hint. */
    hintEvent?: () => void;
    /** The value a counter shows. */
    tallyNum?: number;
  }
}

/** Fires an event node; an unset node, or one without switchEvent, fires nothing. */
export function fireEventNode(node: Node | null | undefined): void {
  const fire = node?.isValid ? node.data.switchEvent : undefined;
  if (fire) fire();
}

/** True when the node can be fired. */
export const isEventNode = (node: Node | null | undefined): boolean => !!node?.isValid && !!node.data.switchEvent;

/**
 * Fires a handler list from scene data: each entry's method with its custom string as the only
 * argument (none when the string is empty). Missing nodes, components or methods are skipped.
 */
export function fireHandlers(list: readonly EventHandler[] | null | undefined): void {
  for (const h of list?.slice() ?? []) {
    const t = h.target;
    if (!t?.isValid) continue;
    const comp = t.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== 'function') continue;
    if (h.customEventData) fn.call(comp, h.customEventData);
    else fn.call(comp);
  }
}
