/** The lists that tools/vite-resource-manifest.ts builds from resources/. */
declare module 'virtual:resource-manifest' {
  type Entry = {
    readonly path: string;
    readonly file: string;
    readonly kind: 'scene' | 'prefab' | 'picture' | 'sound' | 'json';
    readonly url?: string;
    readonly width?: number;
    readonly height?: number;
    readonly duration?: number;
    readonly load?: () => Promise<unknown>;
  };
  /** The first download's files. */
  const entries: ReadonlyArray<Entry>;
  export default entries;
  /** Every other top folder's files, by folder, loaded on first use. */
  export const groups: Readonly<Record<string, () => Promise<ReadonlyArray<Entry>>>>;
}
