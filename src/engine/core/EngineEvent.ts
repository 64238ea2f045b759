/** Event object for dispatches that bubble through the node tree. */
export enum EventPhase { NONE = 0, CAPTURING = 1, AT_TARGET = 2, BUBBLING = 3 }

export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(public type: string, public bubbles = true) {}
  /**
   * Listeners left on the current node still run.
   */
  stopPropagation(): void { this.propagationStopped = true; }
  /**
   * Sets both flags because ListenerTable.emit breaks only on the immediate one, while
   * Node.dispatchEvent reads propagationStopped before moving on.
   */
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}
