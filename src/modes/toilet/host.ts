import type { Node } from '../../engine/core/Node';
import { slotHolder } from '../../kit/slots';

/** What the level's pieces may ask of the controller, which they reach only through the slot `G`. */
export interface ToiletHost {
  isFinish: boolean;
  /** Wall outlines in the level's coordinates. */
  pointList: ReadonlyArray<ReadonlyArray<{ x: number; y: number }>>;
  executeShowFailureWindow(): void;
  executeSuccessTest(walker?: Node): void;
  executeTransfer(walker: Node, destination: Node): void;
  executeDestroyStrobe(gate: Node): void;
}

/** The controller of the running toilet level, or null outside one. */
export function toiletHost(): ToiletHost | null {
  return slotHolder<ToiletHost>('G', 'executeShowFailureWindow');
}
