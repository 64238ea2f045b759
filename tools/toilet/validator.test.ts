/*
 * Checks the authored levels in two ways: by reading their data, and by playing them headless
 * through validateLevel. The data checks cover layouts and which levels hold which pieces. The
 * play checks vary the start time, the finger's speed and its offset, then play broken copies to
 * show that a win can be lost. Plain plays are kept in one shared map, so the difficulty check at
 * the end reuses the reports of the win check and plays only the levels that are not there yet.
 */
import { describe, expect, it } from 'vitest';
import { levels } from './levels';
import { FINGER_TOLERANCE, guardedPath, SLOW_FINGER, validateLevel, walledOff, type LevelReport } from './validator';

/** Every half second from drawing at once to looking for 8 s: the moving pieces are then anywhere on their rounds. */
const STARTS = Array.from({ length: 17 }, (_, i) => i / 2);
/**
 * Levels per block when difficulty is compared. The number of levels should be a multiple of it:
 * 30 / 5 gives six blocks, while 32 levels would still give six and leave the last two out of the
 * means.
 */
const BLOCK = 5;

/**
 * Reports of plays with default options only. The key is the level number alone, so a play with a
 * late start, an offset or a variant must not be stored here, or it would pass for the plain one.
 */
const measured = new Map<number, LevelReport>();
/**
 * Plays the level on the first request and answers from the map afterwards. A report of a lost
 * play is kept as well, while a play that throws stores nothing and is tried again on the next
 * call. The entry is written only after the play ends, so callers should await one call before
 * making another for the same level.
 */
async function measure(n: number): Promise<LevelReport> {
  if (!measured.has(n)) measured.set(n, await validateLevel(n));
  return measured.get(n)!;
}

/**
 * Builds the printed summary. Each row finds its idea through the report's own level number, not
 * its place in the list, so a partial or reordered list still prints correctly.
 */
function table(reports: readonly LevelReport[]): string {
  // Clearance starts at Infinity in the validator and stays there when a level has no wall
  // outline, gate or hazard to measure against; such a level prints as 'open'.
  const clearance = (c: number) => (Number.isFinite(c) ? String(c) : 'open');
  // The pad widths equal the lengths of the header words (5, 9, 13, 7, 9), so renaming a column
  // means changing its width here. Padding never cuts, so a longer value pushes the rest of its
  // row to the right.
  const rows = reports.map((r) => `${String(r.level).padStart(5)} | ${String(r.seconds).padStart(9)} | ${String(r.strokeLength).padStart(13)} | ${String(r.strokes).padStart(7)} | ${clearance(r.clearance).padStart(9)} | ${levels[r.level - 1].idea}`);
  return ['level | time left | stroke length | strokes | clearance | idea', ...rows].join('\n');
}

/**
 * A text key for comparing levels by walkers and toilets alone; walls, hazards and strokes do not
 * count, so changing only those does not make a level distinct. Takes the level number, counted
 * from 1.
 */
const layout = (n: number) => {
  const l = levels[n - 1];
  // The man and the woman keep fixed places, with null for an absent one, so a man at a point
  // never equals a woman there. Toilets are sorted as text so that their order in the spec makes
  // no difference. Level 1 gives [[0,-300],null,["men 0 260"]].
  return JSON.stringify([l.man ?? null, l.woman ?? null, [...l.toilets].map((t) => t.join(' ')).sort()]);
};

describe('toilet levels', () => {
  it('there are thirty, each with an idea and strokes, no two with the same walkers and toilets', () => {
    expect(levels).toHaveLength(30);
    for (const l of levels) {
      expect(l.idea.length).toBeGreaterThan(0);
      expect(l.strokes.length).toBeGreaterThan(0);
    }
    const seen = new Map<string, number>();
    for (let n = 1; n <= levels.length; n++) {
      // The lookup has to come before the key is stored, or every level would match itself.
      // Keeping the number as the value lets the message name the earlier level of a pair.
      expect(seen.get(layout(n)), `level ${n} has the layout of level ${seen.get(layout(n))}`).toBeUndefined();
      seen.set(layout(n), n);
    }
  });

  it('boxes, dogs, the gate and the guns stand only in their own levels, and the stone by a cow road', () => {
    // Lists the numbers, counted from 1, of the levels that satisfy the test, in level order. An
    // absent list and an empty one both count as not having the piece.
    const where = (has: (l: (typeof levels)[number]) => boolean) => levels.flatMap((l, i) => (has(l) ? [i + 1] : []));
    // These lists are exact, so giving one of these pieces to another level, or moving a level,
    // means updating the numbers here.
    expect(where((l) => !!l.boxes?.length)).toEqual([4, 12, 16]);
    expect(where((l) => !!l.dogs?.length)).toEqual([5, 6, 12, 25]);
    expect(where((l) => !!l.gate)).toEqual([11]);
    expect(where((l) => !!l.guns?.length)).toEqual([30]);
    // The stone's level is not fixed by number, only by having a cow road. Today the list is [18],
    // and since it holds level numbers, one is taken off to index the levels.
    const stones = where((l) => !!l.stones?.length);
    expect(stones).toHaveLength(1);
    expect(levels[stones[0] - 1].roads?.length).toBeGreaterThan(0);
  });

  // Each level is played up to 23 times: once plainly, 16 times with later starts, twice with a
  // slow finger and four times with the finger off the hint.
  it.each(levels.map((_, i) => i + 1))('level %d is won by its own hint from any start up to 8 s, at a slow finger, and a few pixels off', async (n) => {
    const first = await measure(n);
    // Every report that is not a win carries a problem and a win carries none, so testing for
    // undefined proves the win and puts the reason in the failure output.
    expect(first.problem).toBeUndefined();
    // The first start, 0 s, is skipped because the plain play above already covers it; the rest
    // run from 0.5 to 8 s.
    for (const startAfter of STARTS.slice(1)) {
      const r = await validateLevel(n, { startAfter });
      expect(r.problem, `drawn after ${startAfter} s`).toBeUndefined();
    }
    // A slow finger takes more frames over the same stroke, so the moving pieces get further while
    // it draws. Only the two ends of the start range are tried at this speed.
    for (const startAfter of [0, 8]) {
      const r = await validateLevel(n, { startAfter, fingerStep: SLOW_FINGER });
      expect(r.problem, `slow finger after ${startAfter} s`).toBeUndefined();
    }
    const t = FINGER_TOLERANCE;
    // The four diagonal corners of the tolerance. With 12 units on both axes the finger is about
    // 17 units from the hint, and every stroke of the play shifts alike, including its first
    // point, which must still land on the walker.
    for (const offset of [{ x: t, y: t }, { x: t, y: -t }, { x: -t, y: t }, { x: -t, y: -t }]) {
      const r = await validateLevel(n, { offset });
      expect(r.problem, `the finger off by (${offset.x}, ${offset.y})`).toBeUndefined();
    }
  });

  // Guards against a validator that reports wins too easily: the same hint is played on copies of
  // the level that ought to defeat it.
  it.each(levels.map((_, i) => i + 1))('level %d is not won with its toilet walled off, nor with a dog on its path', async (n) => {
    const spec = levels[n - 1];
    // Only the lack of a win is checked, since a walled toilet may end the play in more than one
    // way, such as a stroke that is not taken. For level 1 the added wall spans (-80, 160) to (80,
    // 350).
    expect((await validateLevel(n, { variant: walledOff(spec) })).won).toBe(false);
    // The dog goes in the middle of the longest leg of all strokes. In level 1 the only leg runs
    // from (0, -300) to (0, 260), which puts it at (0, -20).
    const bitten = await validateLevel(n, { variant: guardedPath(spec) });
    expect(bitten.won).toBe(false);
    // The pattern is the name of the walker status that the validator prints for a fallen walker.
    // It ties the loss to a fall, so a refused stroke or a play that ran out of time does not
    // satisfy it. Renaming that status breaks the match.
    expect(bitten.problem, 'a walker falls to the dog').toMatch(/失败/);
    // The copies are played as the real level is: unchanged, the copy wins.
    expect((await validateLevel(n, { variant: spec })).won).toBe(true);
  });

  it('grows harder through the set: each block of five leaves less time than the one before, the last five under 15 s each', async () => {
    const reports: LevelReport[] = [];
    // Reports are gathered one after another in level order, which the slices below rely on.
    // Levels the win test has already played come from the map; run alone, this test plays all of
    // them.
    for (let n = 1; n <= levels.length; n++) reports.push(await measure(n));
    console.log(`\n${table(reports)}\n`);
    // Block b covers the indexes from b * 5 to b * 5 + 4, so b = 0 averages levels 1 to 5 and b =
    // 5 averages levels 26 to 30.
    const means = Array.from({ length: levels.length / BLOCK }, (_, b) => reports.slice(b * BLOCK, b * BLOCK + BLOCK).reduce((s, r) => s + r.seconds, 0) / BLOCK);
    console.log(`mean time left per block of five: ${means.map((m) => m.toFixed(1)).join(', ')}`);
    // The comparison is strict, so two neighbouring blocks with equal means fail. Only the means
    // must fall; a single level may leave more time than the one before it.
    for (let b = 1; b < means.length; b++) expect(means[b], `block ${b + 1}`).toBeLessThan(means[b - 1]);
    // Here each level counts by itself, levels 26 to 30, so one generous level cannot hide behind
    // a low mean.
    for (const r of reports.slice(-BLOCK)) expect(r.seconds, `level ${r.level}`).toBeLessThan(15);
  });
});
