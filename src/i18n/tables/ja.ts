// 日本語
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * The value indexes KIND directly, so a letter outside the Piece union would put "undefined"
   * into the spoken sentence.
   */
  piece: Piece;
  /**
   * The length decides how this is read: '' adds nothing, one character such as "g" goes in front
   * of the piece name, and two characters such as "g1" become the starting square. It has to be a
   * string even when there is nothing to say, because every move other than castling reads its
   * length.
   */
  from: string;
  to: string;
  capture: boolean;
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When this is set, move ignores piece, from, to, capture and promotion; check and mate still
   * shape the ending.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Wins over check, so a mating move may carry both flags and is still announced with one ending.
   */
  mate: boolean;
}
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Names both the moving piece and the piece a pawn turns into. ui.access.kinds holds its own copy
 * of these words, so a renamed piece has to be changed in both places.
 */
const KIND = { k: 'キング', q: 'クイーン', r: 'ルーク', b: 'ビショップ', n: 'ナイト', p: 'ポーン' };

/** "ナイトが g1 から f3 へ", "ルークが d8 で取る、チェックメイト", "ポーンが a8 へ、クイーンに昇格". */
function move(m: Move): string {
  let s: string;
  // Castling is tested first because its wording is a complete phrase with no piece or square in
  // it. Anything other than 'short' that is truthy takes the queenside wording.
  if (m.castle) s = m.castle === 'short' ? 'キャスリング（キングサイド）' : 'キャスリング（クイーンサイド）';
  else {
    // A file or rank that tells two pieces apart comes before the piece: "g のナイト".
    const who = m.from && m.from.length < 2 ? `${m.from} の${KIND[m.piece]}` : KIND[m.piece];
    // The space in front belongs to this fragment, so leaving it out leaves no double gap: with
    // from '' the result is "ナイトが f3 へ", with "g1" it is "ナイトが g1 から f3 へ".
    const from = m.from.length === 2 ? ` ${m.from} から` : '';
    // The particle が follows whichever piece is named, so one template serves all six. A capture
    // changes just the ending: to "d8" gives "d8 で取る" instead of "d8 へ".
    s = `${who}が${from} ${m.to} ${m.capture ? 'で取る' : 'へ'}`;
    // Added after the destination or capture, so both facts are kept: a pawn taking on a8 and
    // becoming a queen reads "ポーンが a8 で取る、クイーンに昇格".
    if (m.promotion) s += `、${KIND[m.promotion]}に昇格`;
  }
  // Shared by the castling and ordinary branches, so a castling move that gives check reads
  // "キャスリング（キングサイド）、チェック". The result has no closing "。", which leaves sentences such as played
  // free to add their own.
  return s + (m.mate ? '、チェックメイト' : m.check ? '、チェック' : '');
}

/**
 * Plain entries are fixed strings, while entries that need a value are functions that build their
 * text on each call.
 */
export const ja = {
  ui: {
    // Both values are inserted as they come, with no digit grouping: 1234 prints as "1234", and a
    // caller that wants "1,234" passes that string.
    total: (a: number | string, b: number | string) => `総問題数 ${a}/${b}`,
    today: (n: number | string) => `今日解いた数 ${n}`,
    rating: 'レーティング：',
    filter: 'フィルター',
    mate1: '1手メイト',
    mate2: '2手メイト',
    mate3: '3手メイト',
    mate4: '4手メイト',
    doubleCheck: 'ダブルチェック',
    deflection: 'ディフレクション',
    interference: 'インターフェアレンス',
    xray: 'Xレイ',
    pin: 'ピン',
    zugzwang: 'ツークツワンク',
    fork: 'フォーク',
    decoy: 'デコイ',
    hint: 'ヒント',
    skip: 'スキップ',
    load: '読み込み中…',
    firstVisit: {
      sample: (command: string) =>
        `このコピーはプロジェクトに同梱された小さなサンプル問題で動いています。全問題（約30万問）を使うには次を実行してください: ${command}`,
    },
    wrong: '不正解',
    illegal: '指せない手です',
    correct: '正解',
    solved: '正解',
    chooseCategory: 'カテゴリー',
    category: 'カテゴリー',
    close: '閉じる',
    readFailed: (file: string) => `ファイル ${file} を読み込めませんでした。別のカテゴリーを選んでください。`,
    access: {
      kinds: { k: 'キング', q: 'クイーン', r: 'ルーク', b: 'ビショップ', n: 'ナイト', p: 'ポーン' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: '白',
      black: '黒',
      move,
      lineSep: '。',
      sentenceSep: '',
      check: 'チェック',
      mate: 'チェックメイト',
      empty: '空き',
      selected: (square: string) => `${square}、駒を持ち上げました`,
      dropped: '駒を戻しました',
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}、レーティング ${rating}。あなたは${side}です。`,
      // The parameter named move hides the module's move function here, so this expects a finished
      // phrase and not a Move object.
      played: (side: string, move: string) => `${side}が指しました：${move}。`,
      reply: (side: string, move: string) => `${side}：${move}。`,
      right: '正解。',
      // The phrase sits between "：" and "、", so it should come without its own full stop.
      wrong: (move: string) => `不正解：${move}、手を戻しました。`,
      solved: '解けました。',
      hint: (line: string) => `ヒント：${line}。`,
      loading: (category: string) => `${category}を読み込み中…`,
      loaded: (category: string) => `${category}を読み込みました。`,
      moveField: '手を入力',
      moveExample: 'Nf3、exd5、O-O、g1f3 など',
      ambiguous: 'あいまいな手です',
      lowest: (n: number | string) => `最低レーティング ${n}`,
      highest: (n: number | string) => `最高レーティング ${n}`,
      categoryButton: (name: string) => `カテゴリー：${name}`,
      languageButton: (name: string) => `言語：${name}`,
      lightColours: [
        'ピーチ',
        'ライトブラウン',
        'サンド',
        'セージグリーン',
        'ライトターコイズ',
        'ライトグレー',
        'ペールグレー',
        'オフホワイト',
        'クリーム',
      ],
      darkColours: [
        'レンガ色',
        'ブラウン',
        'トープ',
        'グレー',
        'ブルーグレー',
        'スカイブルー',
        'スレート',
        'ダークグレー',
        'プラム',
      ],
      customLight: '好みの明るい色',
      customDark: '好みの暗い色',
      keysButton: 'キー操作',
      keysTitle: 'キーボードで指す',
      keys: [
        'Tab で盤に移動し、矢印キーでカーソルをマスからマスへ動かします。',
        'Enter またはスペースでカーソルの駒を持ち上げ、次のマスに置きます。',
        'Escape で駒を戻します。',
        '盤の下の欄に手を入力することもできます：Nf3、exd5、O\u2060-\u2060O、e8=Q、g1f3。',
        'H でヒント、S または N で新しい問題に進みます。',
        '盤と入力欄の外では、左右の矢印キーで問題を前後に移動します。',
      ],
    },
    playFeel: {
      whiteToMove: '白の手番',
      blackToMove: '黒の手番',
      moveSpeed: '駒の動く速さ',
      speedNormal: '標準',
      speedFast: '速い',
      speedInstant: '即時',
      moveDots: '指せる手を表示',
      lastMove: (from: string, to: string) => `最後の手：${from}–${to}`,
      check: 'チェック',
    },
    training: {
      title: '成績',
      categories: 'カテゴリー',
      last30: '過去30日',
      // The total comes first and the busiest day second. Both are numbers, so swapped arguments
      // would compile and misreport: (40, 6) reads as 合計40 and 1日の最多6.
      chartSummary: (total: number, max: number) =>
        `過去30日間の1日ごとの正解数：合計${total}、1日の最多${max}`,
      currentStreak: '現在の連続記録',
      bestStreak: '最長連続記録',
      days: (n: number) => `${n}日`,
      cleanShare: 'ノーミスで正解',
      review: '復習待ち',
      startReview: '復習を始める',
      reviewEmpty: '復習リストは空です',
      reviewing: (n: number) => `復習：残り${n}`,
      rating: '問題レーティング',
    },
    faults: {
      notDownloaded:
        'このカテゴリーはまだダウンロードされていません。一度インターネットに接続して取得してください。',
      storeFull: 'ストレージがいっぱいです：この端末には新しい進捗を保存できません',
      // Solved counts for the code, then for this device. Nothing is compared here; the question
      // reads the same whichever count is larger, so the caller decides when to ask it.
      lowerProgress: (code: number, device: number) =>
        `このコードで解いた問題は${code}問、この端末では${device}問です。この端末の進捗をコードの内容で置き換えますか？`,
      replace: '置き換える',
      keep: '今のままにする',
    },
    a11y: {
      board: 'チェス盤',
      language: '言語',
      settings: '設定',
      back: '戻る',
      forward: '進む',
      close: '閉じる',
      sound: 'サウンド',
      soundOn: 'サウンド：オン',
      soundOff: 'サウンド：オフ',
      promotion: 'プロモーション',
      queen: 'クイーン',
      rook: 'ルーク',
      bishop: 'ビショップ',
      knight: 'ナイト',
      clear: 'クリア',
      deleteDigit: '1文字削除',
      pieces: {
        K: '白のキング',
        Q: '白のクイーン',
        R: '白のルーク',
        B: '白のビショップ',
        N: '白のナイト',
        P: '白のポーン',
        k: '黒のキング',
        q: '黒のクイーン',
        r: '黒のルーク',
        b: '黒のビショップ',
        n: '黒のナイト',
        p: '黒のポーン',
      },
    },
  },
  page: {
    rating: 'レート：',
    filter: 'フィルター',
    hint: 'ヒント',
    skip: 'スキップ',
    mate1: '1手メイト',
    mate2: '2手メイト',
    mate3: '3手メイト',
    mate4: '4手メイト',
  },
  settings: {
    settings: '設定',
    appearance: '外観',
    pieceSet: '駒の種類',
    boardColors: '盤の色',
    light: '明るい色',
    dark: '暗い色',
    custom: '自分の色',
    brand: 'デフォルトに戻す',
    progress: '進捗',
    export: 'エクスポート',
    import: 'インポート',
    privacy: 'プライバシーポリシー',
  },
  picker: {
    titleLight: '自分の色（明るい色）',
    titleDark: '自分の色（暗い色）',
    hue: '色相',
    saturation: '彩度',
    value: '明度',
    chosen: '選んだ色',
    cancel: 'キャンセル',
    apply: '適用',
    dialog: 'カラーピッカー',
  },
  backup: {
    exportTitle: 'バックアップコード',
    exportNote: 'このコードをコピーして保存してください（メモ／メール）。新しい端末で進捗を復元できます。',
    copyBtn: 'コードをコピー',
    shareBtn: 'コードを共有',
    pasteBtn: 'クリップボードから貼り付け',
    restoreTitle: '進捗を復元',
    restoreNote: '下の欄にバックアップコードを貼り付けて「進捗を復元」をタップしてください。',
    toastCopied: 'コードをコピーしました ✓',
    toastCopyFail: 'コピーできませんでした',
    toastShareOk: '共有画面を開きました',
    toastShareFail: '共有を開けませんでした',
    toastPasted: '貼り付けました ✓',
    toastClipboardEmpty: 'クリップボードが空です',
    toastClipboardFail: 'クリップボードを読み取れませんでした',
    toastPaste: 'コードを貼り付けてください',
    toastBadJson: 'コードが壊れています（JSON ではありません）',
    toastDoneReload: '完了 ✓ 再起動中…',
    toastImportFail: 'インポートに失敗しました',
    errBadFormat: 'バックアップの形式が正しくありません',
  },
};
