/*
 * Plays the find-the-clues scene through real touches and checks what the player would notice: the
 * clock, the finds, the sounds, the slots and the windows asked for. A helper opens the scene from
 * its fixture files and returns a run, whose tools turn places in the search picture into world
 * touches. Window prefabs are not loaded here; their paths are collected in a list, so winning and
 * losing are read from that list. Time moves when a test advances frames, which lets the clock be
 * compared with exact numbers. The last two groups build an editor-laid level and the clue editor
 * by hand and attach them under the same running host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { XY } from './clueSearch';
import { Node } from '../../../../engine/core/Node';
import { Button } from '../../../../engine/ui/Button';
import { Mask } from '../../../../engine/ui/Mask';
import { Sprite } from '../../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../../engine/assets/types';
import { ProgressBar } from '../../../../engine/ui/ProgressBar';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { effectNames, type GameRun } from '../../../../kit/windows/windows.testkit';
import { CLUE_SCENE, clueFiles } from '../../../../../tools/picture/clueScene';
import { bianJi_huoYanJinJing } from './bianJi_huoYanJinJing';
import { clueAt, type ClueNode, MIN_TOUCH } from './clueSearch';
import { CLUE_LOSE_WINDOW, CLUE_TABLE, CLUE_WIN_WINDOW, GM_huoYanJinJing } from './GM_huoYanJinJing';
import { LM_huoYanJinJing } from './LM_huoYanJinJing';
import { openFixtureScene } from '../pictureFixture.testkit';

/**
 * What one opened scene offers a test: the host component, the window paths asked for so far, and
 * helpers that work in the search picture's own coordinates.
 */
interface ClueRun extends GameRun {
  host: GM_huoYanJinJing;
  windows: string[];
  /** World point of a place in the search picture's space. */
  world(p: XY): XY;
  /**
   * The slide moves the finger sideways in world units between touch start and touch end, so one
   * helper makes both taps and drags.
   */
  tapAt(p: XY, slide?: number): void;
  clue(name: string): ClueNode;
  press(path: string): void;
  clock(): string;
}

async function play(options: { deferVideos?: boolean } = {}): Promise<ClueRun> {
  const windows: string[] = [];
  vi.spyOn(RKTool, 'LoadPrefabData').mockImplementation((path: string) => { windows.push(path); });
  const run = await openFixtureScene(clueFiles(), CLUE_SCENE, options);
  const host = run.rt.find('Canvas')!.getComponent(GM_huoYanJinJing)!;
  const world = (p: XY) => host.imgShow!.convertToWorldSpaceAR(p);
  return {
    ...run, host, windows, world,
    tapAt(p, slide = 0) {
      const a = world(p);
      run.rt.touch('start', [{ id: 0, x: a.x, y: a.y }]);
      run.rt.touch('end', [{ id: 0, x: a.x + slide, y: a.y }]);
    },
    // Looks a clue up by its index in the table, which works because initGame adds the nodes to
    // the picture in table order. A name missing from the table gives index -1 and so undefined.
    clue: (name) => host.clues()[CLUE_TABLE.findIndex((r) => r.imgName === name)],
    press(path) { run.rt.tap(run.rt.find(`Canvas/${path}`)!); },
    clock: () => host.gameTimeLabel!.string,
  };
}
const centre = (name: string) => { const r = CLUE_TABLE.find((c) => c.imgName === name)!; return { x: r.pos.x, y: r.pos.y }; };
/** A point in no clue's box. */
const EMPTY = { x: -300, y: 0 };

// Takes the LoadPrefabData spy off again, so that each test's play() starts from the real method.
afterEach(() => { vi.restoreAllMocks(); });

describe('GM_huoYanJinJing', () => {
  it.each(CLUE_TABLE.map((c) => [c.imgName, c]))('%s is found by a finger in a box of at least 36 CSS px on screen, where no neighbour is nearer', async (_name, record) => {
    const r = await play();
    // The world length of one picture unit, measured by converting two points one unit apart. It
    // carries any scaling between the picture and the screen.
    const scale = r.host.imgShow!.convertToWorldSpaceAR({ x: 1, y: 0 }).x - r.host.imgShow!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // Half of the touch box in world units, with small clues raised to MIN_TOUCH. The 1 taken off
    // keeps the outermost samples inside the edge: a side of 80 world units gives 39.
    const half = { x: Math.max(record.size.width * scale, MIN_TOUCH) / 2 - 1, y: Math.max(record.size.height * scale, MIN_TOUCH) / 2 - 1 };
    const c = r.world(centre(record.imgName)), own = r.clue(record.imgName);
    let mine = 0, all = 0;
    // Samples a grid of 13 by 13 points, 169 in all, from one edge of the box through the centre
    // to the other.
    for (let i = -6; i <= 6; i++) for (let j = -6; j <= 6; j++) {
      const at = { x: c.x + (half.x * i) / 6, y: c.y + (half.y * j) / 6 };
      const found = clueAt(r.host.clues(), r.host.imgShow!, at);
      all++;
      if (found === own) { mine++; continue; }
      // Never a miss: only a neighbour as close takes the tap from it.
      expect(found, `${i} ${j}`).not.toBeNull();
    }
    // Neighbours may take some points where boxes meet, but at least 127 of the 169 samples must
    // find the clue itself.
    expect(mine / all).toBeGreaterThan(0.75);
  });

  it('lays the ten clues out from the table, hidden pictures and empty rings, with ten slots and a full clock', async () => {
    const r = await play();
    expect(globals.GameManage).toBe(r.host);
    // Comparing the lists in order also proves that child order equals table order, on which the
    // overlap rule and the clue() helper depend.
    expect(r.host.clues().map((c) => [c.x, c.y, c.width, c.height])).toEqual(CLUE_TABLE.map((c) => [c.pos.x, c.pos.y, c.size.width, c.size.height]));
    for (const c of r.host.clues()) {
      expect(c.getChildByName('img')!.active).toBe(false);
      expect(c.getChildByName('quan')!.getComponent(ProgressBar)!.progress).toBe(0);
      expect(c.getChildByName('quan_tiShi')!.active).toBe(false);
    }
    expect(r.host.clues().map((c) => c.getChildByName('img')!.getComponent(Sprite)!.spriteFrame?.path))
      .toEqual(CLUE_TABLE.map((c) => `model_huoYanJinJing/img/level/4/${c.imgName}`));
    expect(r.host.imgShow!.getComponent(Sprite)!.spriteFrame?.path).toBe('model_huoYanJinJing/img/level/4/4');
    expect(r.host.Layout_geZi!.childrenCount).toBe(10);
    // The clock starts at 120 and drops fractions, so once the first frame has run it already
    // reads 119.
    expect([r.host.levelLabel!.string, r.clock()]).toEqual(['4', '119']);
  });

  it('classifies taps: the first unfound box in table order, a found clue a miss, a drag nothing', async () => {
    // At this point img1's box reaches up to y 185.113 and img6's begins at y 183.922, so a tap at
    // 184.5 lies in both.
    const r = await play();
    // img1's and img6's boxes overlap in a thin band.
    const band = { x: 110, y: 184.5 };
    // Each row holds the point, the slide, the clue expected and the seconds lost. The rows build
    // on each other: the band gives img1, then img6, and costs 5 once both are found. A slide of
    // 10 is already a drag, while 9.9 still counts as a tap.
    const table: Array<[XY, number, string | null, number]> = [
      [band, 0, 'img1', 0],
      [band, 0, 'img6', 0],
      [band, 0, null, 5],
      [centre('img2'), 10, null, 0],
      [centre('img2'), 9.9, 'img2', 0],
      [centre('img2'), 0, null, 5],
      [EMPTY, 0, null, 5],
    ];
    for (const [p, slide, found, penalty] of table) {
      const before = r.host.gameTime, finds = r.host.num_find, sounds = effectNames(r.rt).length;
      r.tapAt(p, slide);
      // No frame runs between the two readings, so the difference is the penalty alone.
      expect(r.host.gameTime).toBeCloseTo(before - penalty, 9);
      expect(r.host.num_find).toBe(finds + (found ? 1 : 0));
      if (found) expect(r.clue(found).isFind).toBe(true);
      // Cutting off the sounds played before this row leaves its own: one for a find, one for a
      // miss, none for a drag.
      expect(effectNames(r.rt).slice(sounds)).toEqual(found ? ['dui'] : penalty ? ['cuo'] : []);
    }
  });

  it('a miss pops a cross where it was and floats the penalty up from the clock', async () => {
    const r = await play();
    // The active test leaves out the cross template, which prepareScene switches off; the copies
    // made from it are switched on.
    const crosses = () => r.host.node.children.filter((n) => n.name === 'cuoCha' && n.active);
    r.tapAt(EMPTY);
    expect(crosses()).toHaveLength(1);
    const spot = r.host.node.convertToNodeSpaceAR(r.world(EMPTY));
    expect([crosses()[0].x, crosses()[0].y]).toEqual([spot.x, spot.y]);
    // Counts labels that can be seen. The template stays under the clock as well, so it has to be
    // transparent for the count to be 1.
    const floaters = () => r.host.gameTimeLabel!.node.children.filter((n) => n.name === 'Label' && n.opacity > 0);
    expect(floaters()).toHaveLength(1);
    // The cross lives 0.1 + 0.6 = 0.7 seconds and the floating penalty 0.2 + 0.5 + 0.3 = 1 second,
    // so both are gone after 1.2.
    await r.rt.advance(1.2);
    expect([crosses().length, floaters().length]).toEqual([0, 0]);
  });

  it('with the editor on, the picture takes no taps', async () => {
    const r = await play();
    globals.isBianJi = true;
    r.tapAt(centre('img3'));
    r.tapAt(EMPTY);
    // A charged miss would have left 115 seconds at most, so a clock above 119 shows that the tap
    // on empty ground was ignored too.
    expect([r.host.num_find, r.host.gameTime > 119]).toEqual([0, true]);
  });

  it('time runs out exactly at 0, by a frame or by a miss, and loses once', async () => {
    for (const last of ['frame', 'miss'] as const) {
      const r = await play();
      // Both starting values land on exactly 0: 0.5 less a frame of 0.5, or 5 less the penalty of
      // 5. This catches a comparison that would wait for a negative clock.
      r.host.gameTime = last === 'frame' ? 0.5 : 5;
      if (last === 'frame') r.host.update(0.5); else r.tapAt(EMPTY);
      expect([r.host.gameTime, r.host.isGameOver]).toEqual([0, true]);
      // One more frame must neither count below 0 nor change the state.
      await r.rt.frames(1);
      expect([r.host.gameTime, r.host.isGameOver, r.clock()]).toEqual([0, true, '0']);
      await r.rt.advance(1.1);
      expect(r.windows).toEqual([CLUE_LOSE_WINDOW]);
      // onTouchEnd does not look at isGameOver, so a miss after the end can ask for the loss
      // again. The list must still hold a single window.
      r.tapAt(EMPTY);
      await r.rt.advance(1.1);
      expect(r.windows).toEqual([CLUE_LOSE_WINDOW]);
    }
  });

  it('a miss with less than the penalty left sets the clock to 0 and loses', async () => {
    const r = await play();
    r.host.gameTime = 3.2;
    r.tapAt(EMPTY);
    // 3.2 less 5 would be -1.8; the clock is set to 0 before the loss is reported.
    expect([r.host.gameTime, r.host.isGameOver]).toEqual([0, true]);
  });

  it('the clock shows whole seconds and stands while a hint window is open', async () => {
    const r = await play();
    const shows: Array<[number, string]> = [[119.7, '119'], [60, '60'], [0.4, '0']];
    // The extra 1/60 makes up for the frame that runs before the clock is read, so the label shows
    // the time in the table.
    for (const [t, s] of shows) { r.host.gameTime = t + 1 / 60; await r.rt.frames(1); expect(r.clock()).toBe(s); }
    r.host.gameTime = 100;
    r.press('top/btn_hint');
    // Five seconds pass with the hint window open and the time stays at 100. After closing, one
    // second brings it to 99.
    await r.rt.advance(5);
    expect(r.host.gameTime).toBe(100);
    r.press('hintWindow1/btn_x_now');
    await r.rt.advance(1);
    expect(r.host.gameTime).toBeCloseTo(99, 6);
  });

  it('ten finds win at once: each picture flies into the next slot, shrunk to fit; the clock then changes nothing', async () => {
    const r = await play();
    // Deliberately not the table's order, so the check below can tell slots filled by order of
    // finding from slots filled by table position.
    const order = ['img5', 'img10', 'img1', 'img2', 'img3', 'img4', 'img6', 'img7', 'img8', 'img9'];
    for (const [i, name] of order.entries()) {
      r.tapAt(centre(name));
      // The game is over on the tenth tap itself, before any picture has finished flying; the
      // window follows later.
      expect(r.host.isGameOver).toBe(i === 9);
    }
    expect(r.windows).toEqual([]);
    await r.rt.advance(1.1);
    expect(r.windows).toEqual([CLUE_WIN_WINDOW]);
    const slots = r.host.Layout_geZi!.children;
    order.forEach((name, i) => {
      const img = slots[i].getChildByName('maskNode')!.getChildByName('img')!;
      expect(img.getComponent(Sprite)!.spriteFrame!.path.endsWith(`/${name}`)).toBe(true);
      expect(img.active).toBe(true);
      // How many times the picture is larger than its slot on the worse side, but at least 1. A
      // picture twice as wide as the slot gives 2 and scale 0.5, and a small one keeps scale 1.
      const k = Math.max(1, img.width / slots[i].width, img.height / slots[i].height);
      expect(img.scale).toBeCloseTo(1 / k, 9);
      expect(r.clue(name).getChildByName('quan')!.getComponent(ProgressBar)!.progress).toBe(1);
    });
    // Lets the clock run out after the win. update still reports the lost time, and the win window
    // must remain the only one.
    r.host.gameTime = 0.1;
    await r.rt.advance(1.5);
    expect(r.windows).toEqual([CLUE_WIN_WINDOW]);
  });

  it('sells the hint stages in order: thumbnails drawn once at the first opening, then rings until found', async () => {
    // With videos deferred, each one waits for answerVideo, so the test can refuse the first and
    // grant the next.
    const r = await play({ deferVideos: true });
    const one = r.host.hintWindow1!, panel = one.getChildByName('kuang_tiShi')!;
    const second = () => one.getChildByName('btn_tiShi2')!.getComponent(Button)!.interactable;
    r.tapAt(centre('img1'));
    r.tapAt(centre('img2'));
    r.press('top/btn_hint');
    expect([one.active, second(), panel.active]).toEqual([true, false, false]);
    r.press('hintWindow1/btn_tiShi1');
    r.answerVideo(false);
    expect(r.host.isHaveTiShi1).toBe(false);
    // The refused request is still stored under this button, and pressing again has to work with
    // it.
    r.press('hintWindow1/btn_tiShi1');
    r.answerVideo(true);
    expect([second(), panel.active]).toEqual([true, true]);
    // Reads each frame of the panel as the file names of the pictures inside it, or null where the
    // frame is hidden.
    const thumbs = () => panel.children.map((f) => (f.active ? f.getChildByName('maskNode')!.children.map((c) => c.getComponent(Sprite)!.spriteFrame!.path.split('/').pop()) : null));
    const drawn = thumbs();
    // Eight clues left for ten frames: the last two hidden, the eight in some order.
    expect(drawn.slice(8)).toEqual([null, null]);
    // Sorting removes the random order of the thumbnails. As text, img10 comes before img3.
    expect(drawn.slice(0, 8).map((t) => t![0]).sort()).toEqual(['img10', 'img3', 'img4', 'img5', 'img6', 'img7', 'img8', 'img9']);
    panel.children.slice(0, 8).forEach((f) => {
      const t = f.getChildByName('maskNode')!.children[0];
      const k = Math.max(1, t.height / f.height, t.width / f.width);
      expect(t.scale).toBe(k > 1 ? 1 / k : 1.5);
    });
    r.press('hintWindow1/btn_x_now');
    // img3 is found after the thumbnails were drawn. They must stay as they were, its own picture
    // included.
    r.tapAt(centre('img3'));
    r.press('top/btn_hint');
    expect(thumbs()).toEqual(drawn);
    r.press('hintWindow1/btn_tiShi2');
    r.answerVideo(true);
    expect([one.active, r.host.hintWindow2!.active]).toEqual([false, true]);
    // Rings show on the seven clues still unfound; the three found ones keep theirs off.
    expect(r.host.clues().map((c) => c.getChildByName('quan_tiShi')!.active)).toEqual(CLUE_TABLE.map((c) => !['img1', 'img2', 'img3'].includes(c.imgName)));
    r.press('hintWindow2/btn_x_now');
    r.tapAt(centre('img4'));
    expect(r.clue('img4').getChildByName('quan_tiShi')!.active).toBe(false);
    // With stage 2 bought the hint button opens the rings' window, at no cost.
    r.press('top/btn_hint');
    expect([one.active, r.host.hintWindow2!.active]).toEqual([false, true]);
  });

  it('sells 35 seconds per video, with no upper limit', async () => {
    const r = await play();
    r.press('top/btn_jiaShi');
    r.press('top/btn_jiaShi');
    // 120 + 35 + 35 is 190, less the few frames already played. The second press also proves that
    // a button can be used again after its reward.
    expect(r.host.gameTime).toBeGreaterThan(189);
  });
});

describe('LM_huoYanJinJing', () => {
  /** An editor-laid level of ten clues in a row, under the host's scene. */
  async function editorLevel(r: ClueRun): Promise<LM_huoYanJinJing> {
    const root = new Node('level');
    const maskNode = new Node('maskNode');
    maskNode.setContentSize(700, 500);
    // Starts switched off so that the test can see the level switch the mask on when it loads.
    maskNode.addComponent(Mask).enabled = false;
    const imgShow = new Node('imgShow');
    imgShow.setContentSize(700, 500);
    const clues = new Node('clues');
    for (let i = 0; i < 10; i++) {
      const c = new Node(`clue${i}`);
      // Ten places from -315 to 315 in steps of 70. The boxes are 60 wide, which leaves a gap of
      // 10 between neighbours.
      c.setPosition(-315 + 70 * i, 0);
      c.setContentSize(60, 60);
      const img = new Node('img');
      img.addComponent(Sprite).spriteFrame = new SpriteFrame(`model_huoYanJinJing/img/level/9/pic${i}`, '', 60, 60);
      const quan = new Node('quan');
      const bar = quan.addComponent(ProgressBar);
      // A half-full ring makes the reset to 0 visible.
      bar.progress = 0.5;
      c.addChild(img);
      c.addChild(quan);
      clues.addChild(c);
    }
    imgShow.addChild(clues);
    maskNode.addChild(imgShow);
    root.addChild(maskNode);
    const level = root.addComponent(LM_huoYanJinJing);
    // Set before the root joins the scene, because the level's start resets and prints the clues
    // it finds under this node.
    level.xianSuoNode = clues;
    root.setPosition(0, 0);
    r.host.node.addChild(root);
    await r.rt.frames(1);
    return level;
  }

  it('prints its table in the host form, hides its pictures and wins through the host at ten finds', async () => {
    const r = await play();
    const level = await editorLevel(r);
    expect(globals.levelManage).toBe(level);
    expect(level.node.getChildByName('maskNode')!.getComponent(Mask)!.enabled).toBe(true);
    const printed = r.rt.logs.find((l) => l.text.startsWith('数据:\n'))!.text;
    // The printed text is a heading, the JSON and one closing character, which the slice removes.
    // Entry 3 lies at -315 + 3 * 70 = -105.
    expect(JSON.parse(printed.slice('数据:\n'.length, -1))[3]).toEqual({ pos: { x: -105, y: 0, z: 0 }, size: { width: 60, height: 60 }, imgName: 'pic3' });
    expect(level.clues().every((c) => !c.getChildByName('img')!.active && c.getChildByName('quan')!.getComponent(ProgressBar)!.progress === 0)).toBe(true);
    const at = (i: number) => level.xianSuoNode!.convertToWorldSpaceAR({ x: -315 + 70 * i, y: 0 });
    const time = r.host.gameTime;
    // 200 units above the row, far outside boxes that reach 30 units up from their centres.
    const miss = level.xianSuoNode!.convertToWorldSpaceAR({ x: 0, y: 200 });
    r.rt.tap(miss);
    expect(effectNames(r.rt).at(-1)).toBe('cuo');
    for (let i = 0; i < 10; i++) r.rt.tap(at(i));
    expect([level.num_find, r.host.isGameOver]).toEqual([10, true]);
    // No clock penalty for its misses; its finds fill the host's slots.
    expect(r.host.gameTime).toBeGreaterThan(time - 1);
    await r.rt.advance(1.1);
    // The tenth slot holding a picture shows that the level fills the host's slots, since it has
    // none of its own.
    expect(r.host.Layout_geZi!.children[9].getChildByName('maskNode')!.getChildByName('img')).not.toBeNull();
    expect(r.windows).toEqual([CLUE_WIN_WINDOW]);
  });
});

describe('bianJi_huoYanJinJing', () => {
  it('while on, stops the host taking taps, drags a clue by the finger and prints the new table', async () => {
    const r = await play();
    const editorNode = new Node('editor');
    const editor = editorNode.addComponent(bianJi_huoYanJinJing);
    // Given before the node joins the scene, as the editor subscribes to the picture's touches
    // when it is enabled and skips that if there is no picture.
    editor.imgShow = r.host.imgShow;
    r.host.node.addChild(editorNode);
    await r.rt.frames(1);
    expect(globals.isBianJi).toBe(true);
    // Both ends are converted from picture space, so the clue must move by 100 picture units
    // however the picture is scaled on screen.
    await r.rt.drag(r.world(centre('img2')), r.world({ x: centre('img2').x + 100, y: centre('img2').y }), 4);
    expect(r.clue('img2').x).toBeCloseTo(CLUE_TABLE[2].pos.x + 100, 6);
    expect(r.host.num_find).toBe(0);
    editor.toPrint();
    const printed = r.rt.logs.filter((l) => l.text.startsWith('数据:\n')).at(-1)!.text;
    expect(JSON.parse(printed.slice('数据:\n'.length, -1))[2].imgName).toBe('img2');
    // Switching the node off is what ends editing: it clears the flag that keeps the host from
    // taking taps.
    editorNode.active = false;
    expect(globals.isBianJi).toBe(false);
  });
});
