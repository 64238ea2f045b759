import type { HelperTool } from './RKTool';

/**
 * The engine namespace as the game's scripts reach it. The helper object is registered here a
 * second time as `global`, so `RKTool` and `engineNamespace.global` are one object.
 */
export const engineNamespace: { global?: HelperTool } = {};
