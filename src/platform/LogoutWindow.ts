import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import type { EngineEvent } from '../engine/core/EngineEvent';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { globals } from '../kit/globals';
import { SaveStorageInfo } from '../kit/SaveStorageInfo';
import { defaultStorageInfo } from '../kit/StorageInfo';

/**
 * Account logout of a single-player game: confirming wipes the save record for good (the
 * defaults are stored in its place) and reopens the hub on the fresh record.
 */
export class LogoutWindow extends Component {
  buttonTouchEventCallBack(event: EngineEvent): void {
    const name = (event.target as Node | null)?.name;
    if (name === 'confirmButton') {
      globals.StorageInfo = defaultStorageInfo();
      SaveStorageInfo();
      this.node.destroy();
      director.loadScene('home');
    } else if (name === 'cancelButton') {
      this.node.destroy();
    }
  }
}
registerComponent('LogoutWindow', LogoutWindow);
