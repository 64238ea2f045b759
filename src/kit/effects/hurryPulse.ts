import { stopAllActions } from '../../engine/action/actions';
import { tween } from '../../engine/action/tween';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

const HURRY_RED = new Color(255, 40, 40);

/** A clock's label turned red and pulsing for ever (0.2 s up to 1.3, 0.8 s back): time is short. */
export function hurryPulse(label: Node): void {
  label.color = HURRY_RED;
  tween(label).repeatForever(tween().to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 })).start();
}

/** The label calm again: white, still, at scale 1. */
export function calmLabel(label: Node): void {
  label.color = Color.WHITE;
  stopAllActions(label);
  label.scale = 1;
}
