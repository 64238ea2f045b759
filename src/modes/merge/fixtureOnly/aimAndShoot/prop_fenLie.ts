import { instantiate } from '../../../../engine/assets/instantiate';
import { registerComponent } from '../../../../engine/core/registry';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { RKTool } from '../../../../kit/RKTool';
import { boardProp } from './boardProp';
import { shootHost } from './shootSlots';

/** Speed each of the six new cue balls starts with. */
const SPLIT_SPEED = 30000;

/** The split item: the cue ball that touches it becomes six, flying off 60 degrees apart. */
export class prop_fenLie extends boardProp {
  actionEvent(): void {
    const host = shootHost();
    if (!host?.mainBallPrefab || !host.mainBallContainer) return;
    const six = Array.from({ length: 6 }, () => instantiate(host.mainBallPrefab!));
    host.mainBallList.push(...six);
    const old = host.mainBall;
    if (old) {
      host.mainBallList = host.mainBallList.filter((b) => b !== old);
      old.destroy();
    }
    const at = old?.position ?? { x: 0, y: 0 };
    six.forEach((ball, n) => {
      host.mainBallContainer!.addChild(ball);
      ball.setPosition(at.x, at.y);
      const body = ball.getComponent(RigidBody);
      if (body) body.linearVelocity = RKTool.getMoveVector(60 * n, SPLIT_SPEED);
    });
    host.mainBall = six[0];
  }
}
registerComponent('prop_fenLie', prop_fenLie);
