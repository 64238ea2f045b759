import type { Node } from '../engine/core/Node';
import type { AdaptorName } from './PlatformList';

/**
 * What the facade may call on a platform adaptor. Every operation is optional: an adaptor leaves
 * out what its platform lacks, and the facade calls only what it finds.
 */
export interface PlatformAdaptor {
  isSatisfy?(): unknown;
  showStartVideo?(...args: unknown[]): void;
  showSystemInterstitial?(bannerAfter: boolean): void;
  showTemplateInterstitial?(bannerAfter: boolean): void;
  showSystemBanner?(): void;
  showMoreGame?(): void;
  additionDesktop?(button: Node | null): void;
  isAdditionDesktop?(ifInstalled: (() => void) | null, ifNotInstalled: (() => void) | null): void;
  showToast?(text: string): void;
  showBlockAdShow?(a: unknown, b: unknown, c: unknown): void;
  executeLogin?(next: () => void): void;
  initAD?(): void;
}

/** Adaptor classes register here; a platform whose adaptor is not registered runs without one. */
const factories = new Map<AdaptorName, () => PlatformAdaptor>();

export function registerAdaptor(name: AdaptorName, create: () => PlatformAdaptor): void {
  factories.set(name, create);
}

/** Whether that adaptor's code has loaded (a quick-game build loads them; a plain browser build does not). */
export function hasAdaptor(name: AdaptorName): boolean {
  return factories.has(name);
}

export function createAdaptor(name: AdaptorName | null): PlatformAdaptor | null {
  const create = name ? factories.get(name) : undefined;
  return create ? create() : null;
}
