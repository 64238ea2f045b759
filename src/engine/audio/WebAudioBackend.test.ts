/*
 * Checks when WebAudioBackend fetches a clip and when it starts it, with no network or real sound.
 * The stubbed fetch records the url and passes it on as the body, the fake decoder copies it onto
 * the buffer, and a started source logs it. The two lists, fetched and started, therefore show the
 * order of work from one end to the other. Loading runs through promises, so a test must await
 * settle before it reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/types';
import { WebAudioBackend } from './WebAudioBackend';

/** A context that decodes anything into a one-second buffer and counts the sources it starts. */
function fakeContext() {
  const started: string[] = [];
  // The state has to be 'running', or start() would finish a loaded one-shot without playing it.
  const ctx = {
    state: 'running', currentTime: 0, destination: {},
    createGain: () => ({ gain: { value: 1 }, connect: () => {}, disconnect: () => {} }),
    createBufferSource: () => {
      // The url is read at start time because play() assigns the buffer after creating the source.
      const src = { buffer: null as unknown, loop: false, onended: null, connect: () => {}, start: () => { started.push((src.buffer as { url: string }).url); }, stop: () => {} };
      return src;
    },
    decodeAudioData: (data: { url: string }) => Promise.resolve({ duration: 1, url: data.url }),
    resume: () => Promise.resolve(), suspend: () => Promise.resolve(), close: () => Promise.resolve(),
  };
  return { ctx: ctx as unknown as AudioContext, started };
}

const doc = { hidden: false, addEventListener: () => {}, removeEventListener: () => {} } as unknown as Document;
/**
 * A zero timeout fires after the pending promise steps, so a whole fetch and decode chain is done
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve({ url }) });
  });
  const { ctx, started } = fakeContext();
  return { audio: new WebAudioBackend(doc, ctx), fetched, started };
}

afterEach(() => { vi.unstubAllGlobals(); });

describe('web audio loads', () => {
  it('holds a looping clip\'s fetch until the hold settles, while one-shot clips load at once', async () => {
    const { audio, fetched, started } = setup();
    let release!: () => void;
    // The hold must be set before start(), which chains a looping clip onto the hold in force at
    // that moment.
    audio.holdLoopsUntil(new Promise<void>((r) => { release = r; }));
    audio.start(1, new AudioClip('Sounds/bgm', '/s/bgm.mp3', 9), true, 1);
    audio.start(2, new AudioClip('Sounds/click', '/s/click.mp3', 1), false, 1);
    await settle();
    expect(fetched).toEqual(['/s/click.mp3']);
    expect(started).toEqual(['/s/click.mp3']);
    release();
    await settle();
    expect(fetched).toEqual(['/s/click.mp3', '/s/bgm.mp3']);
    expect(started).toEqual(['/s/click.mp3', '/s/bgm.mp3']);
  });

  it('a clip loaded ahead is fetched once, and its play needs no fetch of its own', async () => {
    const { audio, fetched, started } = setup();
    const clip = new AudioClip('Sounds/gold', '/s/gold.mp3', 1);
    audio.preload(clip);
    // The second call finds the promise stored by the first, although nothing has loaded yet.
    audio.preload(clip);
    await settle();
    audio.start(1, clip, false, 1);
    await settle();
    expect(fetched).toEqual(['/s/gold.mp3']);
    expect(started).toEqual(['/s/gold.mp3']);
  });
});
