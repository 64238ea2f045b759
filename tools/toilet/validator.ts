/**
 * Plays every toilet level headless the way a player would follow its hint: each stroke drawn
 * from its walker with a finger (one stroke per walker, and the extra strokes a box push or a
 * teleport needs, each once the walkers have stopped), then the level left to run. A level
 * passes when its win window opens inside the time limit.
 *
 *   npx vitest run tools/toilet      (the test runs this for every level)
 */
import { Box } from '../../src/modes/toilet/Box';
import { HumanStatus } from '../../src/modes/toilet/Config_ceSuo';
import { TIME_LIMIT } from '../../src/modes/toilet/G1';
import { G1Prompt, type PromptStroke } from '../../src/modes/toilet/G1Prompt';
import { mayDraw, startToiletRun, type ToiletRun } from '../../src/modes/toilet/toilet.testkit';

export interface LevelReport {
  level: number;
  won: boolean;
  /** Seconds on the level's clock when it ended. */
  seconds: number;
  /** Why it did not win. */
  problem?: string;
}

const nameOf = (style: number) => (style === 1 ? 'Man' : 'Woman');

/** Waits, as a player watching would, until a stroke may start: nobody walking, its walker free, no box sliding. */
async function waitToDraw(run: ToiletRun, who: 'Man' | 'Woman'): Promise<void> {
  const w = run.walker(who);
  const sliding = () => run.g1.boxList.some((b) => b.getComponent(Box)?.isMoving);
  for (let i = 0; i < TIME_LIMIT * 60; i++) {
    if (run.g1.isFinish || (mayDraw(run.g1) && !w.data.isLock && w.data.status === HumanStatus.闲置 && !sliding())) return;
    await run.rt.frames(1);
  }
}

function statusText(run: ToiletRun): string {
  return run.g1.roleList.map((r) => `${r.name} ${HumanStatus[r.data.status ?? 1]} at (${Math.round(r.x)}, ${Math.round(r.y)})`).join(', ');
}

/**
 * `startAfter`: seconds the player looks before drawing. The moving pieces are then elsewhere,
 * so a hint that only works at one moment fails.
 */
export async function validateLevel(level: number, startAfter = 0): Promise<LevelReport> {
  const run = await startToiletRun({ level, echo: false });
  try {
    await run.rt.advance(startAfter);
    let strokes: PromptStroke[][] | null = null;
    G1Prompt.load((t) => { strokes = t; });
    for (let i = 0; i < 600 && !strokes; i++) await run.rt.frames(1);
    if (!strokes) return { level, won: false, seconds: 0, problem: 'the hint table did not load' };
    const mine = (strokes as PromptStroke[][])[level - 1] ?? [];
    if (mine.length === 0) return { level, won: false, seconds: 0, problem: 'no hint strokes' };
    for (const [i, s] of mine.entries()) {
      const who = nameOf(s.style);
      await waitToDraw(run, who);
      if (run.g1.isFinish) return { level, won: false, seconds: run.g1.gTime, problem: `over before stroke ${i + 1}: ${statusText(run)}` };
      const w = run.walker(who);
      if (!w.getBoundingBox().contains(s.path[0])) {
        return { level, won: false, seconds: run.g1.gTime, problem: `stroke ${i + 1} starts at (${s.path[0].x}, ${s.path[0].y}), not on ${who} at (${Math.round(w.x)}, ${Math.round(w.y)})` };
      }
      const before = run.g1.recordCount;
      await run.stroke(s.path);
      if (run.g1.recordCount >= before && !run.g1.isFinish) {
        return { level, won: false, seconds: run.g1.gTime, problem: `stroke ${i + 1} of ${who} was not taken (refused by a wall or gate?)` };
      }
    }
    await run.playOut(TIME_LIMIT + 2);
    const outcome = run.outcome();
    if (outcome === 'win') return { level, won: true, seconds: run.g1.gTime };
    return { level, won: false, seconds: run.g1.gTime, problem: `${outcome ?? 'no result'}: ${statusText(run)}` };
  } finally {
    run.rt.dispose();
  }
}
