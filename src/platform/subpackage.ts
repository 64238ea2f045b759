/** Subpackages of the mini-game builds, loaded in this order. */
export const subpackage: readonly string[] = ['bao1', 'bao2'];
