import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { Sprite } from '../../../../engine/ui/Sprite';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { clueAt, clueRecords, FOUND_CLUES, flyToSlot, isTap, openSearchPicture, recordsLine, resetClues } from './clueSearch';

declare module '../../../../kit/globals' {
  interface Globals {
    /** The editor-laid clue level; nothing reads it. */
    levelManage?: object | null;
  }
  interface LevelHost {
    /** The host's own node, where the found clues fly from. */
    node?: Node;
  }
}

/** The name of the picture a clue node shows, as the level table records it. */
export const pictureNameOf = (clue: Node): string => {
  const url = clue.getChildByName('img')?.getComponent(Sprite)?.spriteFrame?.path ?? '';
  return url.slice(url.lastIndexOf('/') + 1);
};

/**
 * A clue level laid out as nodes in the editor: played like the host's own level (without the
 * clock's penalty), and its table printed in the host's record form.
 */
export class LM_huoYanJinJing extends Component {
  /** The parent of the clue nodes ("所有线索"). */
  xianSuoNode: Node | null = null;
  imgShow: Node | null = null;
  Layout_geZi: Node | null = null;
  num_find = 0;

  onLoad(): void {
    globals.levelManage = this;
    this.imgShow = openSearchPicture(this.node.getChildByName('maskNode'), this, (e) => this.onTouchEnd(e));
    this.Layout_geZi = globals.GameManage?.Layout_geZi ?? null;
    this.num_find = 0;
  }

  start(): void {
    const clues = this.clues();
    resetClues(clues);
    log.info(recordsLine(clueRecords(clues, pictureNameOf)));
  }

  onDestroy(): void { this.imgShow?.targetOff(this); }

  clues(): Node[] { return [...(this.xianSuoNode?.children ?? [])]; }

  private onTouchEnd(e: EventTouch): void {
    if (!isTap(e) || !this.xianSuoNode) return;
    const clue = clueAt(this.clues(), this.xianSuoNode, e.getLocation());
    if (!clue) {
      RKTool.Source?.onPlayGameEffect('cuo');
      globals.GameManage?.toShowCuoCha?.(e.getLocation());
      return;
    }
    clue.isFind = true;
    RKTool.Source?.onPlayGameEffect('dui');
    this.num_find++;
    const slot = this.Layout_geZi?.children[this.num_find - 1];
    if (slot) flyToSlot(clue, slot, globals.GameManage?.node ?? this.node);
    if (this.num_find >= FOUND_CLUES) globals.GameManage?.onGameWin?.();
  }
}
registerComponent('LM_huoYanJinJing', LM_huoYanJinJing);
