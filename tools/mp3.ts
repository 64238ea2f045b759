/**
 * MP3 files for the synthesised sounds: LAME-style encoding plus an "Info" frame that states the
 * encoder delay and padding, so decoders that honour it (the browsers do) give back exactly the
 * samples that went in, and a loop plays without a gap at its seam.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples the encoder puts before the first input sample. */
export const ENCODER_DELAY = 576;

export interface FrameHeader {
  /** Bytes of the whole frame. */
  length: number;
  rate: number;
  samplesPerFrame: number;
  mono: boolean;
  /** Bytes of side information after the 4-byte header. */
  sideInfo: number;
}

const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** The Layer III frame header at offset o; null when none starts there. */
export function frameHeader(b: Uint8Array, o: number): FrameHeader | null {
  if (o + 4 > b.length || b[o] !== 0xff || (b[o + 1] & 0xe0) !== 0xe0 || (b[o + 1] & 0x06) !== 0x02) return null;
  const version = (b[o + 1] >> 3) & 3;
  const rates = RATES[version];
  const bi = b[o + 2] >> 4, ri = (b[o + 2] >> 2) & 3;
  if (!rates || bi === 0 || bi === 15 || ri === 3) return null;
  const v1 = version === 3;
  const kbps = (v1 ? KBPS_V1 : KBPS_V2)[bi];
  const rate = rates[ri];
  const pad = (b[o + 2] >> 1) & 1;
  const mono = (b[o + 3] >> 6) === 3;
  const samplesPerFrame = v1 ? 1152 : 576;
  return {
    length: Math.floor((samplesPerFrame / 8) * kbps * 1000 / rate) + pad,
    rate, samplesPerFrame, mono,
    sideInfo: v1 ? (mono ? 17 : 32) : (mono ? 9 : 17),
  };
}

/** Offsets of every frame of a stream of frames. */
export function frameOffsets(b: Uint8Array): number[] {
  const out: number[] = [];
  for (let o = 0; o < b.length;) {
    const h = frameHeader(b, o);
    if (!h) throw new Error(`no MP3 frame at byte ${o}`);
    out.push(o);
    o += h.length;
  }
  return out;
}

/** CRC-16 as the LAME tag computes it (polynomial 0x8005, reflected). */
function crc16(b: Uint8Array, end: number): number {
  let crc = 0;
  for (let i = 0; i < end; i++) {
    crc ^= b[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** An "Info" frame, shaped like the stream's first frame, for frames of audio holding samples. */
function infoFrame(stream: Uint8Array, frames: number, samples: number): Uint8Array {
  const head = stream.slice(0, 4);
  // Bit-rate index 8 (64 kb/s at 22050 Hz) leaves room for the tag whatever the stream's rate.
  head[2] = (8 << 4) | (head[2] & 0x0c);
  const h = frameHeader(head, 0)!;
  const f = new Uint8Array(h.length);
  f.set(head);
  const dv = new DataView(f.buffer);
  let o = 4 + h.sideInfo;
  const ascii = (s: string) => { for (const c of s) f[o++] = c.charCodeAt(0); };
  ascii('Info');
  dv.setUint32(o, 0x0f); o += 4; // frames, bytes, table of contents, quality
  dv.setUint32(o, frames); o += 4;
  dv.setUint32(o, stream.length + f.length); o += 4;
  for (let i = 0; i < 100; i++) f[o++] = Math.floor((i * 256) / 100); // even seek table: constant bit rate
  dv.setUint32(o, 0); o += 4;
  const tag = o;
  ascii('LAME3.100');
  o += 1 + 1 + 8 + 1 + 1; // revision and method, low-pass, replay gain, flags, bit rate
  const padding = frames * h.samplesPerFrame - ENCODER_DELAY - samples;
  f[o++] = ENCODER_DELAY >> 4;
  f[o++] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  f[o++] = padding & 0xff;
  o += 1 + 1 + 2; // misc, gain, preset
  dv.setUint32(o, stream.length + f.length); o += 4;
  o += 2; // music CRC, left 0
  if (o !== tag + 34) throw new Error('Info tag laid out wrong');
  dv.setUint16(o, crc16(f, o));
  return f;
}

/** Mono MP3 of samples in -1..1, with its Info frame first. */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const enc = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let i = 0; i < pcm.length; i += block) parts.push(enc.encodeBuffer(pcm.subarray(i, i + block)));
  parts.push(enc.flush());
  const stream = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) { stream.set(p, at); at += p.length; }
  const frames = frameOffsets(stream).length;
  const info = infoFrame(stream, frames, samples.length);
  const out = new Uint8Array(info.length + stream.length);
  out.set(info);
  out.set(stream, info.length);
  return out;
}

/**
 * Seconds of sound in an MP3 file: from its Info or Xing frame's counts and LAME delays when it
 * has one, else from its frames; 0 when it is no MP3.
 */
export function mp3Duration(b: Uint8Array): number {
  let o = 0;
  // Skip an ID3v2 tag.
  if (b.length > 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) o = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  const h = frameHeader(b, o);
  if (!h) return 0;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const x = o + 4 + h.sideInfo;
  const id = String.fromCharCode(b[x], b[x + 1], b[x + 2], b[x + 3]);
  if ((id === 'Info' || id === 'Xing') && x + 8 <= b.length) {
    const flags = dv.getUint32(x + 4);
    if (flags & 1) {
      const frames = dv.getUint32(x + 8);
      let p = x + 8 + 4 + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
      let delay = 0, padding = 0;
      if (p + 24 <= b.length && String.fromCharCode(b[p], b[p + 1], b[p + 2], b[p + 3]) === 'LAME') {
        p += 9 + 1 + 1 + 8 + 1 + 1;
        delay = (b[p] << 4) | (b[p + 1] >> 4);
        padding = ((b[p + 1] & 0xf) << 8) | b[p + 2];
      }
      return Math.max(0, frames * h.samplesPerFrame - delay - padding) / h.rate;
    }
  }
  let frames = 0;
  for (let p = o; p < b.length; frames++) {
    const f = frameHeader(b, p);
    if (!f) break;
    p += f.length;
  }
  return (frames * h.samplesPerFrame) / h.rate;
}
