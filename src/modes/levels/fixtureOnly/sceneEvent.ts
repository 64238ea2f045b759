import { director } from '../../../engine/core/director';

/** Listens to an event emitted on the running scene; answers how to stop listening. */
export function listenToScene(name: string, cb: () => void, owner: object): () => void {
  const scene = director.getScene();
  if (!scene) return () => {};
  scene.on(name, cb, owner);
  return () => scene.off(name, cb, owner);
}
