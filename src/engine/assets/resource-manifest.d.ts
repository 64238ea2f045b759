/** The list that tools/vite-resource-manifest.ts builds from resources/. */
declare module 'virtual:resource-manifest' {
  const entries: ReadonlyArray<{
    readonly path: string;
    readonly file: string;
    readonly kind: 'scene' | 'prefab' | 'picture' | 'sound' | 'json';
    readonly url?: string;
    readonly width?: number;
    readonly height?: number;
    readonly duration?: number;
    readonly load?: () => Promise<unknown>;
  }>;
  export default entries;
}
