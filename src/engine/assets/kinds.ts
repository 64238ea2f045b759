/** File name endings under resources/ and the kind of asset each makes. No imports: the build plugin uses it too. */
export type ResourceKind = 'scene' | 'prefab' | 'picture' | 'sound' | 'json';

const KIND_BY_SUFFIX: ReadonlyArray<readonly [string, ResourceKind]> = [
  ['.scene.json', 'scene'], ['.prefab.json', 'prefab'], ['.json', 'json'],
  ['.svg', 'picture'], ['.png', 'picture'],
  ['.wav', 'sound'], ['.mp3', 'sound'], ['.ogg', 'sound'],
];

/** Kind and matched ending of a file name, or null for a file the game does not load. */
export function kindOf(file: string): { kind: ResourceKind; suffix: string } | null {
  const lower = file.toLowerCase();
  for (const [suffix, kind] of KIND_BY_SUFFIX) if (lower.endsWith(suffix)) return { kind, suffix };
  return null;
}
