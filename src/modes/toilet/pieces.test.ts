/*
 * Plays levels through the toilet test kit and checks what the moving pieces, the walkers and the
 * result windows do. A test opens a level, which fills the shared run, then lets time pass or
 * draws strokes in level coordinates, and reads positions, walker status, poses or stored gold.
 * The run is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { HumanStatus, MoveDirection } from './Config_ceSuo';
import { COW_CROSS, COW_REST } from './Cow';
import { Ghost, GHOST_LEG } from './Ghost';
import { Human } from './Human';
import { startToiletRun, type ToiletRun } from './toilet.testkit';

let run: ToiletRun;
afterEach(() => run?.rt.dispose());

/**
 * Must come first in a test: until it replaces run, that variable is empty or holds a run already
 * disposed.
 */
const open = async (level: number, save?: Record<string, unknown>) => (run = await startToiletRun({ level, echo: false, save }));
const P = (x: number, y: number) => ({ x, y });

describe('cow', () => {
  /** Level 10: a cow that starts at x -180 on a road along y 0. */
  it('walks to its mirror place in 6 s, stands 1 s, is back at its start at once and walks again', async () => {
    await open(10);
    const cow = run.body.getChildByName('Cow')!;
    expect(cow.parent).toBe(run.body);
    const x0 = cow.x;
    expect(x0).toBe(-180);
    await run.rt.advance(COW_CROSS / 2);
    expect(cow.x).toBeCloseTo(0, 0);
    await run.rt.advance(COW_CROSS / 2 + COW_REST / 2);
    expect(cow.x).toBeCloseTo(180, 0);
    // The cow covers 360 units in 6 s, 60 a second, so 0.05 s after its jump back to -180 it has
    // reached about -177.
    await run.rt.advance(COW_REST / 2 + 0.05);
    expect(cow.x).toBeLessThan(-170);
  });

  it('kills a walker it meets, with its moo', async () => {
    await open(10);
    const man = run.walker('Woman');
    // The last leg goes straight up x 0 and so crosses the cow's road at y 0.
    await run.stroke([P(250, -350), P(0, -200), P(0, 300)]);
    // The frame limit ends the wait if the walker does not fall; the expectation after it then
    // fails.
    for (let i = 0; i < 600 && man.data.status !== HumanStatus.失败; i++) await run.rt.frames(1);
    expect(man.data.status).toBe(HumanStatus.失败);
    await run.rt.flush();
    expect(run.rt.played).toContain('Sounds/Audios_ceSuo/cow');
  });
});

describe('ghost', () => {
  /** Level 9: a ghost at (0, -260) walking up 520 and back. */
  it('walks its distance in 5 s, turns and walks back, facing the way it goes', async () => {
    await open(9);
    const node = run.body.getChildByName('Ghost')!;
    const ghost = node.getComponent(Ghost)!;
    // One leg takes the ghost from -260 to 260. The turn belongs to the end of the leg, so the
    // direction already reads down here.
    await run.rt.advance(GHOST_LEG);
    expect(node.y).toBeCloseTo(260, 0);
    expect(ghost.currentDirection).toBe(MoveDirection.下);
    await run.rt.advance(GHOST_LEG);
    expect(node.y).toBeCloseTo(-260, 0);
    expect(ghost.currentDirection).toBe(MoveDirection.上);
  });

  it('one with no distance stands still and still kills', async () => {
    await open(9);
    const node = run.body.getChildByName('Ghost')!;
    const ghost = node.getComponent(Ghost)!;
    // Distance is read when a leg starts, so the walk is started again to drop the 520-unit leg
    // under way. The wait then runs past one turn, which covers the second leg too.
    ghost.Distance = 0;
    ghost.executeAlertMove();
    node.setPosition(0, -100);
    await run.rt.advance(GHOST_LEG + 1);
    expect(node.getPosition()).toEqual(expect.objectContaining({ x: 0, y: -100 }));
    const man = run.walker('Man');
    await run.stroke([P(-260, -250), P(0, -100), P(260, 250)]);
    for (let i = 0; i < 300 && man.data.status !== HumanStatus.失败; i++) await run.rt.frames(1);
    expect(man.data.status).toBe(HumanStatus.失败);
  });
});

describe('walkers meeting', () => {
  /** Level 6: the man at (-200, -320), the woman at (200, -320). */
  it('both fail when they meet, and a fallen walker is not struck again', async () => {
    await open(6);
    const man = run.walker('Man'), woman = run.walker('Woman');
    await run.stroke([P(-200, -320), P(0, -320)]);
    await run.stroke([P(200, -320), P(0, -320)]);
    for (let i = 0; i < 300 && man.data.status !== HumanStatus.失败; i++) await run.rt.frames(1);
    expect(man.data.status).toBe(HumanStatus.失败);
    // No frame passes between the two checks, so one meeting must fell both. Each walker's
    // collision handler strikes the other without looking at its own walker's status, so the
    // second strike still lands.
    expect(woman.data.status).toBe(HumanStatus.失败);
    const figure = (n: Node) => n.getChildByName('armature')!;
    const angle = figure(man).angle;
    await run.rt.frames(5);
    // doDeath returns at once for a walker already in 失败, so the "lost" animation is not started
    // anew and the figure's angle must not fall back.
    expect(figure(man).angle).toBeGreaterThanOrEqual(angle);
  });
});

describe('walker poses and bubbles', () => {
  const looks = (w: Node) => ({
    clip: w.getChildByName('armature')!.getComponent(ArmatureDisplay)!.currentAnimation,
    picture: w.getChildByName('armature')!.getComponent(ArmatureDisplay)!.frame?.name,
    bubble: w.getChildByName('emoji')!.getComponent(Sprite)!.spriteFrame?.name ?? null,
  });
  // Level 1 wins straight up, level 3's nearest toilet is the women's, level 5's dog sits in the way.
  it.each([
    ['the right door', 1, [P(0, -300), P(0, 260)], { clip: 'win', picture: 'man_win', bubble: 'emoji_win' }],
    ['the wrong door', 3, [P(0, -320), P(0, 200)], { clip: 'wuyan', picture: 'man_wuyan', bubble: 'emoji_wuyan' }],
    ['a dog', 5, [P(0, -320), P(0, 300)], { clip: 'lost', picture: 'man_lost', bubble: 'emoji_lost' }],
  ] as const)('a walker at %s shows its own pose and bubble; walking again clears the bubble', async (_, level, path, expected) => {
    await open(level);
    const man = run.walker('Man');
    expect(looks(man)).toEqual({ clip: 'idle', picture: 'man', bubble: null });
    await run.stroke(path);
    expect(looks(man).picture).toMatch(/^man(_step)?$/);
    for (let i = 0; i < 600 && looks(man).clip === 'run'; i++) await run.rt.frames(1);
    expect(looks(man)).toEqual(expected);
    // doMove ignores a walker in 完成 or 失败, so the status is reset first. doIdle leaves the bubble
    // as it is, which makes the empty bubble below the work of doMove.
    man.getComponent(Human)!.doIdle();
    man.data.status = HumanStatus.闲置;
    man.getComponent(Human)!.doMove([man.getPosition(), P(man.x, man.y + 10)], () => {});
    expect(looks(man).bubble).toBeNull();
  });
});

describe('result windows', () => {
  // Starts with no gold, sends the man into the dog of level 5 and leaves the run at the lose
  // window, ready for a tap on one of its buttons.
  async function lose(level = 5): Promise<void> {
    await open(level, { gold: 0 });
    await run.stroke([P(0, -320), P(0, 300)]);
    await run.playOut();
    expect(run.outcome()).toBe('lose');
    await run.rt.advance(0.5);
  }
  const win = () => run.rt.find('Canvas/winWindow2')!;
  const loseWindow = () => run.rt.find('Canvas/loseWindow2')!;

  it('again after a loss plays the same level from the start with a fresh clock', async () => {
    await lose();
    run.rt.tap(loseWindow().getChildByPath('content/btn_again')!);
    await run.rt.flush();
    await run.rt.frames(30);
    const g1 = run.rt.find('Canvas')!.getComponent('G1') as unknown as ToiletRun['g1'];
    // run.g1 is still the controller of the lost round, so the new one is fetched from Canvas.
    // roundIndex counts from 0: 4 is level 5.
    expect(g1).not.toBe(run.g1);
    expect(g1.roundIndex).toBe(4);
    expect(g1.gTime).toBe(30);
    expect(run.rt.find('Canvas/loseWindow2')).toBeNull();
  });

  it('the lose window\'s home button leads home', async () => {
    await lose();
    run.rt.tap(loseWindow().getChildByPath('content/btn_return')!);
    await run.rt.flush();
    await run.rt.frames(30);
    expect(run.rt.scene?.name).toBe('home');
  });

  it('the win window\'s video pays 50 more once; next plays the following level', async () => {
    await open(1, { gold: 0 });
    await run.stroke([P(0, -300), P(0, 260)]);
    await run.playOut();
    await run.rt.advance(0.5);
    // The win itself pays 50 from a start of 0. The video then adds 50 and its button goes
    // inactive, which is how the test sees that it pays once.
    expect((run.stored() as { gold: number }).gold).toBe(50);
    const video = win().getChildByPath('content/btn_video')!;
    run.rt.tap(video);
    await run.rt.frames(3);
    expect((run.stored() as { gold: number }).gold).toBe(100);
    expect(video.active).toBe(false);
    run.rt.tap(win().getChildByPath('content/btn_next')!);
    await run.rt.flush();
    await run.rt.frames(30);
    const g1 = run.rt.find('Canvas')!.getComponent('G1') as unknown as ToiletRun['g1'];
    // The same level 2 is 1 in roundIndex and 2 in the saved nowLevel.
    expect(g1.roundIndex).toBe(1);
    expect((run.stored() as { model_huaXianQiangCeSuo: { nowLevel: number } }).model_huaXianQiangCeSuo.nowLevel).toBe(2);
  });
});
