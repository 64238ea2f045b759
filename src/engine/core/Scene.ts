import { Node } from './Node';

/** Root of a running scene; scene-wide named events are emitted on it. */
export class Scene extends Node {
  constructor(name: string) { super(name); }
}
