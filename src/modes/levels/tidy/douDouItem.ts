import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { SMTool } from '../../../kit/SMTool';

declare module '../../../engine/core/Node' {
  interface NodeData {
    /** Puts a bubble back to its unswept look. */
    init?: () => void;
  }
}

/** One bubble of a sweep sheet: an event node that pops once, with a sound. */
export class douDouItem extends Component {
  /** Hidden until swept, then shown; when false, shown until swept, then hidden. */
  isTouchShow = true;

  onLoad(): void {
    this.node.data.switchEvent = () => this.switchEvent();
    this.node.data.init = () => this.init();
    this.init();
  }

  init(): void {
    this.node.opacity = this.isTouchShow ? 0 : 255;
  }

  /** The pop: the swept look, once. */
  switchEvent(): void {
    this.node.opacity = this.isTouchShow ? 255 : 0;
    delete this.node.data.switchEvent;
    SMTool.onPlayGameEffect('jieYaBan');
  }
}
registerComponent('douDouItem', douDouItem);
