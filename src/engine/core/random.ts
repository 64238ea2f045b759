/** Seedable random source (mulberry32) so a seeded run replays exactly. */
export class Random {
  private state = 0;
  constructor(seed = Date.now()) { this.seed(seed); }
  seed(n: number): void { this.state = (Math.floor(n) >>> 0) || 0x9e3779b9; }
  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Uniform in [min, max). */
  range(min: number, max: number): number { return min + (max - min) * this.next(); }
  /** Whole number uniform in [min, max], both ends included. */
  int(min: number, max: number): number { return Math.floor(min + (max - min + 1) * this.next()); }
}

export const random = new Random();
