/**
 * The relation charts as compact tables: who sits where, how each one looks, and the labelled
 * arrows between them. `generate.ts` turns these into the board prefabs and the portrait art;
 * the tests play every chart from this table, so it is also each chart's answer key.
 *
 * Positions are in the chart's "container" space (the map's centre is 0,0; at zoom 1 the map
 * spans x -360..360, y -410..410). An arrow A -> B labelled L reads "A is B's L".
 */

export type Headwear =
  | 'crown' | 'phoenix' | 'band' | 'monk' | 'bald' | 'twinBuns' | 'helmet' | 'scholar'
  | 'official' | 'topknot' | 'ladyHair' | 'bandana' | 'whiteHair' | 'horns' | 'beadCap';
/**
 * A look without a beard is drawn as 'none'.
 */
export type Beard = 'none' | 'short' | 'long' | 'bristly' | 'goatee' | 'white';
/**
 * 'beast' hands the whole face over to a separate drawing that reads Look.beast; the other kinds
 * share brows and eyes. A missing face means 'human'.
 */
export type FaceKind = 'human' | 'monkey' | 'pig' | 'beast';

/** The dragon's sons: each one's likeness, after what it is known for. */
export type BeastKind = 'gentle' | 'fierce' | 'alert' | 'roar' | 'lion' | 'turtle' | 'tiger' | 'scholar' | 'fish';

/**
 * Colour, head and emblem are required because the portrait has no fallback for them. The optional
 * fields each have one. Colours must be written as # and six hex digits, since the art splits them
 * into channels.
 */
export interface Look {
  /** Background colour of the portrait and its name tag. */
  colour: string;
  /**
   * Falls back to a common skin tone. For a beast, the outlines and lighter parts of the face are
   * shaded from it as well.
   */
  skin?: string;
  face?: FaceKind;
  head: Headwear;
  beard?: Beard;
  /** Angled brows. */
  fierce?: boolean;
  /**
   * Has an effect on the human face only.
   */
  thirdEye?: boolean;
  /** A beast's own features, so that beasts of one chart are told apart by their faces. */
  beast?: BeastKind;
  /** One character on the portrait's badge: a weapon, trait or symbol. */
  emblem: string;
}

/**
 * One seat on the board. The name does more than label it: relations refer to it, the slot node is
 * called by it, and the picture files are named after it. It must therefore be unique within its
 * chart.
 */
export interface Character {
  name: string;
  /**
   * Centre of the slot, with y growing upwards, opposite to the SVG art. Leave room below it for
   * the name tag.
   */
  x: number;
  y: number;
  look: Look;
  /** Picture folder id when it is not the chart's own (the second set of a chart). */
  folder?: string;
}

/**
 * Both ends must be names of characters in the same chart; generating the board throws otherwise.
 * The direction matters, since the arrow head is drawn at `to`.
 */
export interface Relation { from: string; to: string; label: string }

export interface Chart {
  /**
   * Names the board prefab, the title picture and, for characters without a folder of their own,
   * the picture folder. Changing it moves those outputs.
   */
  id: string;
  /**
   * Drawn into the title picture, not kept as live text.
   */
  title: string;
  characters: Character[];
  relations: Relation[];
}

/**
 * Columns are 180 apart and mirrored about 0. With slots 100 wide, 80 units stay free between
 * neighbours for a line and its label.
 */
const COLS = [-270, -90, 90, 270];
/**
 * Top row first. The top slots reach y = 380 and the tags of the lowest row about -360, so both
 * stay inside the map's -410..410.
 */
const ROWS = [330, 30, -270];
/**
 * Column first, then row, both counted from 0: at(1, 0) gives x -90, y 330. Columns go up to 3 and
 * rows to 2; beyond that a coordinate would be undefined.
 */
const at = (c: number, r: number) => ({ x: COLS[c], y: ROWS[r] });
/**
 * Takes the label in the middle, unlike the order of Relation's fields, so that a row reads as a
 * sentence: rel('王母娘娘', '妻子', '玉皇大帝') says the first is the wife of the last.
 */
const rel = (from: string, label: string, to: string): Relation => ({ from, to, label });


/**
 * The helpers above must be declared before this table, because constants cannot be used earlier
 * than their declaration. sonsAround may stand below it, as function declarations are hoisted. In
 * the last chart the father must stay first, since the test takes the characters after him to be
 * the sons.
 */
export const charts: Chart[] = [
  {
    id: 'Mythic',
    title: '神话关系图',
    characters: [
      { name: '玉皇大帝', ...at(1, 0), look: { colour: '#f2b705', head: 'crown', beard: 'long', emblem: '天' } },
      { name: '王母娘娘', ...at(2, 0), look: { colour: '#e56b9f', head: 'phoenix', emblem: '桃' } },
      { name: '孙悟空', ...at(1, 1), look: { colour: '#e8731c', face: 'monkey', skin: '#c98a4b', head: 'band', fierce: true, emblem: '棒' } },
      { name: '猪八戒', ...at(2, 1), look: { colour: '#7fb8e6', face: 'pig', skin: '#f7b6c8', head: 'bald', emblem: '耙' } },
      { name: '唐僧', ...at(1, 2), look: { colour: '#f4d35e', head: 'monk', emblem: '经' } },
      { name: '沙僧', ...at(2, 2), look: { colour: '#4f7cac', skin: '#b9c7d6', head: 'beadCap', beard: 'bristly', emblem: '杖' } },
      { name: '嫦娥', ...at(3, 0), folder: 'Mythic1', look: { colour: '#b9a7e8', head: 'twinBuns', emblem: '月' } },
      { name: '哪吒', ...at(0, 2), folder: 'Mythic1', look: { colour: '#e23c3c', head: 'twinBuns', fierce: true, emblem: '轮' } },
      { name: '二郎神', ...at(0, 0), folder: 'Mythic1', look: { colour: '#3d6b4f', head: 'helmet', thirdEye: true, fierce: true, emblem: '犬' } },
      { name: '太上老君', ...at(0, 1), folder: 'Mythic1', look: { colour: '#9aa5b1', head: 'whiteHair', beard: 'white', emblem: '丹' } },
    ],
    relations: [
      rel('王母娘娘', '妻子', '玉皇大帝'),
      rel('二郎神', '外甥', '玉皇大帝'),
      rel('二郎神', '擒拿', '孙悟空'),
      rel('太上老君', '炼丹炉', '孙悟空'),
      rel('孙悟空', '偷蟠桃', '王母娘娘'),
      rel('猪八戒', '调戏', '嫦娥'),
      rel('孙悟空', '大师兄', '猪八戒'),
      rel('唐僧', '师父', '孙悟空'),
      rel('猪八戒', '二师兄', '沙僧'),
      rel('唐僧', '师父', '沙僧'),
      rel('哪吒', '大战', '孙悟空'),
    ],
  },
  {
    id: 'sanguo',
    title: '三国关系图',
    characters: [
      { name: '曹操', x: -220, y: ROWS[0], look: { colour: '#34495e', head: 'official', beard: 'short', fierce: true, emblem: '魏' } },
      { name: '孙权', x: 220, y: ROWS[0], look: { colour: '#c0392b', head: 'crown', beard: 'goatee', emblem: '吴' } },
      { name: '关羽', ...at(0, 1), look: { colour: '#27ae60', skin: '#c0392b', head: 'bandana', beard: 'long', emblem: '刀' } },
      { name: '刘备', x: 0, y: ROWS[1], look: { colour: '#f1c40f', head: 'official', beard: 'goatee', emblem: '蜀' } },
      { name: '周瑜', ...at(3, 1), look: { colour: '#e67e22', head: 'topknot', emblem: '琴' } },
      { name: '张飞', ...at(0, 2), look: { colour: '#2c3e50', skin: '#6d4c41', head: 'bandana', beard: 'bristly', fierce: true, emblem: '矛' } },
      { name: '赵云', x: 0, y: ROWS[2], look: { colour: '#ecf0f1', head: 'helmet', emblem: '枪' } },
      { name: '诸葛亮', ...at(3, 2), look: { colour: '#8e44ad', head: 'scholar', beard: 'goatee', emblem: '扇' } },
    ],
    relations: [
      rel('刘备', '大哥', '关羽'),
      rel('关羽', '二哥', '张飞'),
      rel('张飞', '三弟', '刘备'),
      rel('刘备', '主公', '赵云'),
      rel('刘备', '三顾茅庐', '诸葛亮'),
      rel('诸葛亮', '三气', '周瑜'),
      rel('孙权', '主公', '周瑜'),
      rel('孙权', '结盟', '刘备'),
      rel('曹操', '宿敌', '刘备'),
      rel('关羽', '义释', '曹操'),
    ],
  },
  {
    id: 'sanguo1',
    title: '三国关系图·二',
    characters: [
      { name: '王允', ...at(0, 0), look: { colour: '#95a5a6', head: 'official', beard: 'white', emblem: '计' } },
      { name: '貂蝉', ...at(1, 0), look: { colour: '#ff7aa8', head: 'ladyHair', emblem: '月' } },
      { name: '甄宓', ...at(2, 0), look: { colour: '#7ed6df', head: 'ladyHair', emblem: '洛' } },
      { name: '曹丕', ...at(3, 0), look: { colour: '#30336b', head: 'crown', beard: 'short', emblem: '魏' } },
      { name: '吕布', ...at(0, 1), look: { colour: '#eb4d4b', head: 'helmet', fierce: true, emblem: '戟' } },
      { name: '董卓', ...at(1, 1), look: { colour: '#6a3d2e', skin: '#e0a96d', head: 'official', beard: 'bristly', fierce: true, emblem: '暴' } },
      { name: '袁绍', ...at(2, 1), look: { colour: '#badc58', head: 'topknot', beard: 'short', emblem: '袁' } },
      { name: '司马懿', ...at(3, 1), look: { colour: '#535c68', head: 'scholar', beard: 'long', fierce: true, emblem: '晋' } },
      { name: '孙坚', ...at(0, 2), look: { colour: '#f0932b', head: 'bandana', beard: 'short', emblem: '玺' } },
      { name: '孙策', ...at(1, 2), look: { colour: '#e55039', head: 'topknot', fierce: true, emblem: '霸' } },
      { name: '大乔', ...at(2, 2), look: { colour: '#f8a5c2', head: 'twinBuns', emblem: '姐' } },
      { name: '小乔', ...at(3, 2), look: { colour: '#c8d6e5', head: 'twinBuns', emblem: '妹' } },
    ],
    relations: [
      rel('王允', '义父', '貂蝉'),
      rel('王允', '连环计', '吕布'),
      rel('吕布', '爱慕', '貂蝉'),
      rel('董卓', '义父', '吕布'),
      rel('袁绍', '讨伐', '董卓'),
      rel('孙坚', '讨伐', '董卓'),
      rel('孙坚', '父亲', '孙策'),
      rel('孙策', '丈夫', '大乔'),
      rel('大乔', '姐姐', '小乔'),
      rel('甄宓', '儿媳', '袁绍'),
      rel('曹丕', '丈夫', '甄宓'),
      rel('司马懿', '辅佐', '曹丕'),
    ],
  },
  {
    id: 'shuihu',
    title: '水浒关系图',
    characters: [
      { name: '高俅', ...at(0, 0), look: { colour: '#576574', head: 'official', beard: 'goatee', fierce: true, emblem: '球' } },
      { name: '林冲', ...at(1, 0), look: { colour: '#10ac84', head: 'helmet', beard: 'short', emblem: '枪' } },
      { name: '鲁智深', ...at(2, 0), look: { colour: '#ee5253', head: 'bald', beard: 'bristly', fierce: true, emblem: '杖' } },
      { name: '武松', ...at(3, 0), look: { colour: '#ff9f43', head: 'bandana', fierce: true, emblem: '虎' } },
      { name: '吴用', ...at(0, 1), look: { colour: '#5f27cd', head: 'scholar', beard: 'goatee', emblem: '智' } },
      { name: '宋江', ...at(1, 1), look: { colour: '#feca57', skin: '#c8915b', head: 'official', beard: 'short', emblem: '义' } },
      { name: '潘金莲', ...at(2, 1), look: { colour: '#ff6b9d', head: 'ladyHair', emblem: '帘' } },
      { name: '武大郎', ...at(3, 1), look: { colour: '#c8a165', head: 'bandana', emblem: '饼' } },
      { name: '卢俊义', ...at(0, 2), look: { colour: '#48dbfb', head: 'topknot', beard: 'long', emblem: '麟' } },
      { name: '李逵', ...at(1, 2), look: { colour: '#222f3e', skin: '#5d4037', head: 'bald', beard: 'bristly', fierce: true, emblem: '斧' } },
    ],
    relations: [
      rel('高俅', '陷害', '林冲'),
      rel('鲁智深', '救', '林冲'),
      rel('鲁智深', '同伴', '武松'),
      rel('武松', '弟弟', '武大郎'),
      rel('潘金莲', '妻子', '武大郎'),
      rel('武松', '小叔', '潘金莲'),
      rel('吴用', '军师', '宋江'),
      rel('宋江', '大哥', '李逵'),
      rel('吴用', '智赚', '卢俊义'),
      rel('高俅', '招安', '宋江'),
    ],
  },
  {
    id: 'shenlong',
    title: '龙生九子',
    characters: [
      { name: '龙王', x: 0, y: 30, look: { colour: '#1e90ff', face: 'beast', skin: '#f5c542', head: 'crown', emblem: '王' } },
      ...sonsAround([
        ['囚牛', '#f9e04b', '琴', 'gentle'], ['睚眦', '#e55039', '刀', 'fierce'], ['嘲风', '#78e08f', '险', 'alert'],
        ['蒲牢', '#4a69bd', '钟', 'roar'], ['狻猊', '#e58e26', '烟', 'lion'], ['赑屃', '#8d6e63', '碑', 'turtle'],
        ['狴犴', '#8e44ad', '狱', 'tiger'], ['负屃', '#82ccdd', '书', 'scholar'], ['螭吻', '#38ada9', '脊', 'fish'],
      ]),
    ],
    relations: ['长子', '次子', '三子', '四子', '五子', '六子', '七子', '八子', '九子'].map((label, i) =>
      rel(['囚牛', '睚眦', '嘲风', '蒲牢', '狻猊', '赑屃', '狴犴', '负屃', '螭吻'][i], label, '龙王')),
  },
];

/** The nine sons on a ring around their father, the eldest at the top, counter-clockwise. */
function sonsAround(sons: Array<[string, string, string, BeastKind]>): Character[] {
  // The place in the array decides the seat on the ring, so the order of the rows is the order of
  // birth. The relations of that chart list the same names in the same order, and the two must be
  // changed together.
  return sons.map(([name, colour, emblem, beast], i) => {
    // Nine sons at 40-degree steps fill the circle, starting from 90 degrees at the top. The first
    // lands at 0,325; the second, at 130 degrees, at -174,256, which is to the left and so
    // counter-clockwise. The ring is slightly taller than wide, 295 against 270, around the father
    // at 0,30.
    const a = ((90 + i * 40) * Math.PI) / 180;
    return {
      name,
      x: Math.round(Math.cos(a) * 270),
      y: Math.round(30 + Math.sin(a) * 295),
      look: { colour, face: 'beast' as const, skin: colour, head: 'horns' as const, emblem, beast },
    };
  });
}

export function chartById(id: string): Chart {
  const c = charts.find((x) => x.id === id);
  // Fails at the lookup with the id in the message, so callers get a Chart and need no check for
  // undefined.
  if (!c) throw new Error(`no chart "${id}"`);
  return c;
}

/** Picture folder of a character: its own, or the chart's. */
export function folderOf(chart: Chart, ch: Character): string {
  // 嫦娥 names Mythic1 and goes there, while 孙悟空 names nothing and lands in Mythic, the id of the
  // chart.
  return ch.folder ?? chart.id;
}
