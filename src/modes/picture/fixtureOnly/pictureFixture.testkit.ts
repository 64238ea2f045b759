/** The picture modes that no game scene carries, played headless from their fixture files. */
import '../../../engine/ui/Mask';
import '../../../engine/ui/Widget';
import '../../../engine/ui/ProgressBar';
import './sentenceWheel/BaoXiaoTuHua';
import './clues/GM_huoYanJinJing';
import './clues/LM_huoYanJinJing';
import './clues/bianJi_huoYanJinJing';
import './sentenceWheel/ScrollSelect';
import { startGameRun, type GameRun, type GameRunOptions } from '../../../kit/windows/windows.testkit';
import { asRuntimeFiles } from '../../../../tools/scene/runtimeFiles';


/** A run with the fixture files beside the game's own, the scene loaded and started. */
export async function openFixtureScene(files: Record<string, string>, scene: string, options: GameRunOptions = {}): Promise<GameRun> {
  const run = await startGameRun({ ...options, files: asRuntimeFiles(files) });
  await run.rt.loadScene(scene);
  await run.rt.frames(2);
  return run;
}
