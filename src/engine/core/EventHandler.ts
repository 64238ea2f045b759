import type { Node } from './Node';
import { log } from './log';

/**
 * A handler named in scene data: call `handler` of component `component` on node `target`
 * with the event arguments and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    const h = new EventHandler();
    h.target = target; h.component = component; h.handler = handler; h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler of the list in order; a missing target or method is logged, not thrown. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) h.emit(args);
  }

  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const comp = t.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) { log.warn(`event handler: no component "${this.component}" on ${t.path}`); return; }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') { log.warn(`event handler: no method "${this.handler}" on ${t.path}<${this.component}>`); return; }
    fn.apply(comp, [...args, this.customEventData]);
  }
}
