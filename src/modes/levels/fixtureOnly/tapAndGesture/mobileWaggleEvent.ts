/*
 * Listens on the running scene for shakes and fires its event node at each one, as long as its
 * list is empty. The listener is added in start and removed in onDestroy.
 */
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { SHAKE_EVENT, watchShakes } from '../../../../engine/input/shake';
import { fireEventNode } from '../../events/eventNode';
import { listenToScene } from '../sceneEvent';

/** Fires its event node when the phone is shaken. */
export class mobileWaggleEvent extends Component {
  /** While this holds any entry, shakes do nothing. */
  eventNodeList: Array<Node | null> = [];
  eventNode_over: Node | null = null;
  /**
   * Does nothing until start replaces it, so onDestroy can call it either way.
   */
  private unlisten = () => {};

  start(): void {
    watchShakes();
    this.unlisten = listenToScene(SHAKE_EVENT, () => this.switchEvent(), this);
  }

  onDestroy(): void { this.unlisten(); }

  switchEvent(): void {
    // Only the length counts: a null entry blocks shakes too.
    if (this.eventNodeList.length === 0) fireEventNode(this.eventNode_over);
  }
}
registerComponent('mobileWaggleEvent', mobileWaggleEvent);
