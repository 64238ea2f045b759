import { SpriteFrame } from '../../../../engine/assets/types';
import { resources } from '../../../../engine/assets/resources';
import type { Collider } from '../../../../engine/collision/Collider';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Sprite } from '../../../../engine/ui/Sprite';

/** Who carries a weapon: told what the weapon touched. */
export interface WeaponOwner { node: Node; onAttackEvent?(other: Collider): void }

/** A weapon picture carried by a creature; reports what it hits to its owner. */
export class WeaponScript extends Component {
  playerScript: WeaponOwner | null = null;

  init(owner: WeaponOwner | null | undefined, index: number): void {
    this.onChangeTexture(index);
    if (owner) this.playerScript = owner;
  }

  onChangeTexture(index: number): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = null;
    // A weapon missing from the build leaves the sprite empty.
    resources.load(`package2/weapon/wuqi${index + 1}`, SpriteFrame, (err, frame) => {
      if (!err && frame && sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }

  onCollisionEnter(other: Collider, _own: Collider): void {
    const owner = this.playerScript;
    if (owner && other.node !== owner.node) owner.onAttackEvent?.(other);
  }
}
registerComponent('WeaponScript', WeaponScript);
