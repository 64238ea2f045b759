/** Loaded resource kinds shared by the loader, the renderer and the audio engine. */

/** A picture under resources/, drawn whole at its own size unless a node size says otherwise. */
export class SpriteFrame {
  constructor(
    /** Resource path without extension, e.g. "home/coin". */
    readonly path: string,
    /** Address the browser loads the picture from. */
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}
  get name(): string { return this.path.slice(this.path.lastIndexOf('/') + 1); }
}

/** A sound under resources/. */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly url: string,
    /** Seconds; 0 when unknown. */
    readonly duration: number,
  ) {}
  get name(): string { return this.path.slice(this.path.lastIndexOf('/') + 1); }
}
