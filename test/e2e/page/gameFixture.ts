/**
 * The whole game, started as the real page starts it, with the scenes that no game scene carries
 * added from memory: the eat-fish game. Their files are made by their generator on the spot, so
 * nothing of them is ever in the game's bundle.
 */
import { bundledEntries, bundledGroups, memoryManifest, type ManifestEntry } from '../../../src/engine/assets/manifest';
import { kindOf } from '../../../src/engine/assets/kinds';
import { resources } from '../../../src/engine/assets/resources';
import '../../../src/modes/arena/eatFish/components';
import { eatFishFixtureFiles } from '../../../tools/arena/eatFish';

/** A generated SVG's own size, from its root element's width and height. */
function svgSize(text: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const num = (name: string) => Number(new RegExp(`\\s${name}="([0-9.]+)"`).exec(tag)?.[1] ?? 0);
  return { width: num('width'), height: num('height') };
}

/** Generated files as entries of the resource list: data parsed, pictures as data addresses. */
function entriesOf(files: Record<string, string>): ManifestEntry[] {
  const data: Record<string, unknown> = {};
  const pictures: ManifestEntry[] = [];
  for (const [file, text] of Object.entries(files)) {
    const k = kindOf(file);
    if (k?.kind === 'picture') {
      const path = file.slice(0, file.length - k.suffix.length);
      pictures.push({ path, file, kind: 'picture', url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, ...svgSize(text) });
    } else {
      data[file] = JSON.parse(text);
    }
  }
  return [...memoryManifest(data), ...pictures];
}

resources.setManifest([...bundledEntries, ...entriesOf(eatFishFixtureFiles())], bundledGroups);
await import('../../../src/main');
