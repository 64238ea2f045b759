/*
 * Sends configuration files through the reader by two routes: as the JSON body of a 200 answer to
 * readRemoteAnswer, and as a parsed object given straight to readServerConfig. The table's files
 * are the built-in defaults with some fields overridden, and the expected records start from the
 * same defaults, so a case spells out just the fields it is about. The cases pin three outcomes: a
 * bad field is dropped or clamped while the rest survives, a sound file passes through as the same
 * object, and a file lacking a required part is refused whole.
 */
import { describe, expect, it } from 'vitest';
import { readRemoteAnswer } from './RemoteConfig';
import { defaultServerConfig, MAX_CONFIG_SECONDS, readServerConfig } from '../kit/ServerConfig';

const base = () => JSON.parse(JSON.stringify(defaultServerConfig())) as Record<string, unknown> & { celue: Record<string, unknown>; modelInfo: unknown[] };
/**
 * The second argument is merged into the default celue, so a case can change overRatio and keep
 * the other eleven fields; a celue inside the first argument would replace the whole block.
 */
const withFields = (top: Record<string, unknown>, celue: Record<string, unknown> = {}) => {
  const c = base();
  Object.assign(c, top);
  Object.assign(c.celue, celue);
  return c;
};
/** The file with these fields gone. */
const without = (c: Record<string, unknown>, top: string[], celue: string[] = []) => {
  const out = JSON.parse(JSON.stringify(c)) as Record<string, unknown> & { celue: Record<string, unknown> };
  for (const k of top) delete out[k];
  for (const k of celue) delete out.celue[k];
  return out;
};

describe('a remote configuration file as the game reads it', () => {
  const sceneFile = withFields({ sceneID: [1011], fuXuanKuang: 100, isZhenDong: 1, dianjipingmu: 3, chaping_shouye: true });
  // A dropped field that the defaults lack, such as errorCount, is simply absent from the expected
  // record. A dropped field that the defaults do have must be taken out with without, because the
  // reader does not fill the default back in.
  const cases: Array<{ name: string; file: Record<string, unknown>; config: Record<string, unknown> }> = [
    { name: 'valid, with fields of its own', file: sceneFile, config: sceneFile },
    { name: 'flags of the wrong type', file: withFields({ zhuyedonghua: 'yes', isZhenDong: 'true', isFlyBox: null }), config: without(base(), ['zhuyedonghua']) },
    { name: 'chances beyond 0 to 100', file: withFields({ sendShare: 1000, sendDesk: -5, quitShow: 100 }, { overRatio: 1000, gameRatio: 50.5 }), config: withFields({ sendShare: 100, sendDesk: 0, quitShow: 100 }, { overRatio: 100, gameRatio: 50.5 }) },
    { name: 'delays beyond a day, and the sign kept', file: withFields({ yanchiTime: 1e12 }, { apkTime: 1e12, interstitialTime: -1, bannerTime: -1e12 }), config: withFields({ yanchiTime: MAX_CONFIG_SECONDS }, { apkTime: MAX_CONFIG_SECONDS, interstitialTime: -1, bannerTime: -MAX_CONFIG_SECONDS }) },
    { name: 'counts that are negative, fractions or text', file: withFields({ dianjipingmu: 2.5, push_kaishi: -1, errorCount: '3' }, { overCount: -2, gameCount: 'x' }), config: without(base(), [], ['overCount', 'gameCount']) },
    { name: 'numbers that are text, codes that are numbers', file: withFields({ startVideo: '50', bannerCode: 12, closeScale: 'big' }), config: without(base(), ['startVideo', 'bannerCode', 'closeScale']) },
    { name: 'step arrays that are not lists of numbers', file: withFields({ jiesuan: [1, 'a', 3, 4], tuisong: 'none' }), config: without(base(), ['jiesuan', 'tuisong']) },
    { name: 'entries with odd fields and entries that are not records', file: withFields({ modelInfo: [{ name: 'shuiHu', isLock: 'true', isShow: 1 }, null, { name: 7, isLock: true, isShow: true, extra: 'kept' }] }), config: withFields({ modelInfo: [{ name: 'shuiHu' }, {}, { isLock: true, isShow: true, extra: 'kept' }] }) },
  ];
  it.each(cases)('$name', ({ file, config }) => {
    const outcome = readRemoteAnswer({ status: 200, body: JSON.stringify(file) });
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    // Absent means absent: JSON of the record shows exactly what the game reads.
    expect(JSON.parse(JSON.stringify(outcome.config))).toEqual(config);
  });

  it('a valid file is used as it stands, the very object parsed', () => {
    const parsed = JSON.parse(JSON.stringify(sceneFile));
    expect(readServerConfig(parsed)).toEqual({ record: parsed, changed: [] });
    // toEqual would also accept an equal copy; toBe proves that none was made.
    expect(readServerConfig(parsed)!.record).toBe(parsed);
  });

  it('names what it dropped or clamped, keeping the file\'s field order', () => {
    const file = { zz: 1, modelInfo: [], sendShare: 500, celue: { overRatio: 'x', apkTime: 3 }, homeModelInfo: [] };
    const read = readServerConfig(file)!;
    expect(read.changed).toEqual(['sendShare', 'celue.overRatio']);
    // toEqual ignores the key order of objects, hence the explicit key list. sendShare keeps its
    // place because 500 is clamped, not dropped.
    expect(Object.keys(read.record)).toEqual(['zz', 'modelInfo', 'sendShare', 'celue', 'homeModelInfo']);
    expect(read.record.celue).toEqual({ apkTime: 3 });
  });

  // The first five rows each break one required field and keep the other two sound, so a refusal
  // can be traced to that field alone.
  it.each([
    ['without celue', { homeModelInfo: [], modelInfo: [] }],
    ['celue a list', { celue: [1], homeModelInfo: [], modelInfo: [] }],
    ['celue null', { celue: null, homeModelInfo: [], modelInfo: [] }],
    ['a mode list that is not a list', { celue: {}, homeModelInfo: [], modelInfo: {} }],
    ['without the home list', { celue: {}, modelInfo: [] }],
    ['a list', [1, 2]],
    ['a number', 42],
  ])('a file %s is not a configuration: the built-in one stays', (_, file) => {
    expect(readRemoteAnswer({ status: 200, body: JSON.stringify(file) })).toEqual({ ok: false, reason: 'not-config' });
  });
});
