/*
 * Lets the player turn music, sound effects and vibration on or off and keeps the choices in the
 * save record. Loading the popup draws the three switches from that record; each tap then goes
 * through `flip`, which updates the record, the volume if there is one, the switch and the store.
 */
import { audioEngine } from '../../engine/audio/audioEngine';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { SaveStorageInfo } from '../../kit/SaveStorageInfo';
import { playClick } from '../../kit/playClick';
import { closePopup, menuPacing, popIn, replaceOlderCopies } from '../../kit/popup';

export const MUSIC_ON_VOLUME = 0.5;
export const EFFECTS_ON_VOLUME = 1;

/** Shows "kai" while the switch is on and "guan" while it is off. */
function showSwitch(node: Node | null, on: boolean): void {
  const kai = node?.getChildByName('kai');
  const guan = node?.getChildByName('guan');
  if (kai) kai.active = on;
  if (guan) guan.active = !on;
}

/** Music, sound effects and vibration switches, kept in the save record. */
export class settings extends Component {
  audio: Node | null = null;
  bgm: Node | null = null;
  vibration: Node | null = null;

  onLoad(): void {
    replaceOlderCopies(this.node);
    popIn(this.node.getChildByName('content'), 0.2);
    const save = globals.StorageInfo;
    // Only exactly true shows as on, so a stored 1 or 'yes' draws the switch as off.
    showSwitch(this.audio, save.audio === true);
    showSwitch(this.bgm, save.bgm === true);
    showSwitch(this.vibration, save.Vibration === true);
  }

  start(): void {
    menuPacing();
  }

  backgroundMusic(): void {
    this.flip('bgm', this.bgm, (on) => audioEngine.setMusicVolume(on ? MUSIC_ON_VOLUME : 0));
  }

  AUDIO(): void {
    this.flip('audio', this.audio, (on) => audioEngine.setEffectsVolume(on ? EFFECTS_ON_VOLUME : 0));
  }

  Vibration(): void {
    this.flip('Vibration', this.vibration);
  }

  /** Music and sound switch off only from exactly true; vibration from anything true-like. */
  private flip(flag: 'bgm' | 'audio' | 'Vibration', node: Node | null, apply?: (on: boolean) => void): void {
    playClick();
    const save = globals.StorageInfo;
    // A music flag of 'yes' counts as off and becomes true, while a Vibration of 1 counts as on
    // and becomes false.
    const on = flag === 'Vibration' ? !save.Vibration : save[flag] !== true;
    // `SaveStorageInfo` takes no arguments, so the new flag has to be in the record before that
    // call.
    save[flag] = on;
    apply?.(on);
    showSwitch(node, on);
    SaveStorageInfo();
  }

  close(): void {
    playClick();
    closePopup(this.node);
  }
}
registerComponent('settings', settings);
