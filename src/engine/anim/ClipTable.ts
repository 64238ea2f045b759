/*
 * Turns raw clip data into checked clips when a name is first asked for, and remembers the
 * outcome, failures included, until a different table object is passed.
 */
import { log } from '../core/log';
import { readClip, type AnimClip, type ClipData } from './AnimClip';

/** Reads a component's `clips` table once per table; a bad clip is reported once and skipped. */
export class ClipTable {
  private source: Record<string, ClipData> | null = null;
  private parsed = new Map<string, AnimClip | null>();

  constructor(private readonly owner: () => string) {}

  get(table: Record<string, ClipData>, name: string): AnimClip | null {
    if (table !== this.source) { this.source = table; this.parsed.clear(); }
    let clip = this.parsed.get(name);
    // Undefined means not tried yet; null means missing or bad.
    if (clip === undefined) {
      clip = null;
      // Keeps inherited names such as toString from passing as clips.
      if (Object.prototype.hasOwnProperty.call(table, name)) {
        try { clip = readClip(name, table[name]); } catch (e) { log.error(`${this.owner()}: ${(e as Error).message}`); }
      }
      this.parsed.set(name, clip);
    }
    return clip;
  }
}
