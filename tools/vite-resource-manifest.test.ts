/*
 * Checks the resource manifest from the bottom up: first the readers that take a size or duration
 * from raw bytes, then a scan of a folder, then the module source generated from that scan. Small
 * builders make the binary input in memory, so expected numbers follow from their arguments. The
 * scan runs once over a temporary folder, and its entries and warnings are shared by the tests
 * after it, which must not change them. The last test instead imports the real virtual module, so
 * it needs the plugin active under vitest and a logicPic folder in the project's resources.
 */
import { describe, expect, it, afterAll } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bundled, { groups } from 'virtual:resource-manifest';
import { INLINE_LIMIT, groupNames, manifestCode, pngSize, scanResources, svgSize, wavDuration } from './vite-resource-manifest';

/**
 * Lays out the chunks in the order fmt, optional LIST, data. `dataSize` changes just the size
 * written in the data header, not the bytes that follow, which imitates a streamed file. Without
 * `extraChunk` the LIST chunk is absent, while 0 would write an empty one.
 */
function wav(opts: { rate: number; channels: number; bits: number; bytes: number; extraChunk?: number; dataSize?: number }): Uint8Array {
  // Bytes per sample frame: stereo at 16 bits gives 2 * 16 / 8 = 4. Times the rate this is the
  // byte rate, the number wavDuration divides by.
  const block = (opts.channels * opts.bits) / 8;
  const extra = opts.extraChunk ?? -1;
  const parts: Buffer[] = [];
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0); fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(1, 8); fmt.writeUInt16LE(opts.channels, 10); fmt.writeUInt32LE(opts.rate, 12);
  fmt.writeUInt32LE(opts.rate * block, 16); fmt.writeUInt16LE(block, 20); fmt.writeUInt16LE(opts.bits, 22);
  parts.push(fmt);
  if (extra >= 0) {
    // An odd-sized chunk before the data is padded to an even length.
    const c = Buffer.alloc(8 + extra + (extra & 1));
    // The size field holds the unpadded length: 3 here, though the chunk takes 8 + 3 + 1 = 12
    // bytes. A reader that steps by the size alone lands one byte before the data tag and misses
    // it.
    c.write('LIST', 0); c.writeUInt32LE(extra, 4);
    parts.push(c);
  }
  const data = Buffer.alloc(8 + opts.bytes);
  data.write('data', 0); data.writeUInt32LE(opts.dataSize ?? opts.bytes, 4);
  parts.push(data);
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(12);
  head.write('RIFF', 0); head.writeUInt32LE(body.length + 4, 4); head.write('WAVE', 8);
  return new Uint8Array(Buffer.concat([head, body]));
}

/**
 * Just the signature and an IHDR chunk with its type, length and dimensions; the remaining fields
 * and the checksum stay zero. That is enough for pngSize, which reads the first 24 bytes, but not
 * for a real decoder.
 */
function png(w: number, h: number): Uint8Array {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8); b.write('IHDR', 12); b.writeUInt32BE(w, 16); b.writeUInt32BE(h, 20);
  return new Uint8Array(b);
}

describe('picture sizes', () => {
  // A missing side follows from the viewBox ratio: width 60 on a 120 by 80 box gives 60 * 80 / 120
  // = 40. Percentages count as missing, so both sides then come from the viewBox. A tag inside an
  // XML comment must not be matched.
  it.each([
    ['<svg width="64" height="32" xmlns="http://www.w3.org/2000/svg">', 64, 32],
    ["<svg xmlns='http://www.w3.org/2000/svg' width='10px' height='20px'>", 10, 20],
    ['<svg viewBox="0 0 120 80">', 120, 80],
    ['<svg viewBox="0,0,120,80" width="60">', 60, 40],
    ['<svg viewBox="0 0 120 80" height="40">', 60, 40],
    ['<svg width="100%" height="100%" viewBox="0 0 50 25">', 50, 25],
    ['<?xml version="1.0"?>\n<!-- <svg width="1"> -->\n<svg\n  width="7"\n  height="9">', 7, 9],
    ['<svg>', 0, 0],
    ['not a picture', 0, 0],
  ])('svg %s', (text, w, h) => {
    expect(svgSize(text)).toEqual({ width: w, height: h });
  });

  it('png IHDR, and zeros for something else', () => {
    expect(pngSize(png(300, 150))).toEqual({ width: 300, height: 150 });
    expect(pngSize(new Uint8Array(40))).toEqual({ width: 0, height: 0 });
    // The signature is intact here, so it is the length check that must answer before the
    // dimensions are read past the end.
    expect(pngSize(png(1, 1).slice(0, 10))).toEqual({ width: 0, height: 0 });
  });
});

describe('wav duration', () => {
  // Seconds are data bytes over byte rate: 44100 * 4 * 2 bytes at 176400 a second make 2. In the
  // last row the declared size is far too big, so the 100 bytes present count, at 1000 a second.
  it.each([
    ['mono 16-bit', { rate: 8000, channels: 1, bits: 16, bytes: 8000 }, 0.5],
    ['stereo 16-bit', { rate: 44100, channels: 2, bits: 16, bytes: 44100 * 4 * 2 }, 2],
    ['odd chunk before data', { rate: 1000, channels: 1, bits: 8, bytes: 250, extraChunk: 3 }, 0.25],
    ['streamed size unset', { rate: 1000, channels: 1, bits: 8, bytes: 100, dataSize: 0xffffffff }, 0.1],
  ])('%s', (_name, opts, seconds) => {
    expect(wavDuration(wav(opts))).toBeCloseTo(seconds, 9);
  });
  it('0 when not a wave file', () => {
    expect(wavDuration(new Uint8Array(0))).toBe(0);
    expect(wavDuration(new Uint8Array(Buffer.from('RIFF\0\0\0\0AVI LIST')))).toBe(0);
  });
});

describe('scanning resources/', () => {
  // The folder is filled and scanned in the describe body, which vitest runs while collecting, so
  // the results exist before the first test starts.
  const dir = mkdtempSync(join(tmpdir(), 'res-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'scenes')); mkdirSync(join(dir, 'Sounds/sub'), { recursive: true });
  writeFileSync(join(dir, 'scenes/home.scene.json'), JSON.stringify({ nodes: [{ name: 'Canvas' }] }));
  // The name alone has INLINE_LIMIT characters, so the JSON around it pushes the file over the
  // limit.
  writeFileSync(join(dir, 'big.prefab.json'), JSON.stringify({ root: { name: 'x'.repeat(INLINE_LIMIT) } }));
  writeFileSync(join(dir, 'broken.json'), '{ nope');
  writeFileSync(join(dir, 'coin.svg'), '<svg viewBox="0 0 48 48"></svg>');
  // Shares path and kind with coin.svg. Names are walked in sorted order, so the .png is seen
  // first and the .svg is dropped with a warning.
  writeFileSync(join(dir, 'coin.png'), png(2, 2));
  writeFileSync(join(dir, 'gem.png'), png(30, 20));
  writeFileSync(join(dir, 'Sounds/sub/click.wav'), wav({ rate: 1000, channels: 1, bits: 8, bytes: 300 }));
  writeFileSync(join(dir, 'Sounds/bgm.mp3'), 'ID3');
  writeFileSync(join(dir, 'notes.txt'), 'hello');
  writeFileSync(join(dir, '.hidden.json'), '{}');
  const warnings: string[] = [];
  const files = scanResources(dir, (m) => warnings.push(m));

  it('lists every loadable file with kind, size and duration', () => {
    const byFile = Object.fromEntries(files.map((f) => [f.file, f]));
    expect(Object.keys(byFile).sort()).toEqual(['Sounds/bgm.mp3', 'Sounds/sub/click.wav', 'big.prefab.json', 'broken.json', 'coin.png', 'gem.png', 'scenes/home.scene.json']);
    expect(byFile['scenes/home.scene.json']).toMatchObject({ path: 'scenes/home', kind: 'scene', inline: { nodes: [{ name: 'Canvas' }] } });
    expect(byFile['big.prefab.json']).toMatchObject({ path: 'big', kind: 'prefab' });
    expect(byFile['big.prefab.json'].inline).toBeUndefined();
    // Bad JSON does not stop the scan; the message stays on the entry, and the generated loader
    // rejects with it.
    expect(byFile['broken.json'].error).toMatch(/^broken\.json: not valid JSON/);
    expect(byFile['gem.png']).toMatchObject({ path: 'gem', kind: 'picture', width: 30, height: 20 });
    expect(byFile['Sounds/sub/click.wav']).toMatchObject({ path: 'Sounds/sub/click', kind: 'sound', duration: 0.3 });
    expect(byFile['Sounds/bgm.mp3'].duration).toBe(0);
  });

  it('warns of files left out', () => {
    expect(warnings.some((w) => w.includes('notes.txt'))).toBe(true);
    expect(warnings.some((w) => w.includes('coin.png') && w.includes('coin.svg'))).toBe(true);
  });

  it('generates a module: urls for media, lazy imports for big data', () => {
    const code = manifestCode(files);
    expect(code).toContain('import u');
    expect(code).toContain('"/resources/gem.png?url"');
    expect(code).toContain('import("/resources/big.prefab.json")');
    expect(code).not.toContain('import("/resources/scenes/home.scene.json")');
  });

  it('lists folders outside the first download in modules of their own', () => {
    const layout = { first: ['scenes'] };
    // Files at the top level always travel first.
    expect(groupNames(files, layout)).toEqual(['Sounds']);
    const main = manifestCode(files, layout);
    expect(main).toContain('"/resources/gem.png?url"');
    expect(main).not.toContain('click.wav');
    expect(main).toContain('"Sounds": () => import("virtual:resource-manifest/Sounds")');
    const sounds = manifestCode(files, layout, 'Sounds');
    expect(sounds).toContain('"/resources/Sounds/sub/click.wav?url"');
    expect(sounds).not.toContain('gem.png');
    // With no layout there are no groups, and joining zero loaders leaves the empty line between
    // the braces.
    expect(manifestCode(files)).toContain('export const groups = {\n\n}');
  });

  it('the virtual modules resolve under vitest, a mode\'s folder apart from the first download', async () => {
    expect(Array.isArray(bundled)).toBe(true);
    expect(bundled.some((e) => e.path.startsWith('logicPic/'))).toBe(false);
    const later = await groups.logicPic();
    expect(later.length).toBeGreaterThan(0);
    for (const e of [...bundled, ...later]) expect(e.kind === 'picture' || e.kind === 'sound' ? typeof e.url : typeof e.load).toBe(e.kind === 'picture' || e.kind === 'sound' ? 'string' : 'function');
  });
});
