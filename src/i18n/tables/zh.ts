// 简体中文
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Used to look up the spoken word in KIND, except for castling, whose phrase names no piece.
   */
  piece: Piece;
  /**
   * May be empty; move() then names only the piece and its target. One character is spoken as a
   * file, two as a square.
   */
  from: string;
  /**
   * Spoken exactly as given, after the verb.
   */
  to: string;
  capture: boolean;
  /**
   * Null for a move without promotion; otherwise a key of KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Checked before the other fields, and when set only check and mate still count.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
/**
 * The promotion letters above are a subset of these, which lets one table of words serve both
 * lookups.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * A second set of the same words is in access.kinds, and a11y names the four promotion choices
 * again; keep the wording equal in all of them.
 */
const KIND = { k: '王', q: '后', r: '车', b: '象', n: '马', p: '兵' };

/** "马从 g1 走到 f3"、"车吃 d8，将杀"、"兵走到 a8，升变为后". */
function move(m: Move): string {
  // Assigned in both branches below, so the return can append the ending whichever way the move
  // was worded.
  let s: string;
  if (m.castle) s = m.castle === 'short' ? '短易位' : '长易位';
  else {
    // Tells apart pieces of one kind by file: from "a" with a rook becomes "a 线车". Without the
    // first condition an empty from would count as shorter than 2 and produce " 线车".
    const who = m.from && m.from.length < 2 ? `${m.from} 线${KIND[m.piece]}` : KIND[m.piece];
    // Supplies the starting square only when both characters are there. As the file form needs a
    // shorter string, a sentence holds one of the two or neither.
    const from = m.from.length === 2 ? `从 ${m.from} ` : '';
    // No space is set between piece and verb when from is empty: "车吃 d8". With g1 as the start the
    // space comes from the part before: "马从 g1 走到 f3".
    s = `${who}${from}${m.capture ? '吃' : '走到'} ${m.to}`;
    // Names only the new piece, since the pawn was already named at the start: "兵走到 a8" becomes
    // "兵走到 a8，升变为后".
    if (m.promotion) s += `，升变为${KIND[m.promotion]}`;
  }
  // The ending brings its own leading comma, so a quiet move stays free of trailing punctuation
  // and callers can close it with 。 or join it with lineSep.
  return s + (m.mate ? '，将杀' : m.check ? '，将军' : '');
}

/**
 * Has no type annotation, so its type follows from the literal. textTable() reads the keys ui,
 * page, settings, picker and backup from such a table, and page repeats eight ui labels that must
 * be kept equal by hand.
 */
export const zh = {
  ui: {
    // Both values may be numbers or ready strings and are inserted unchanged, so any digit
    // grouping has to be done before the call.
    total: (a: number | string, b: number | string) => `总题数 ${a}/${b}`,
    today: (n: number | string) => `今日已解 ${n}`,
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
    skip: '跳过',
    load: '加载中…',
    firstVisit: {
      // Keeps the command at the very end, after the colon, so no punctuation touches it.
      sample: (command: string) =>
        `此副本使用项目自带的少量样本题目运行。如需完整题库（约30万题），请运行：${command}`,
    },
    wrong: '错误',
    illegal: '非法着法',
    correct: '正确',
    solved: '正确',
    chooseCategory: '类别',
    category: '类别',
    close: '关闭',
    readFailed: (file: string) => `无法读取文件 ${file}，请选择其他类别。`,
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
      empty: '空格',
      selected: (square: string) => `${square}，已拿起`,
      dropped: '棋子已放回',
      // With "捉双", 1500 and "白方" this gives "捉双，等级分 1500。你执白。" The replace removes 方 only at the
      // end of the side's name, since 执 is followed by the colour alone.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}，等级分 ${rating}。你执${side.replace(/方$/, '')}。`,
      // The parameter shadows move() and holds its kind of output: "白方" and "马从 g1 走到 f3" give
      // "白方走了 马从 g1 走到 f3。"
      played: (side: string, move: string) => `${side}走了 ${move}。`,
      reply: (side: string, move: string) => `${side}：${move}。`,
      right: '正确。',
      wrong: (move: string) => `错误：${move}，已撤回。`,
      solved: '题目已解开。',
      // Expects one string; a hint of several moves has to be joined beforehand, for which lineSep
      // is the separator.
      hint: (line: string) => `提示：${line}。`,
      loading: (category: string) => `正在加载${category}…`,
      loaded: (category: string) => `${category}已加载。`,
      moveField: '输入着法',
      moveExample: 'Nf3、exd5、O-O 或 g1f3',
      ambiguous: '着法有歧义',
      lowest: (n: number | string) => `最低等级分 ${n}`,
      highest: (n: number | string) => `最高等级分 ${n}`,
      categoryButton: (name: string) => `类别：${name}`,
      languageButton: (name: string) => `语言：${name}`,
      lightColours: [
        '桃色',
        '浅棕色',
        '沙色',
        '鼠尾草绿',
        '浅绿松石色',
        '浅灰色',
        '淡灰色',
        '米白色',
        '奶油色',
      ],
      darkColours: ['砖红色', '棕色', '灰褐色', '灰色', '蓝灰色', '天蓝色', '石板灰', '深灰色', '梅子色'],
      customLight: '自定浅色',
      customDark: '自定深色',
      keysButton: '键盘按键',
      keysTitle: '用键盘下棋',
      keys: [
        '按 Tab 到达棋盘；方向键逐格移动光标。',
        'Enter 或空格键拿起光标处的棋子，并放到下一个格子上。',
        'Esc 把棋子放回。',
        '也可以在棋盘下方的输入框中输入着法：Nf3、exd5、O\u2060-\u2060O、e8=Q 或 g1f3。',
        'H 显示提示；S 或 N 换一道新题。',
        '在棋盘和输入框之外，左右方向键在题目间后退和前进。',
      ],
    },
    playFeel: {
      whiteToMove: '白方走棋',
      blackToMove: '黑方走棋',
      moveSpeed: '走棋速度',
      speedNormal: '正常',
      speedFast: '快速',
      speedInstant: '即时',
      moveDots: '显示可走位置',
      lastMove: (from: string, to: string) => `上一步：${from}–${to}`,
      check: '将军',
    },
    training: {
      title: '进度',
      categories: '类别',
      last30: '最近 30 天',
      // Both numbers refer to the 30 days named in the text, so a chart of another length would
      // need new wording.
      chartSummary: (total: number, max: number) =>
        `最近 30 天每天解出的题目：共 ${total} 题，单日最多 ${max} 题`,
      currentStreak: '当前连续天数',
      bestStreak: '最长连续天数',
      days: (n: number) => `${n} 天`,
      cleanShare: '无失误解出',
      review: '待复习',
      startReview: '开始复习',
      reviewEmpty: '复习列表为空',
      reviewing: (n: number) => `复习：还剩 ${n} 题`,
      rating: '解题等级分',
    },
    faults: {
      notDownloaded: '此分类尚未下载。请连接一次互联网以获取。',
      storeFull: '存储空间已满：此设备无法保存新的进度',
      // Puts the code's count before the device's, matching the replacement asked about: (12, 40)
      // asks whether a device with 40 solves should take over the progress of a code with 12.
      lowerProgress: (code: number, device: number) =>
        `此代码中已解 ${code} 题，此设备上已解 ${device} 题。要用代码中的进度替换此设备上的进度吗？`,
      replace: '替换',
      keep: '保留我的',
    },
    a11y: {
      board: '国际象棋棋盘',
      language: '语言',
      settings: '设置',
      back: '后退',
      forward: '前进',
      close: '关闭',
      sound: '声音',
      soundOn: '声音：开',
      soundOff: '声音：关',
      promotion: '兵的升变',
      queen: '后',
      rook: '车',
      bishop: '象',
      knight: '马',
      clear: '清空',
      deleteDigit: '删除一位',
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
    skip: '跳过',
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
    titleLight: '自定义颜色（浅色）',
    titleDark: '自定义颜色（深色）',
    hue: '色相',
    saturation: '饱和度',
    value: '明度',
    chosen: '所选颜色',
    cancel: '取消',
    apply: '应用',
    dialog: '颜色选择器',
  },
  backup: {
    exportTitle: '备份码',
    exportNote: '请复制这段备份码并妥善保存（备忘录/邮件）。在新设备上用它即可恢复你的进度。',
    copyBtn: '复制备份码',
    shareBtn: '分享备份码',
    pasteBtn: '从剪贴板粘贴',
    restoreTitle: '恢复进度',
    restoreNote: '请将备份码粘贴到下方输入框中，然后点按“恢复进度”。',
    toastCopied: '备份码已复制 ✓',
    toastCopyFail: '复制失败',
    toastShareOk: '已打开分享面板',
    toastShareFail: '无法打开分享',
    toastPasted: '已粘贴 ✓',
    toastClipboardEmpty: '剪贴板为空',
    toastClipboardFail: '无法读取剪贴板',
    toastPaste: '请粘贴备份码',
    toastBadJson: '备份码已损坏（不是 JSON）',
    toastDoneReload: '完成 ✓ 正在重启…',
    toastImportFail: '导入失败',
    errBadFormat: '备份格式无效',
  },
};
