import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';

/** Hint stages bought: 0 none, 1 the first hint, 2 the answer. */
export const LAST_HINT_STAGE = 2;

/**
 * Lays a two-stage hint window out for the stage bought: the buy buttons until the answer is
 * bought (the second live only after the first), the first hint at stage 1, the answer at stage 2.
 */
export function layoutHintStage(buttons: Node | null, first: Node | null, answer: Node | null, stage: number): void {
  if (buttons) buttons.active = stage < LAST_HINT_STAGE;
  const second = buttons?.getChildByName('btn_tiShi2')?.getComponent(Button);
  if (second) second.interactable = stage >= 1;
  if (first) first.active = stage === 1;
  if (answer) answer.active = stage === LAST_HINT_STAGE;
}
