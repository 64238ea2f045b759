/*
 * Plays a death burst on its own node. A caller fills in the prefabs, the two bone nodes and the
 * label, then calls init with a piece count and a kind. The meat pieces are parented to the game's
 * content node and so outlive the burst, while the tween on yugu destroys the burst's node at its
 * end.
 */
import { tween } from '../../../../engine/action/tween';
import type { Prefab } from '../../../../engine/assets/assetTypes';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import { BONUS_DIGITS } from '../../../../kit/digitFaces';
import { globals } from '../../../../kit/globals';
import { roundHalfUp } from '../../arenaRules';
import { getCirclePoints } from './circlePoints';

/** The score a death burst shows by kind. */
export const dieScore = (kind: number): number => ([50, 100, 150, 200][kind - 1] ?? 0);

/** A death burst: meat pieces thrown onto a circle, fish bones rising and fading, a score popup. */
export class RoleDieEffect extends Component {
  rouPrefab: Prefab[] = [];
  yugu: Node | null = null;
  yugu2: Node | null = null;
  scoreLabel: Label | null = null;

  start(): void { this.node.zIndex = -1; }

  getCirclePoints(r: number, c: { x: number; y: number }, n: number) {
    return getCirclePoints(r, c, n, 80, () => random.next());
  }

  init(count: number, kind: number): void {
    const content = globals.GameManage?.contentNode;
    const c = this.node.getPosition();
    if (count > 0 && content) {
      for (const p of this.getCirclePoints(100, c, count)) {
        // The draw is scaled to 0..2 and rounded, so index 1 comes up about twice as often as 0 or
        // 2: 0.2 gives 0, 0.6 gives 1, 0.8 gives 2.
        const prefab = this.rouPrefab[roundHalfUp(2 * random.next())];
        if (!prefab) continue;
        const piece = instantiate(prefab);
        content.addChild(piece);
        piece.setPosition(c.x, c.y);
        piece.active = true;
        tween(piece).to(0.5, { x: p.x, y: p.y }).start();
      }
    }
    if (this.yugu) {
      // This chain sets the life of the burst: 0.5 + 0.3 + 2 = 2.8 s. The yugu2 tween (1.1 s) and
      // the label's (1.3 s) must fit inside it.
      tween(this.yugu).to(0.5, { scale: 2, opacity: 150, y: 180 }).to(0.3, { opacity: 0 }).delay(2).call(() => this.node.destroy()).start();
    }
    if (this.yugu2) tween(this.yugu2).to(0.8, { y: -80 }).to(0.3, { opacity: 0 }).start();
    const label = this.scoreLabel;
    if (label) {
      // The slash is drawn as a plus sign through BONUS_DIGITS, so kind 3 gives "/150" and reads
      // +150.
      label.string = `/${dieScore(kind)}`;
      label.glyphMap = BONUS_DIGITS;
      tween(label.node).delay(0.8).by(0.5, { y: 50, opacity: -255 }).start();
    }
  }
}
registerComponent('RoleDieEffect', RoleDieEffect);
