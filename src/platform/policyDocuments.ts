import type * as Texts from './policyTexts';

/**
 * The policy texts, and the face of the glyphs only they draw, load when a window first shows
 * them: a returning player never needs them, so the first download carries neither.
 */
export type PolicyTexts = typeof Texts;

let loadFont: () => Promise<unknown> = () => Promise.resolve();
let loading: Promise<PolicyTexts> | null = null;

/** How the page loads the policy texts' face (a build without one shows them in the fonts it has). */
export function setPolicyFontLoader(load: () => Promise<unknown>): void { loadFont = load; }

/** The texts, once they and their glyphs are here; a failed load is tried again on the next call. */
export function loadPolicyTexts(): Promise<PolicyTexts> {
  loading ??= Promise.all([import('./policyTexts'), loadFont()]).then(([texts]) => texts, (e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
