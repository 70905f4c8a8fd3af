// 粵語
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * A full square, a lone file letter or an empty string, told apart by length alone in move().
   */
  from: string;
  to: string;
  /**
   * Selects the verb only, 食 or 行去; the captured piece is not named.
   */
  capture: boolean;
  /**
   * Read only when castle is null; each possible letter has its word in KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A value here makes move() skip the piece, the squares and the promotion.
   */
  castle: 'short' | 'long' | null;
  /**
   * Has an effect only while mate is false.
   */
  check: boolean;
  mate: boolean;
}
/**
 * Lowercase letters stand for both colours here, unlike a11y.pieces, where uppercase is white and
 * lowercase is black.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Holds the same words as access.kinds. move() reads this copy, so an edit to only one of them
 * would make the two disagree.
 */
const KIND = { k: '王', q: '后', r: '車', b: '象', n: '馬', p: '兵' };

/** "馬由 g1 行去 f3"、"車食 d8，將死"、"兵行去 a8，升變做后". */
function move(m: Move): string {
  let s: string;
  // Any value other than null enters this branch, and whatever is not "short" is worded as long
  // castling.
  if (m.castle) s = m.castle === 'short' ? '短易位' : '長易位';
  else {
    // A one-character from is put before the piece: "a" with a rook gives "a 線嘅車". The leading
    // check keeps an empty from out of this form, since its length of 0 would pass the second
    // test.
    const who = m.from && m.from.length < 2 ? `${m.from} 線嘅${KIND[m.piece]}` : KIND[m.piece];
    // A full square goes after the piece instead, as in "馬由 g1 ". For an empty from or a single
    // letter this stays empty and the verb follows the piece directly.
    const from = m.from.length === 2 ? `由 ${m.from} ` : '';
    // The space before the target is written here, while the one before the verb comes from the
    // part above. A rook with an empty from capturing on d8 gives "車食 d8".
    s = `${who}${from}${m.capture ? '食' : '行去'} ${m.to}`;
    // Comes before the mate or check ending, so a pawn that promotes on a8 with check reads "兵行去
    // a8，升變做后，將軍".
    if (m.promotion) s += `，升變做${KIND[m.promotion]}`;
  }
  // Mate is tested first because a mating move may also have check set, and the sentence should
  // carry one ending. With neither set, nothing is added.
  return s + (m.mate ? '，將死' : m.check ? '，將軍' : '');
}

/**
 * The five top-level keys are the ones textTable() destructures. Rating, filter, hint, skip and
 * the four mate rows stand in both ui and page with equal wording, so a change to one belongs in
 * the other.
 */
export const yue = {
  ui: {
    total: (a: number | string, b: number | string) => `總題數 ${a}/${b}`,
    today: (n: number | string) => `今日解咗 ${n}`,
    rating: '等級分：',
    filter: '篩選',
    mate1: '一步殺',
    mate2: '兩步殺',
    mate3: '三步殺',
    mate4: '四步殺',
    doubleCheck: '雙將',
    deflection: '引離',
    interference: '攔截',
    xray: 'X光',
    pin: '牽制',
    zugzwang: '楚茨文格',
    fork: '捉雙',
    decoy: '引入',
    hint: '提示',
    skip: '跳過',
    load: '載入緊…',
    firstVisit: {
      // The text ends with the command itself, without a closing mark, so it can be copied as it
      // stands.
      sample: (command: string) =>
        `呢份副本用緊項目附帶嘅細批樣本題目。想要成套題目（大約30萬題），請執行：${command}`,
    },
    wrong: '錯咗',
    illegal: '唔可以咁行',
    correct: '啱晒',
    solved: '啱晒',
    chooseCategory: '類別',
    category: '類別',
    close: '關閉',
    readFailed: (file: string) => `讀唔到檔案 ${file}，請揀過另一個類別。`,
    access: {
      kinds: { k: '王', q: '后', r: '車', b: '象', n: '馬', p: '兵' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: '白方',
      black: '黑方',
      move,
      lineSep: '；',
      sentenceSep: '',
      check: '將軍',
      mate: '將死',
      empty: '空格',
      selected: (square: string) => `${square}，拎起咗`,
      dropped: '棋子放返落去',
      // Drops the last character of "白方" or "黑方", because 執 takes the bare colour: "捉雙", 1500 and
      // "黑方" give "捉雙，等級分 1500。你執黑。" The pattern is anchored at the end, so a side without 方
      // passes unchanged.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}，等級分 ${rating}。你執${side.replace(/方$/, '')}。`,
      // Takes the move as ready text, not as a Move record. The result brings its own 。, so
      // sentences can be joined with the empty sentenceSep.
      played: (side: string, move: string) => `${side}行咗 ${move}。`,
      reply: (side: string, move: string) => `${side}：${move}。`,
      right: '啱。',
      // States that the move has already been taken back, so it fits only once the board shows the
      // earlier position.
      wrong: (move: string) => `錯咗：${move}，已經悔返。`,
      solved: '題目解咗。',
      hint: (line: string) => `提示：${line}。`,
      loading: (category: string) => `載入緊${category}…`,
      loaded: (category: string) => `${category}載入咗。`,
      moveField: '輸入着法',
      moveExample: 'Nf3、exd5、O-O 或者 g1f3',
      ambiguous: '着法有歧義',
      lowest: (n: number | string) => `最低等級分 ${n}`,
      highest: (n: number | string) => `最高等級分 ${n}`,
      categoryButton: (name: string) => `類別：${name}`,
      languageButton: (name: string) => `語言：${name}`,
      lightColours: [
        '桃色',
        '淺啡色',
        '沙色',
        '鼠尾草綠',
        '淺綠松石色',
        '淺灰色',
        '淡灰色',
        '米白色',
        '忌廉色',
      ],
      darkColours: ['磚紅色', '啡色', '灰啡色', '灰色', '藍灰色', '天藍色', '石板灰', '深灰色', '梅子色'],
      customLight: '自選淺色',
      customDark: '自選深色',
      keysButton: '鍵盤按鍵',
      keysTitle: '用鍵盤落棋',
      keys: [
        '㩒 Tab 去到棋盤；方向鍵逐格移動游標。',
        'Enter 或者空白鍵拎起游標嗰格嘅棋子，再放落下一格。',
        'Esc 將棋子放返落去。',
        '亦可以喺棋盤下面嘅輸入格打着法：Nf3、exd5、O\u2060-\u2060O、e8=Q 或者 g1f3。',
        'H 顯示提示；S 或者 N 轉去新題目。',
        '唔喺棋盤同輸入格嗰陣，左右方向鍵喺題目之間後退同前進。',
      ],
    },
    playFeel: {
      whiteToMove: '白方行棋',
      blackToMove: '黑方行棋',
      moveSpeed: '行棋速度',
      speedNormal: '正常',
      speedFast: '快',
      speedInstant: '即時',
      moveDots: '顯示可以行嘅位置',
      lastMove: (from: string, to: string) => `上一步：${from}–${to}`,
      check: '將軍',
    },
    training: {
      title: '進度',
      categories: '類別',
      last30: '最近 30 日',
      // Total first, then the highest single day: (42, 7) reads as 42 puzzles in all and at most 7
      // in one day.
      chartSummary: (total: number, max: number) =>
        `最近 30 日每日解咗嘅題目：總共 ${total} 題，一日最多 ${max} 題`,
      currentStreak: '而家連續日數',
      bestStreak: '最長連續日數',
      days: (n: number) => `${n} 日`,
      cleanShare: '冇出錯解咗',
      review: '要溫習',
      startReview: '開始溫習',
      reviewEmpty: '溫習清單係空嘅',
      // The number is what is still to come, not how many are done.
      reviewing: (n: number) => `溫習：仲有 ${n} 題`,
      rating: '解題等級分',
    },
    faults: {
      notDownloaded: '呢個分類仲未下載。請連一次互聯網嚟攞。',
      storeFull: '儲存空間滿咗：呢部裝置儲存唔到新嘅進度',
      // Argument order carries the meaning: first the solves in the code, then those on this
      // device. The question ends by offering to replace the device's progress with the code's.
      lowerProgress: (code: number, device: number) =>
        `呢個代碼入面解咗 ${code} 題，呢部裝置解咗 ${device} 題。要唔要用代碼嘅進度取代呢部裝置嘅進度？`,
      replace: '取代',
      keep: '保留我嘅',
    },
    a11y: {
      board: '國際象棋棋盤',
      language: '語言',
      settings: '設定',
      back: '返回',
      forward: '前進',
      close: '關閉',
      sound: '聲音',
      soundOn: '聲音：開',
      soundOff: '聲音：關',
      promotion: '兵嘅升變',
      queen: '后',
      rook: '車',
      bishop: '象',
      knight: '馬',
      clear: '清空',
      deleteDigit: '刪除一位',
      pieces: {
        K: '白王',
        Q: '白后',
        R: '白車',
        B: '白象',
        N: '白馬',
        P: '白兵',
        k: '黑王',
        q: '黑后',
        r: '黑車',
        b: '黑象',
        n: '黑馬',
        p: '黑兵',
      },
    },
  },
  page: {
    rating: '等級分：',
    filter: '篩選',
    hint: '提示',
    skip: '跳過',
    mate1: '一步殺',
    mate2: '兩步殺',
    mate3: '三步殺',
    mate4: '四步殺',
  },
  settings: {
    settings: '設定',
    appearance: '外觀',
    pieceSet: '棋子套裝',
    boardColors: '棋盤顏色',
    light: '淺色',
    dark: '深色',
    custom: '自訂',
    brand: '重設為預設',
    progress: '進度',
    export: '匯出',
    import: '匯入',
    privacy: '私隱政策',
  },
  picker: {
    titleLight: '自訂顏色（淺色）',
    titleDark: '自訂顏色（深色）',
    hue: '色相',
    saturation: '飽和度',
    value: '明度',
    chosen: '揀咗嘅顏色',
    cancel: '取消',
    apply: '套用',
    dialog: '顏色選擇器',
  },
  backup: {
    exportTitle: '備份碼',
    exportNote: '複製呢個碼並收好（筆記／電郵）。佢可以喺新裝置還原你嘅進度。',
    copyBtn: '複製備份碼',
    shareBtn: '分享備份碼',
    pasteBtn: '由剪貼簿貼上',
    restoreTitle: '還原進度',
    restoreNote: '將備份碼貼喺下面個欄，再㩒「還原進度」。',
    toastCopied: '備份碼已複製 ✓',
    toastCopyFail: '複製唔到',
    toastShareOk: '已開啟分享視窗',
    toastShareFail: '開唔到分享',
    toastPasted: '已貼上 ✓',
    toastClipboardEmpty: '剪貼簿係空嘅',
    toastClipboardFail: '讀唔到剪貼簿',
    toastPaste: '請貼上備份碼',
    toastBadJson: '備份碼壞咗（唔係 JSON）',
    toastDoneReload: '完成 ✓ 重新啟動緊…',
    toastImportFail: '匯入失敗',
    errBadFormat: '備份格式無效',
  },
};
