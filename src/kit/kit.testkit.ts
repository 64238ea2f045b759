/** Shared set-up for the kit's tests: a fresh scene, a recording audio backend, load and time steps. */
import { audioEngine } from '../engine/audio/audioEngine';
import { SilentAudioBackend } from '../engine/audio/SilentAudioBackend';
import { resources } from '../engine/assets/resources';
import { director } from '../engine/core/director';
import { Scene } from '../engine/core/Scene';

/** Resets the engine, runs an empty scene and records sounds; returns the recorder and the scene. */
export function freshRun(): { backend: SilentAudioBackend; scene: Scene } {
  director.reset();
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const backend = new SilentAudioBackend();
  audioEngine.setBackend(backend);
  return { backend, scene };
}

/** Lets pending loads finish and runs the frames that deliver their answers. */
export async function settle(frames = 1): Promise<void> {
  for (let i = 0; i < frames; i++) { await resources.whenIdle(); director.tick(1 / 60); }
}

/** Runs frames of 1/60 s for about the given time. */
export function advance(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
}
