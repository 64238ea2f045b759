import { Component } from '../core/Component';
import { Color, DEG, Vec2 } from '../core/math';
import { random } from '../core/random';
import { registerComponent } from '../core/registry';

type XY = { x: number; y: number };
type ColorLike = Color | string | { r: number; g: number; b: number; a?: number };

/** One live particle in node space; colour channels and alpha run 0 to 255. */
export interface Particle {
  x: number; y: number; size: number;
  r: number; g: number; b: number; a: number;
}

interface LiveParticle extends Particle {
  vx: number; vy: number; age: number; life: number; startSize: number; endSize: number;
}

function toColor(v: ColorLike): Color {
  if (v instanceof Color) return v.clone();
  if (typeof v === 'string') return Color.fromHex(v);
  return new Color(v.r, v.g, v.b, v.a ?? 255);
}

const vary = (base: number, spread: number) => base + spread * (random.next() * 2 - 1);

/**
 * A small emitter: particles leave the node's anchor (plus a random offset within posVar) at
 * `speed` in direction `angle` ± `angleVar` degrees (90 is up), fall under `gravity` and fade
 * from the start to the end colour and size over their life. The renderer draws `particles`.
 */
export class ParticleSystem extends Component {
  playOnLoad = true;
  /** Seconds of emission; below 0 for ever. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 100;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 180;
  startSize = 20;
  startSizeVar = 0;
  /** Below 0 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  /** Destroy the node once emission has ended and the last particle is gone. */
  autoRemoveOnFinish = false;

  private _gravity = new Vec2();
  private _posVar = new Vec2();
  private _startColor = new Color(255, 255, 255, 255);
  private _endColor = new Color(255, 255, 255, 0);
  private live: LiveParticle[] = [];
  private emitting = false;
  private emitElapsed = 0;
  private emitDebt = 0;

  get gravity(): Vec2 { return this._gravity; }
  set gravity(v: XY) { this._gravity = new Vec2(v.x, v.y); }
  get posVar(): Vec2 { return this._posVar; }
  set posVar(v: XY) { this._posVar = new Vec2(v.x, v.y); }
  get startColor(): Color { return this._startColor; }
  set startColor(v: ColorLike) { this._startColor = toColor(v); }
  get endColor(): Color { return this._endColor; }
  set endColor(v: ColorLike) { this._endColor = toColor(v); }

  get particles(): ReadonlyArray<Particle> { return this.live; }
  get particleCount(): number { return this.live.length; }
  /** Still making new particles. */
  get active(): boolean { return this.emitting; }
  /** Not emitting and nothing left alive. */
  get stopped(): boolean { return !this.emitting && this.live.length === 0; }

  onLoad(): void { if (this.playOnLoad) this.resetSystem(); }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    this.live = [];
    this.emitting = true;
    this.emitElapsed = 0;
    this.emitDebt = 0;
  }
  /** Stops making particles; those alive finish their lives. */
  stopSystem(): void { this.emitting = false; }

  update(dt: number): void {
    if (dt <= 0) return;
    const g = this._gravity;
    let w = 0;
    for (const p of this.live) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += g.x * dt; p.vy += g.y * dt;
      p.x += p.vx * dt; p.y += p.vy * dt;
      this.paint(p);
      this.live[w++] = p;
    }
    this.live.length = w;
    if (this.emitting) this.emit(dt);
    if (this.autoRemoveOnFinish && this.stopped) this.node.destroy();
  }

  private emit(dt: number): void {
    let span = dt;
    if (this.duration >= 0) {
      span = Math.min(dt, Math.max(0, this.duration - this.emitElapsed));
      this.emitElapsed += dt;
      if (this.emitElapsed >= this.duration) this.emitting = false;
    }
    this.emitDebt += span * Math.max(0, this.emissionRate);
    while (this.emitDebt >= 1) {
      this.emitDebt -= 1;
      if (this.live.length < this.totalParticles) this.live.push(this.spawn());
    }
  }

  private spawn(): LiveParticle {
    const dir = vary(this.angle, this.angleVar) * DEG, speed = Math.max(0, vary(this.speed, this.speedVar));
    const startSize = Math.max(0, vary(this.startSize, this.startSizeVar));
    const endSize = this.endSize < 0 ? startSize : Math.max(0, vary(this.endSize, this.endSizeVar));
    const c = this._startColor;
    return {
      x: vary(0, this._posVar.x), y: vary(0, this._posVar.y),
      vx: Math.cos(dir) * speed, vy: Math.sin(dir) * speed,
      age: 0, life: Math.max(1e-3, vary(this.life, this.lifeVar)),
      size: startSize, startSize, endSize,
      r: c.r, g: c.g, b: c.b, a: c.a,
    };
  }

  private paint(p: LiveParticle): void {
    const t = p.age / p.life, s = this._startColor, e = this._endColor;
    p.size = p.startSize + (p.endSize - p.startSize) * t;
    p.r = s.r + (e.r - s.r) * t; p.g = s.g + (e.g - s.g) * t;
    p.b = s.b + (e.b - s.b) * t; p.a = s.a + (e.a - s.a) * t;
  }
}

registerComponent('ParticleSystem', ParticleSystem);
