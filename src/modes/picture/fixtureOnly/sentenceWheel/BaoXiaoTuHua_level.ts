/** One rule of a sentence level: the sentence, its reply and the panel that shows it. */
export interface SentenceRule {
  /** The three words joined with nothing between them; "其他" on the catch-all. */
  text_1: string;
  text_2: string;
  /** Reply panel 0, 1 or 2. */
  tu4_index: number;
  /** Only on the one winning rule. */
  isCorrect?: boolean;
}

/** A sentence level: the words of the three wheels, in wheel order, and the rules. */
export interface SentenceLevel {
  textArr_1: readonly string[];
  textArr_2: readonly string[];
  textArr_3: readonly string[];
  /** The first rule whose sentence matches wins; the last is the catch-all. */
  conditionConfig: readonly SentenceRule[];
}

/** The catch-all rule's sentence: no choice of words forms it. */
export const OTHER_SENTENCE = '其他';

const rule = (text_1: string, text_2: string, tu4_index: number, isCorrect?: true): SentenceRule =>
  (isCorrect ? { text_1, text_2, tu4_index, isCorrect } : { text_1, text_2, tu4_index });

export const BaoXiaoTuHua_level: readonly SentenceLevel[] = [
  {
    textArr_1: ['小猫', '老师', '我爸', '外星人'],
    textArr_2: ['在画', '吃掉了', '爱上了', '坐在', '变成了'],
    textArr_3: ['月亮', '西瓜', '作业', '恐龙', '马桶', '火锅', '袜子', '蛋糕', '自己'],
    conditionConfig: [
      rule('小猫吃掉了作业', '老师会相信吗？', 0),
      rule('老师在画恐龙', '画得比恐龙还凶', 1),
      rule('我爸坐在马桶', '请先关好门！', 0),
      rule('外星人爱上了火锅', '地球值得拯救了', 1),
      rule('小猫爱上了袜子', '味道太上头了', 0),
      rule('老师吃掉了蛋糕', '那是我的生日蛋糕！', 1),
      rule('我爸变成了恐龙', '今晚谁来做饭？', 0),
      rule('外星人坐在月亮', '那是他家的沙发', 1),
      rule('小猫在画自己', '比照镜子还像', 0),
      rule('老师变成了作业', '这道题我不会', 1),
      rule('我爸吃掉了西瓜', '一口一个', 0),
      rule('外星人吃掉了马桶', '快报警！', 1),
      rule('小猫坐在火锅', '小心烫屁股！', 0),
      rule('小猫变成了月亮', '夜里亮晶晶，答对啦！', 2, true),
      rule(OTHER_SENTENCE, '这说的是啥呀？', 0),
    ],
  },
  {
    textArr_1: ['奶奶', '小狗', '校长', '机器人'],
    textArr_2: ['偷走了', '在追', '害怕', '抱着', '踩到了'],
    textArr_3: ['香蕉皮', '气球', '闹钟', '拖鞋', '冰淇淋', '蟑螂', '雪人', '手机'],
    conditionConfig: [
      rule('奶奶偷走了手机', '原来是想看短剧', 0),
      rule('小狗在追气球', '追到天上去了', 0),
      rule('校长害怕蟑螂', '全校都知道了', 0),
      rule('机器人抱着雪人', '冷得死机了', 0),
      rule('奶奶踩到了香蕉皮', '奶奶，稳住！', 0),
      rule('小狗偷走了拖鞋', '又是你干的！', 0),
      rule('校长抱着冰淇淋', '说好的减肥呢？', 0),
      rule('机器人害怕闹钟', '它也不想起床', 0),
      rule('奶奶在追蟑螂', '拖鞋已经飞出去了', 0),
      rule('小狗害怕雪人', '雪人只是站着呀', 0),
      rule('校长偷走了闹钟', '今天不用上学？', 0),
      rule('机器人踩到了拖鞋', '滑了一大跤', 0),
      rule('奶奶抱着手机', '在看短视频呢', 0),
      rule('小狗抱着冰淇淋', '舔得满脸都是', 0),
      rule('校长在追气球', '那是升旗用的！', 0),
      rule('机器人偷走了气球', '想飞上天', 0),
      rule('小狗踩到了蟑螂', '吓得跳起来，答对啦！', 1, true),
      rule(OTHER_SENTENCE, '完全不好笑', 0),
    ],
  },
  {
    textArr_1: ['我', '同桌', '熊猫', '厨师', '小偷'],
    textArr_2: ['拿着', '睡在', '吃了', '画了'],
    textArr_3: ['竹子', '锅里', '黑板', '面条', '被子', '一只鸡', '钱包', '胡子'],
    conditionConfig: [
      rule('熊猫吃了竹子', '这也太正常了', 0),
      rule('同桌画了胡子', '画在我脸上了？', 0),
      rule('厨师睡在锅里', '汤还没烧开吧', 0),
      rule('小偷拿着钱包', '那是我的钱包！', 0),
      rule('我吃了面条', '吸溜吸溜', 0),
      rule('熊猫睡在被子', '它自己带的被子', 0),
      rule('同桌吃了一只鸡', '午饭不用分了', 0),
      rule('厨师画了黑板', '黑板变成菜单了', 0),
      rule('小偷睡在锅里', '藏得真好', 0),
      rule('我画了胡子', '爸爸说像他', 0),
      rule('熊猫拿着钱包', '去买竹子吗？', 0),
      rule('同桌睡在黑板', '老师来了！', 0),
      rule('厨师拿着一只鸡', '今晚有鸡吃', 0),
      rule('小偷吃了面条', '吃饱了再逃', 0),
      rule('我睡在锅里', '快起来，要做饭了', 0),
      rule('熊猫画了黑板', '只用黑白两色', 0),
      rule('同桌拿着竹子', '想当熊猫吗？', 0),
      rule('厨师吃了胡子', '下次戴好帽子', 0),
      rule('小偷画了胡子', '伪装失败', 0),
      rule('我拿着被子', '要去哪里睡？', 0),
      rule('熊猫吃了钱包', '钱包是竹子做的？', 0),
      rule('小偷吃了一只鸡', '抓到啦！嘴上全是油', 1, true),
      rule(OTHER_SENTENCE, '听不懂呀', 0),
    ],
  },
];
