import { Component } from '../core/Component';
import type { EngineEvent } from '../core/EngineEvent';
import { registerComponent } from '../core/registry';

const EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousewheel'];

/** Takes every touch on its node's rectangle and lets none through to what lies below or above. */
export class BlockInputEvents extends Component {
  onEnable(): void { for (const t of EVENTS) this.node.on(t, stop, this); }
  onDisable(): void { this.node.targetOff(this); }
}
registerComponent('BlockInputEvents', BlockInputEvents);

function stop(e: EngineEvent): void { e.stopPropagation(); }
