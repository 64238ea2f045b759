import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { buildTemplate, type AssetLookup, type Template } from './template';

const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A node tree loaded from <path>.prefab.json; `instantiate` makes copies of it. */
export class Prefab {
  constructor(
    readonly path: string,
    /** @internal */ readonly _template: Template,
    /** @internal */ readonly _lookup: AssetLookup,
  ) {}
  get name(): string { return lastPart(this.path); }
  /** @internal a fresh, detached copy of the tree; use instantiate(). */
  _build(): Node { return buildTemplate(this._template, this._lookup)[0]; }
}

/** A scene loaded from scenes/<name>.scene.json. */
export class SceneAsset {
  constructor(
    readonly path: string,
    /** @internal */ readonly _template: Template,
    /** @internal */ readonly _lookup: AssetLookup,
  ) {}
  get name(): string { return lastPart(this.path); }
  /** A new scene holding fresh copies of the data's top nodes; not yet running. */
  createScene(): Scene {
    const scene = new Scene(this.name);
    for (const n of buildTemplate(this._template, this._lookup)) scene.addChild(n);
    return scene;
  }
}

/** Any other .json file under resources/. */
export class JsonAsset {
  constructor(readonly path: string, readonly json: unknown) {}
  get name(): string { return lastPart(this.path); }
}
