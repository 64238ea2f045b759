/**
 * Checks the relation charts as the game will load them: each board prefab under
 * resources/logicPrefab/ against the pictures its bar will be filled from.
 *
 *   npx tsx tools/relation-chart-validator.ts      (prints every fault; exit code 1 when any)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOARD_BAR_CONTENT, BOARD_CONTAINER } from '../src/modes/relation/boardPaths';

export const CHART_IDS = ['Mythic', 'sanguo', 'sanguo1', 'shuihu', 'shenlong'];
/** Closest two slots may stand (Canvas space, zoom 1). */
export const MIN_SLOT_GAP = 80;
/** The held portrait floats this far above the finger. */
export const LIFT = 130;
/** A finger lower than this (above the view's bottom) is over the bar. */
export const BAR_TOP = 280;
export const VIEW = { width: 720, height: 1280 };

const NOT_SLOTS = new Set(['line', 'xian', 'jiantou', 'relation']);
const CONTAINER_PATH = BOARD_CONTAINER.split('/');
const CONTENT_PATH = BOARD_BAR_CONTENT.split('/');

interface Comp { type: string; props?: Record<string, unknown> }
export interface NodeJson {
  name: string; x?: number; y?: number; angle?: number; scaleX?: number; scaleY?: number; width?: number; height?: number;
  children?: NodeJson[]; components?: Comp[];
}

export interface ChartInput {
  id: string;
  prefab: { root: NodeJson };
  /** Picture names (no extension) of every folder the chart's bar is filled from. */
  pictures: string[];
  /** Where the board's holder sits in Canvas space. */
  holder?: { x: number; y: number };
}

/** Picture folders of a chart: its own, and for "Mythic" the second set too. */
export const foldersOf = (id: string): string[] => (id === 'Mythic' ? [id, `${id}1`] : [id]);

const endsInDigit = (s: string) => /[0-9]$/.test(s);
const comp = (n: NodeJson, type: string) => n.components?.find((c) => c.type === type);

interface Placed { node: NodeJson; x: number; y: number; scale: number }

function walk(root: NodeJson, path: string[], at: { x: number; y: number }): Placed[] | null {
  const out: Placed[] = [];
  let cur: Placed = { node: root, x: at.x + (root.x ?? 0), y: at.y + (root.y ?? 0), scale: root.scaleX ?? 1 };
  out.push(cur);
  for (const name of path) {
    const next = cur.node.children?.find((c) => c.name === name);
    if (!next) return null;
    cur = { node: next, x: cur.x + (next.x ?? 0) * cur.scale, y: cur.y + (next.y ?? 0) * cur.scale, scale: cur.scale * (next.scaleX ?? 1) };
    out.push(cur);
  }
  return out;
}

/** Every fault of one chart, as readable lines. */
export function validateChart(input: ChartInput): string[] {
  const { id, prefab } = input;
  const root = prefab.root;
  const problems: string[] = [];
  const fail = (m: string) => problems.push(`${id}: ${m}`);
  if (root.name !== id) fail(`board root is named "${root.name}", not like the chart`);
  if (!comp(root, 'logicGame')) fail('board root has no logicGame');

  const chain = walk(root, CONTAINER_PATH, input.holder ?? { x: 0, y: 0 });
  if (!chain) { fail(`no ${CONTAINER_PATH.join('/')}`); return problems; }
  const content = walk(root, CONTENT_PATH, { x: 0, y: 0 });
  if (!content) fail(`no bar ${CONTENT_PATH.join('/')}`);
  else if (content[content.length - 1].node.children?.length) fail('the bar must be empty in the prefab');
  if (!comp(chain[1].node, 'LargenGesture')) fail('"map" has no LargenGesture');
  if (!comp(chain[2].node, 'Mask')) fail('"maskNode" has no Mask');

  const container = chain[chain.length - 1];
  const map = chain[1];
  const kids = container.node.children ?? [];
  const slots = kids.filter((c) => !NOT_SLOTS.has(c.name));
  const at = (s: NodeJson) => ({ x: container.x + (s.x ?? 0) * container.scale, y: container.y + (s.y ?? 0) * container.scale });

  // Pictures: portraits, and a name tag ("<portrait>1") for each.
  const portraits = input.pictures.filter((p) => !endsInDigit(p));
  const tags = new Set(input.pictures.filter(endsInDigit));
  const count = (list: string[], name: string) => list.filter((n) => n === name).length;
  for (const t of tags) {
    if (!t.endsWith('1') || !portraits.includes(t.slice(0, -1))) fail(`picture "${t}" ends in a digit, so it is taken for a name tag, but there is no portrait "${t.slice(0, -1)}"`);
  }
  for (const p of new Set(portraits)) {
    if (!tags.has(`${p}1`)) fail(`portrait "${p}" has no name tag "${p}1"`);
    if (count(portraits, p) > 1) fail(`portrait "${p}" is in the bar ${count(portraits, p)} times`);
    const n = count(slots.map((s) => s.name), p);
    if (n !== 1) fail(`portrait "${p}" has ${n} slots`);
  }

  for (const s of slots) {
    if (endsInDigit(s.name)) fail(`slot "${s.name}" ends in a digit: no portrait can carry that name`);
    else if (!portraits.includes(s.name)) fail(`slot "${s.name}" has no portrait`);
    if (s.children?.[0]?.name !== '问号') fail(`slot "${s.name}": its first child must be "问号"`);
    if ((s.children?.length ?? 0) !== 1) fail(`slot "${s.name}" must start with exactly one child`);
    const clicks = (comp(s, 'Button')?.props?.clickEvents ?? []) as Array<{ handler?: string }>;
    if (!clicks.some((h) => h.handler === 'quanTips')) fail(`slot "${s.name}" does not call quanTips`);

    // Reachable: the finger that holds the portrait over the slot is on screen and above the bar.
    const p = at(s);
    const finger = { x: p.x + VIEW.width / 2, y: p.y - LIFT + VIEW.height / 2 };
    if (finger.y < BAR_TOP) fail(`slot "${s.name}" is too low: the finger would be over the bar (${Math.round(finger.y)} < ${BAR_TOP})`);
    if (finger.x < 0 || finger.x > VIEW.width || finger.y > VIEW.height) fail(`slot "${s.name}" cannot be reached: the finger would be off the screen`);
    const halfW = (map.node.width ?? 0) / 2, halfH = (map.node.height ?? 0) / 2;
    if (Math.abs(p.x - map.x) > halfW || Math.abs(p.y - map.y) > halfH) fail(`slot "${s.name}" lies outside the map at zoom 1`);
  }
  for (let i = 0; i < slots.length; i++) {
    for (let j = i + 1; j < slots.length; j++) {
      const a = at(slots[i]), b = at(slots[j]);
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      if (d < MIN_SLOT_GAP) fail(`slots "${slots[i].name}" and "${slots[j].name}" are ${Math.round(d)} apart (at least ${MIN_SLOT_GAP})`);
    }
  }

  const names = new Set(slots.map((s) => s.name));
  const labels = kids.filter((c) => c.name === 'relation');
  if (!labels.length) fail('no relation labels');
  for (const l of labels) {
    const r = comp(l, 'relation')?.props as { avatar1?: unknown; avatar2?: unknown } | undefined;
    const a = r?.avatar1, b = r?.avatar2;
    if (typeof a !== 'string' || typeof b !== 'string' || !names.has(a) || !names.has(b) || a === b) {
      fail(`relation label between ${JSON.stringify(a)} and ${JSON.stringify(b)} must name two characters of the chart`);
    }
  }
  checkClues(kids, slots, fail);
  return problems;
}

interface Box { l: number; r: number; b: number; t: number }
const boxOf = (n: NodeJson): Box => {
  const hw = (n.width ?? 0) / 2, hh = (n.height ?? 0) / 2, x = n.x ?? 0, y = n.y ?? 0;
  return { l: x - hw, r: x + hw, b: y - hh, t: y + hh };
};
const inBox = (p: { x: number; y: number }, b: Box) => p.x > b.l && p.x < b.r && p.y > b.b && p.y < b.t;
const gapToBox = (p: { x: number; y: number }, b: Box) =>
  Math.hypot(Math.max(b.l - p.x, 0, p.x - b.r), Math.max(b.b - p.y, 0, p.y - b.t));

/**
 * The labels are the player's clues: each must leave every arrow head in sight (else nobody can
 * tell who is whose "wife") and keep off the slots and the portraits they will hold.
 */
function checkClues(kids: NodeJson[], slots: NodeJson[], fail: (m: string) => void): void {
  const labels = kids.filter((c) => c.name === 'relation');
  const arrows = (kids.find((c) => c.name === 'line')?.children ?? []).filter((c) => c.name === 'jiantou');
  const text = (l: NodeJson) => {
    const t = l.children?.[0]?.components?.find((c) => c.type === 'Label')?.props?.string;
    return typeof t === 'string' ? t : '?';
  };
  for (const a of arrows) {
    // The head ends at the node and points along its angle (anchor at the tip).
    const rad = (a.angle ?? 0) * Math.PI / 180, len = a.width ?? 0;
    const tip = { x: a.x ?? 0, y: a.y ?? 0 };
    const points = [0, 0.5, 1].map((k) => ({ x: tip.x - Math.cos(rad) * len * k, y: tip.y - Math.sin(rad) * len * k }));
    for (const l of labels) {
      if (points.some((p) => inBox(p, boxOf(l)))) fail(`label "${text(l)}" hides the arrow head at (${Math.round(tip.x)}, ${Math.round(tip.y)})`);
    }
  }
  for (const l of labels) {
    for (const s of slots) {
      if (gapToBox({ x: s.x ?? 0, y: s.y ?? 0 }, boxOf(l)) < (s.width ?? 0) / 2) fail(`label "${text(l)}" overlaps the slot "${s.name}"`);
    }
  }
}

/** Reads a chart from the resources folder. */
export function readChart(resources: string, id: string): ChartInput {
  const prefab = JSON.parse(readFileSync(join(resources, 'logicPrefab', `${id}.prefab.json`), 'utf8')) as { root: NodeJson };
  const pictures = foldersOf(id).flatMap((f) => {
    const dir = join(resources, 'logicPic', f);
    return existsSync(dir) ? readdirSync(dir).filter((n) => /\.(svg|png)$/.test(n)).map((n) => basename(n).replace(/\.(svg|png)$/, '')) : [];
  });
  return { id, prefab, pictures };
}

export function validateAll(resources: string): string[] {
  return CHART_IDS.flatMap((id) => {
    if (!existsSync(join(resources, 'logicPrefab', `${id}.prefab.json`))) return [`${id}: no board prefab`];
    return validateChart(readChart(resources, id));
  });
}

export const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources');

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const problems = validateAll(RESOURCES);
  for (const p of problems) console.error(p);
  console.log(problems.length ? `${problems.length} fault(s)` : `${CHART_IDS.length} charts are sound`);
  process.exit(problems.length ? 1 : 0);
}
