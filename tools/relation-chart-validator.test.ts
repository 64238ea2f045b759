/*
 * Checks the relation chart validator from both sides: the shipped charts and a small sound chart
 * must give no faults, and a chart broken in one way must give the matching message. The fixture
 * is built with the real board generator, so the tests also depend on the node names and layout it
 * produces. Small helpers reach into that prefab and return live nodes, which a case changes in
 * place before validating.
 */
import { describe, expect, it } from 'vitest';
import { boardPrefab } from './relation-charts/generate';
import type { Chart } from './relation-charts/charts';
import { RESOURCES, validateAll, validateChart, type ChartInput, type NodeJson } from './relation-chart-validator';

/**
 * Needed to draw a board but not read by the validator, so all three characters can share it.
 */
const look = { colour: '#888888', head: 'bald' as const, emblem: '甲' };

/** A three-character chart that passes, to break one way at a time. */
function fixture(): ChartInput {
  // The gaps are 200 and about 283, well over the minimum of 80. No name ends in a digit, since
  // the validator takes such pictures for name tags.
  const chart: Chart = {
    id: 'shuihu',
    title: 't',
    characters: [
      { name: '甲', x: -200, y: 200, look },
      { name: '乙', x: 0, y: 200, look },
      { name: '丙', x: 200, y: 0, look },
    ],
    relations: [{ from: '甲', to: '乙', label: '兄' }, { from: '乙', to: '丙', label: '友' }],
  };
  return { id: 'shuihu', prefab: boardPrefab(chart) as { root: NodeJson }, pictures: ['甲', '甲1', '乙', '乙1', '丙', '丙1'] };
}

const containerOf = (c: ChartInput): NodeJson => {
  let n = c.prefab.root;
  // A missing step makes the next access throw, so a renamed node in the generator shows up here
  // as a crash, not as a reported fault.
  for (const name of ['map', 'maskNode', 'scaleNode', 'container']) n = n.children!.find((k) => k.name === name)!;
  return n;
};
const slot = (c: ChartInput, name: string) => containerOf(c).children!.find((k) => k.name === name)!;
/**
 * Finds the first label, which the cases below expect to be the "兄" one between 甲 and 乙.
 */
const labelProps = (c: ChartInput) =>
  containerOf(c).children!.find((k) => k.name === 'relation')!.components!.find((x) => x.type === 'relation')!.props!;

describe('relation chart validator', () => {
  it('finds nothing wrong with the charts the game ships', () => {
    expect(validateAll(RESOURCES)).toEqual([]);
  });

  it('passes the fixture as it is', () => {
    // The baseline for the cases below: were the fixture faulty already, a message could appear
    // without the break causing it.
    expect(validateChart(fixture())).toEqual([]);
  });

  // Rows hold a title, a change to the fixture and the message expected. Moving 乙 to x -121 leaves
  // 79 to 甲 at -200, one short of the minimum.
  it.each<[string, (c: ChartInput) => void, RegExp]>([
    ['a portrait without a slot', (c) => { c.pictures.push('丁', '丁1'); }, /portrait "丁" has 0 slots/],
    ['a slot without a portrait', (c) => { c.pictures = c.pictures.filter((p) => !p.startsWith('丙')); }, /slot "丙" has no portrait/],
    ['two slots of one name', (c) => { slot(c, '丙').name = '乙'; }, /portrait "乙" has 2 slots/],
    ['the same portrait in both folders', (c) => { c.pictures.push('甲'); }, /portrait "甲" is in the bar 2 times/],
    ['a portrait whose name ends in a digit', (c) => { c.pictures.push('丁2'); }, /"丁2" ends in a digit/],
    ['a slot whose name ends in a digit', (c) => { slot(c, '丙').name = '丙2'; }, /slot "丙2" ends in a digit/],
    ['a portrait without its name tag', (c) => { c.pictures = c.pictures.filter((p) => p !== '乙1'); }, /"乙" has no name tag/],
    ['slots too close', (c) => { slot(c, '乙').x = -121; }, /"甲" and "乙" are 79 apart/],
    ['a slot the finger cannot hold above the bar', (c) => { slot(c, '丙').y = -300; }, /"丙" is too low/],
    ['a slot off the map', (c) => { slot(c, '丙').x = 390; }, /"丙" lies outside the map/],
    ['a label naming someone not on the chart', (c) => { labelProps(c).avatar2 = '丁'; }, /between "甲" and "丁"/],
    ['a label joining a character to itself', (c) => { labelProps(c).avatar2 = '甲'; }, /between "甲" and "甲"/],
    ['a label over an arrow head', (c) => {
      // Centring the label on the head's tip is enough, because the tip is one of the three points
      // the validator tests along the arrow.
      const head = containerOf(c).children!.find((k) => k.name === 'line')!.children!.find((k) => k.name === 'jiantou')!;
      Object.assign(containerOf(c).children!.find((k) => k.name === 'relation')!, { x: head.x, y: head.y });
    }, /label "兄" hides the arrow head/],
    ['a label on a slot', (c) => { Object.assign(containerOf(c).children!.find((k) => k.name === 'relation')!, { x: 200, y: 40 }); }, /label "兄" overlaps the slot "丙"/],
    ['a slot without its question mark', (c) => { slot(c, '甲').children![0].name = 'q'; }, /"甲": its first child must be "问号"/],
  ])('reports %s', (_what, breakIt, message) => {
    const c = fixture();
    breakIt(c);
    const problems = validateChart(c);
    // One break can cause several faults: renaming slot 丙 to 乙 also leaves portrait 丙 without a
    // slot. So one matching line suffices, and the full list is printed on failure.
    expect(problems.some((p) => message.test(p)), problems.join('\n')).toBe(true);
  });

  it('measures the bar line where the finger is: a slot 130 above it is reachable, one unit lower is not', () => {
    // Container centre sits at Canvas y 50, so container y -280 puts the finger at view height 280.
    const ok = fixture();
    // The finger sits at -280 + 50 - 130 + 640 = 280, equal to BAR_TOP, and the validator rejects
    // just what is below it. At -281 it drops to 279 and fails.
    slot(ok, '丙').y = -280;
    expect(validateChart(ok)).toEqual([]);
    const low = fixture();
    slot(low, '丙').y = -281;
    expect(validateChart(low).join()).toMatch(/"丙" is too low/);
  });
});
