import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';

/** A rank badge: of its pictures "dan1", "dan2", ... only the rank's shows. */
export class DuanWei extends Component {
  init(rank: number): void {
    for (const c of this.node.children) c.active = false;
    const pic = this.node.getChildByName(`dan${rank}`);
    if (pic) pic.active = true;
  }
}
registerComponent('DuanWei', DuanWei);
