// 吴语
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Serves as the key into KIND; for a castling move it is not read at all.
   */
  piece: Piece;
  /**
   * Its length decides the wording: two characters are a full square, one is a file letter, and an
   * empty string leaves the start unsaid. It must be a string, since move() reads its length.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * These four letters are all keys of KIND, so the new piece finds its word there; null adds no
   * promotion clause.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Takes precedence over check in the ending of the sentence.
   */
  mate: boolean;
}
/**
 * The codes carry no colour, so move() cannot say whose piece it is; the played and reply
 * sentences add the side.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * access.kinds repeats these six words, so a changed word has to change in both places to keep
 * speech consistent.
 */
const KIND = { k: '王', q: '后', r: '车', b: '象', n: '马', p: '兵' };

/** "马从 g1 跑到 f3"、"车吃脱 d8，将杀"、"兵跑到 a8，升变成后". */
function move(m: Move): string {
  let s: string;
  // Castling is settled first because its phrase names neither piece nor squares: piece, from, to,
  // capture and promotion are then ignored.
  if (m.castle) s = m.castle === 'short' ? '短易位' : '长易位';
  else {
    // The test for a non-empty string matters: an empty one also has a length below 2 and would
    // leave a stray " 线个" before the piece. With from "a" and piece "r" the result is "a 线个车".
    const who = m.from && m.from.length < 2 ? `${m.from} 线个${KIND[m.piece]}` : KIND[m.piece];
    // Only a two-character square gets this part, so it never appears together with the file
    // prefix above. Its trailing space separates the square from the verb.
    const from = m.from.length === 2 ? `从 ${m.from} ` : '';
    // A knight from g1 to f3 gives "马" + "从 g1 " + "跑到" + " f3"; a rook with an empty from that
    // captures on d8 gives "车吃脱 d8".
    s = `${who}${from}${m.capture ? '吃脱' : '跑到'} ${m.to}`;
    if (m.promotion) s += `，升变成${KIND[m.promotion]}`;
  }
  // Added outside the branch, so castling gets it too: short castling with check reads "短易位，将军".
  // If mate and check are both set, only mate is said.
  return s + (m.mate ? '，将杀' : m.check ? '，将军' : '');
}

/**
 * textTable() takes ui, page, settings, picker and backup from a language table by name, so these
 * five keys must keep their names. The labels in page repeat eight texts of ui and have to be
 * edited together with them.
 */
export const wuu = {
  ui: {
    total: (a: number | string, b: number | string) => `总共题目 ${a}/${b}`,
    today: (n: number | string) => `今朝解脱 ${n}`,
    rating: '等级分：',
    filter: '筛选',
    mate1: '一步杀',
    mate2: '两步杀',
    mate3: '三步杀',
    mate4: '四步杀',
    doubleCheck: '双将',
    deflection: '引离',
    interference: '拦截',
    xray: 'X光',
    pin: '牵制',
    zugzwang: '楚茨文格',
    fork: '捉双',
    decoy: '引入',
    hint: '提示',
    skip: '跳脱',
    load: '辣海加载…',
    firstVisit: {
      // The command comes last with no full stop after it, so punctuation cannot be taken for part
      // of it.
      sample: (command: string) =>
        `迭份拷贝用个是项目自带个一小批样题。要全套题目（大约30万题），请侬运行：${command}`,
    },
    wrong: '勿对',
    illegal: '搿步棋走勿来',
    correct: '对个',
    solved: '对个',
    chooseCategory: '类别',
    category: '类别',
    close: '关脱',
    readFailed: (file: string) => `文件 ${file} 读勿出，请侬换一个类别。`,
    access: {
      kinds: { k: '王', q: '后', r: '车', b: '象', n: '马', p: '兵' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: '白方',
      black: '黑方',
      move,
      lineSep: '；',
      sentenceSep: '',
      check: '将军',
      mate: '将杀',
      empty: '空个格子',
      selected: (square: string) => `${square}，拿起来了`,
      dropped: '棋子摆回去了',
      // The side arrives as "白方" or "黑方"; the final 方 is cut so that 棋 can follow. With "捉双", 1500
      // and "白方" it reads "捉双，等级分 1500。侬走白棋。"
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}，等级分 ${rating}。侬走${side.replace(/方$/, '')}棋。`,
      // Here move is finished text that hides the function of the same name. The closing 。 is part
      // of the sentence, which is why sentenceSep can be empty.
      played: (side: string, move: string) => `${side}走脱一步：${move}。`,
      reply: (side: string, move: string) => `${side}：${move}。`,
      right: '对个。',
      wrong: (move: string) => `勿对：${move}，已经退回去了。`,
      solved: '搿道题目解出来了。',
      hint: (line: string) => `提示：${line}。`,
      loading: (category: string) => `辣海加载${category}…`,
      loaded: (category: string) => `${category}加载好了。`,
      moveField: '输一步棋进去',
      moveExample: 'Nf3、exd5、O-O 或者 g1f3',
      ambiguous: '搿步棋有几种走法，讲勿清爽',
      lowest: (n: number | string) => `等级分顶低 ${n}`,
      highest: (n: number | string) => `等级分顶高 ${n}`,
      categoryButton: (name: string) => `类别：${name}`,
      languageButton: (name: string) => `语言：${name}`,
      lightColours: [
        '桃红色',
        '淡咖啡色',
        '沙黄色',
        '灰绿色',
        '淡湖蓝色',
        '淡灰色',
        '老淡个灰色',
        '米色',
        '奶油黄',
      ],
      darkColours: ['砖头红', '咖啡色', '灰咖啡色', '灰色', '蓝灰色', '天蓝色', '石板灰', '深灰色', '杨梅色'],
      customLight: '自家调个浅色',
      customDark: '自家调个深色',
      keysButton: '键盘浪个键',
      keysTitle: '用键盘来下棋',
      keys: [
        '揿 Tab 到棋盘浪；方向键一格一格移光标。',
        'Enter 或者空格键拿起光标底下个棋子，再摆到下一只格子浪。',
        'Esc 拿棋子摆回去。',
        '也好辣棋盘下头个输入框里向输着法：Nf3、exd5、O\u2060-\u2060O、e8=Q 或者 g1f3。',
        'H 拿提示摆出来；S 或者 N 换一道新题目。',
        '辣棋盘搭输入框外头，左右方向键辣题目当中退后搭往前。',
      ],
    },
    playFeel: {
      whiteToMove: '轮到白方走',
      blackToMove: '轮到黑方走',
      moveSpeed: '走棋个快慢',
      speedNormal: '一般',
      speedFast: '快',
      speedInstant: '一记头',
      moveDots: '摆出好走个位置',
      lastMove: (from: string, to: string) => `上一步棋：${from}–${to}`,
      check: '将军',
    },
    training: {
      title: '进度',
      categories: '类别',
      last30: '最近 30 日',
      // The 30 days are fixed in the wording, so both counts have to cover that same span.
      chartSummary: (total: number, max: number) =>
        `最近 30 日每日解出来个题目：一共 ${total} 题，一日顶多 ${max} 题`,
      currentStreak: '眼下连牢个日脚',
      bestStreak: '顶长连牢个日脚',
      // One form serves each number, as the noun does not change for the plural.
      days: (n: number) => `${n} 日`,
      cleanShare: '一趟也勿错解出来个',
      review: '等复习个',
      startReview: '开始复习',
      reviewEmpty: '复习列表里向是空个',
      reviewing: (n: number) => `复习：还有 ${n} 题`,
      rating: '做题目个等级分',
    },
    faults: {
      notDownloaded: '搿个类别还呒没下载。请侬连一趟互联网拿伊下载下来。',
      storeFull: '存储空间满脱了：搿部设备存勿落新个进度',
      // The backup code's count comes first and the device's second. Both are numbers, so swapped
      // arguments would still compile and reverse the question: (12, 40) says 12 in the code and
      // 40 on the device.
      lowerProgress: (code: number, device: number) =>
        `搿个代码里向解脱 ${code} 题，搿部设备浪解脱 ${device} 题。要用代码里个进度换脱搿部设备浪个进度𠲎？`,
      replace: '换脱',
      keep: '保留我个',
    },
    a11y: {
      board: '国际象棋个棋盘',
      language: '语言',
      settings: '设置',
      back: '退后',
      forward: '往前',
      close: '关脱',
      sound: '声音',
      soundOn: '声音：开',
      soundOff: '声音：关',
      promotion: '兵个升变',
      queen: '后',
      rook: '车',
      bishop: '象',
      knight: '马',
      clear: '清脱',
      deleteDigit: '删脱一位',
      pieces: {
        K: '白王',
        Q: '白后',
        R: '白车',
        B: '白象',
        N: '白马',
        P: '白兵',
        k: '黑王',
        q: '黑后',
        r: '黑车',
        b: '黑象',
        n: '黑马',
        p: '黑兵',
      },
    },
  },
  page: {
    rating: '等级分：',
    filter: '筛选',
    hint: '提示',
    skip: '跳脱',
    mate1: '一步杀',
    mate2: '两步杀',
    mate3: '三步杀',
    mate4: '四步杀',
  },
  settings: {
    settings: '设置',
    appearance: '外观',
    pieceSet: '棋子样式',
    boardColors: '棋盘颜色',
    light: '浅色',
    dark: '深色',
    custom: '自定义',
    brand: '恢复默认',
    progress: '进度',
    export: '导出',
    import: '导入',
    privacy: '隐私政策',
  },
  picker: {
    titleLight: '自家调颜色（浅色）',
    titleDark: '自家调颜色（深色）',
    hue: '色相',
    saturation: '饱和度',
    value: '明度',
    chosen: '选好个颜色',
    cancel: '勿要了',
    apply: '就用搿个',
    dialog: '挑颜色',
  },
  backup: {
    exportTitle: '备份码',
    exportNote: '请侬拷贝搿段备份码，摆摆好（备忘录/邮件）。到新设备浪用伊就好恢复侬个进度。',
    copyBtn: '拷贝备份码',
    shareBtn: '拿备份码分享出去',
    pasteBtn: '从剪贴板贴进来',
    restoreTitle: '恢复进度',
    restoreNote: '请侬拿备份码贴到下头个输入框里向，再揿“恢复进度”。',
    toastCopied: '备份码拷贝好了 ✓',
    toastCopyFail: '拷贝勿成功',
    toastShareOk: '分享面板打开了',
    toastShareFail: '分享打勿开',
    toastPasted: '贴好了 ✓',
    toastClipboardEmpty: '剪贴板里向是空个',
    toastClipboardFail: '剪贴板读勿出',
    toastPaste: '请侬贴备份码进来',
    toastBadJson: '备份码坏脱了（勿是 JSON）',
    toastDoneReload: '好了 ✓ 辣海重启…',
    toastImportFail: '导入勿成功',
    errBadFormat: '备份格式勿对',
  },
};
