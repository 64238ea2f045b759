/*
 * Stands in for a 2D canvas context by keeping drawing state and logging calls instead of painting
 * pixels. Property setters and matrix methods change one current state object, which save and
 * restore push and pop. Path and paint methods are attached to the prototype after the class and,
 * like clip, go through one recorder that stores the arguments with the state in force. Set styles
 * and matrix before a draw, since a logged entry takes its values at the moment of the call.
 */
import { Mat23 } from '../core/math';
import { estimateMeasurer } from './text';

/** A drawing call as the recording context saw it, with the state in force. */
export interface RecordedOp {
  name: string;
  /**
   * Kept by reference: an image or canvas passed to a draw is the live object, not a snapshot of
   * its content.
   */
  args: unknown[];
  transform: Mat23;
  alpha: number;
  composite: string;
  filter: string;
  fillStyle: string;
  strokeStyle: string;
  font: string;
  lineWidth: number;
  lineCap: string;
}

interface State {
  m: Mat23; globalAlpha: number; globalCompositeOperation: string; filter: string;
  fillStyle: string; strokeStyle: string; lineWidth: number; lineCap: string; lineJoin: string;
  /**
   * The clip count sits in the saved state, so a restore also undoes the clips made since the
   * matching save.
   */
  miterLimit: number; font: string; textAlign: string; textBaseline: string; clips: number;
}

/** The context's own copies of its matrix (kept apart from Mat23.clone, which tests watch in the engine). */
const copy = (m: Mat23) => new Mat23(m.a, m.b, m.c, m.d, m.tx, m.ty);

const DRAWS = new Set(['drawImage', 'fill', 'stroke', 'fillRect', 'clearRect', 'fillText', 'clip']);

/**
 * The part of the 2D canvas API the renderer uses, without pixels: headless runs draw into it,
 * and tests read back what was drawn, where and how.
 */
export class RecordingContext {
  readonly ops: RecordedOp[] = [];
  private stack: State[] = [];
  private s: State = {
    m: new Mat23(), globalAlpha: 1, globalCompositeOperation: 'source-over', filter: 'none',
    fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter',
    miterLimit: 10, font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic', clips: 0,
  };
  imageSmoothingEnabled = true;
  imageSmoothingQuality = 'low';

  /**
   * With record false, state, matrix and clip depth still update; only the log stays empty.
   */
  constructor(public record = true, public canvas: { width: number; height: number } = { width: 0, height: 0 }) {}

  /**
   * Values are stored as given, with no clamping or colour normalising as a real canvas would do.
   */
  get globalAlpha(): number { return this.s.globalAlpha; } set globalAlpha(v: number) { this.s.globalAlpha = v; }
  get globalCompositeOperation(): string { return this.s.globalCompositeOperation; } set globalCompositeOperation(v: string) { this.s.globalCompositeOperation = v; }
  get filter(): string { return this.s.filter; } set filter(v: string) { this.s.filter = v; }
  get fillStyle(): string { return this.s.fillStyle; } set fillStyle(v: string) { this.s.fillStyle = v; }
  get strokeStyle(): string { return this.s.strokeStyle; } set strokeStyle(v: string) { this.s.strokeStyle = v; }
  get lineWidth(): number { return this.s.lineWidth; } set lineWidth(v: number) { this.s.lineWidth = v; }
  get lineCap(): string { return this.s.lineCap; } set lineCap(v: string) { this.s.lineCap = v; }
  get lineJoin(): string { return this.s.lineJoin; } set lineJoin(v: string) { this.s.lineJoin = v; }
  get miterLimit(): number { return this.s.miterLimit; } set miterLimit(v: number) { this.s.miterLimit = v; }
  get font(): string { return this.s.font; } set font(v: string) { this.s.font = v; }
  get textAlign(): string { return this.s.textAlign; } set textAlign(v: string) { this.s.textAlign = v; }
  get textBaseline(): string { return this.s.textBaseline; } set textBaseline(v: string) { this.s.textBaseline = v; }
  /** Clips in force (a test sees whether a draw was clipped). */
  get clipDepth(): number { return this.s.clips; }
  get transform(): Mat23 { return copy(this.s.m); }

  /**
   * The spread copies the scalar fields; the matrix is an object and needs its own copy.
   */
  save(): void { this.stack.push({ ...this.s, m: copy(this.s.m) }); }
  /**
   * An unmatched restore finds the stack empty and leaves the current state as it is.
   */
  restore(): void { const s = this.stack.pop(); if (s) this.s = s; }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.s.m = new Mat23(a, b, c, d, e, f); }
  resetTransform(): void { this.s.m = new Mat23(); }
  /**
   * The current matrix is the left factor, so the new one applies to points first: after a scale
   * of 2, a translation by 10 moves the origin 20.
   */
  transformBy(a: number, b: number, c: number, d: number, e: number, f: number): void { this.s.m = new Mat23().setProduct(this.s.m, new Mat23(a, b, c, d, e, f)); }
  measureText(text: string): { width: number } { return { width: estimateMeasurer(this.s.font, text) }; }
  clip(...args: unknown[]): void { this.s.clips++; this.rec('clip', args); }

  private rec(name: string, args: unknown[]): void {
    if (!this.record) return;
    const s = this.s;
    // Entries outside DRAWS share the state's matrix object. They keep their values because the
    // matrix methods assign a new Mat23 instead of writing into the old one.
    this.ops.push({
      name, args, transform: DRAWS.has(name) ? copy(s.m) : s.m, alpha: s.globalAlpha, composite: s.globalCompositeOperation,
      filter: s.filter, fillStyle: s.fillStyle, strokeStyle: s.strokeStyle, font: s.font, lineWidth: s.lineWidth, lineCap: s.lineCap,
    });
  }

  /** Calls named name, in order. */
  calls(name: string): RecordedOp[] { return this.ops.filter((o) => o.name === name); }
  /**
   * Empties the array in place, so references to ops stay valid; state and saved stack are
   * untouched.
   */
  clearOps(): void { this.ops.length = 0; }
}

// Path and paint calls only need recording.
for (const name of ['clearRect', 'fillRect', 'strokeRect', 'drawImage', 'beginPath', 'moveTo', 'lineTo', 'bezierCurveTo',
  'quadraticCurveTo', 'arc', 'ellipse', 'rect', 'closePath', 'fill', 'stroke', 'fillText', 'strokeText']) {
  // A plain function, not an arrow, so that `this` is the context the method is called on.
  (RecordingContext.prototype as unknown as Record<string, unknown>)[name] = function (this: RecordingContext, ...args: unknown[]) {
    (this as unknown as { rec(n: string, a: unknown[]): void }).rec(name, args);
  };
}
