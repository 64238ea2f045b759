/** A generator's output: text by file name under resources/, each scene and prefab written alike. */
import { prefabData, sceneData, type SceneNode } from './tree';

/** Text by file name under resources/ ("scenes/home.scene.json"). */
export type GeneratedFiles = Record<string, string>;

/** JSON as every generated data file is written. */
export const jsonText = (data: unknown): string => JSON.stringify(data, null, 1) + '\n';

/** Collects files by the path the game loads them under (no ending); a path written twice is an error. */
export class ResourceFiles {
  readonly files: GeneratedFiles = {};

  scene(path: string, ...tops: SceneNode[]): this { return this.put(`${path}.scene.json`, jsonText(sceneData(...tops))); }
  prefab(path: string, root: SceneNode): this { return this.put(`${path}.prefab.json`, jsonText(prefabData(root))); }
  svg(path: string, text: string): this { return this.put(`${path}.svg`, text); }
  json(path: string, data: unknown): this { return this.put(`${path}.json`, jsonText(data)); }

  /** Another collection's files, merged in. */
  merge(other: GeneratedFiles): this {
    for (const [file, text] of Object.entries(other)) this.put(file, text);
    return this;
  }

  private put(file: string, text: string): this {
    if (file in this.files) throw new Error(`${file} is written twice`);
    this.files[file] = text;
    return this;
  }
}
