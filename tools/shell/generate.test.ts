/*
 * Checks the scene files and pictures already written under resources without running the
 * generator, so a change to it shows up here only after its output is written again. Scenes are
 * parsed as JSON and walked by node path, while pictures are read as SVG text to find where their
 * outlined words lie. One test compares the mode list with the server configuration; the others
 * put a badge and a card's texts in one centred space and expect no overlap.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultServerConfig } from '../../src/kit/ServerConfig';

// Reads what the shell generator wrote, as the game loads it.
const RES = join(import.meta.dirname, '..', '..', 'resources');
const read = (file: string) => readFileSync(join(RES, file), 'utf8');

interface Spec {
  name: string; x?: number; y?: number; scaleX?: number; scaleY?: number;
  components?: Array<{ type: string; props?: Record<string, unknown> }>;
  children?: Spec[];
}
const scene = (name: string) => JSON.parse(read(`scenes/${name}.scene.json`)) as { nodes: Spec[] };
/**
 * Takes the first match at each level and throws with the whole path when a name is missing, so a
 * renamed node fails by its place rather than as an undefined property later.
 */
function at(roots: Spec[], path: string): Spec {
  let level = roots, found: Spec | undefined;
  for (const part of path.split('/')) {
    found = level.find((n) => n.name === part);
    if (!found) throw new Error(`no node "${path}"`);
    level = found.children ?? [];
  }
  return found!;
}
const props = (n: Spec, type: string) => n.components?.find((c) => c.type === type)?.props ?? {};
const framePath = (n: Spec) => (props(n, 'Sprite').spriteFrame as { $frame: string }).$frame;

interface Box { left: number; right: number; bottom: number; top: number }
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

/** Size of a picture and the boxes of its top-level texts (drawn as outlines), in the centred, y-up space of a node showing it. */
function picture(frame: string): { w: number; h: number; texts: Array<Box & { s: string }> } {
  const svg = read(`${frame}.svg`);
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/)!.map(Number);
  const texts = [...svg.matchAll(/^ {2}<path aria-label="([^"]*)" d="([^"]*)"/gm)].map((m) => {
    // Numbers are read as alternating x and y, which holds only for absolute commands made of
    // coordinate pairs. Control points count too, so a box may be larger than the drawn outline.
    const nums = [...m[2].matchAll(/-?\d+(?:\.\d+)?/g)].map((n) => Number(n[0]));
    const xs = nums.filter((_, i) => i % 2 === 0), ys = nums.filter((_, i) => i % 2 === 1);
    // SVG counts y downwards from the top left corner, hence the smallest y gives the top. In a
    // 600 by 200 picture the point (300, 50) becomes (0, 50).
    return { s: m[1], left: Math.min(...xs) - w / 2, right: Math.max(...xs) - w / 2, top: h / 2 - Math.min(...ys), bottom: h / 2 - Math.max(...ys) };
  });
  return { w, h, texts };
}
function badgeBox(lock: Spec): Box {
  const { w, h } = picture(framePath(lock));
  // Fields absent from the node mean scale 1 and position 0. The padlock child is not part of the
  // box.
  const sx = lock.scaleX ?? 1, sy = lock.scaleY ?? 1, x = lock.x ?? 0, y = lock.y ?? 0;
  return { left: x - (w * sx) / 2, right: x + (w * sx) / 2, bottom: y - (h * sy) / 2, top: y + (h * sy) / 2 };
}

const LIST = 'Canvas/container/New ScrollView/view/content';

describe('shell scene data', () => {
  it('lists the tiles in the configuration order, each with its own tile animation', () => {
    const nodes = scene('modelSelect').nodes;
    const list = (props(at(nodes, 'Canvas'), 'model').modelList as Array<{ $node: string }>).map((r) => r.$node);
    expect(list).toEqual(defaultServerConfig().modelInfo.map((e) => `${LIST}/tile_${e.name}`));
    const clips = list.map((path) => props(at(nodes, `${path}/moshi_ske`), 'ArmatureDisplay').animationName);
    expect(clips).toEqual(['Game_13', 'Game_12', 'Game_2', 'Game_3', 'Game_4', 'Game_5', 'Game_6', 'Game_7', 'Game_8', 'Game_10', 'Game_9']);
  });

  // The badge must leave the card's name and line readable.
  const cards: Array<[string, Spec, Spec]> = [
    ...at(scene('modelSelect').nodes, LIST).children!.map((t) => [t.name, at([t], `${t.name}/moshi_ske`), at([t], `${t.name}/lock`)] as [string, Spec, Spec]),
    ...['shenHua', 'sanGuo'].map((e) => {
      const entry = at(scene('home').nodes, `Canvas/container/${e}`);
      return [e, entry, at([entry], `${e}/lock`)] as [string, Spec, Spec];
    }),
  ];
  it.each(cards)('the lock badge of %s covers none of its texts', (_name, card, lock) => {
    const { texts } = picture(framePath(card));
    // Without this, a pattern that matched nothing would let the overlap check pass on an empty
    // list.
    expect(texts.length).toBeGreaterThanOrEqual(2);
    const badge = badgeBox(lock);
    expect(texts.filter((t) => overlaps(t, badge)).map((t) => t.s)).toEqual([]);
  });
});
