// ਪੰਜਾਬੀ
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Three outcomes hang on this text in move: two characters are read as a square of origin, a
   * single character as a hint that tells two like pieces apart, and an empty string adds nothing.
   */
  from: string;
  to: string;
  /**
   * Adds the verb for taking after the target square, and also changes the words that link a
   * promotion to the rest of the sentence.
   */
  capture: boolean;
  /**
   * Limited to the four pieces a pawn may become; null skips the promotion clause altogether.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When set, the phrase is a fixed name for the castling side, and the squares, piece, capture
   * and promotion are ignored.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Used for the moving piece and for the promoted one without any change of form. ui.access.kinds
 * repeats these words for other callers, so keep the two lists equal.
 */
const KIND = { k: 'ਬਾਦਸ਼ਾਹ', q: 'ਵਜ਼ੀਰ', r: 'ਹਾਥੀ', b: 'ਊਠ', n: 'ਘੋੜਾ', p: 'ਪਿਆਦਾ' };

/** "ਘੋੜਾ g1 ਤੋਂ f3 ’ਤੇ", "ਹਾਥੀ d8 ’ਤੇ ਮਾਰਦਾ ਹੈ, ਸ਼ਹਿ ਮਾਤ", "ਪਿਆਦਾ a8 ’ਤੇ ਪਹੁੰਚ ਕੇ ਵਜ਼ੀਰ ਬਣਦਾ ਹੈ". */
function move(m: Move): string {
  // Filled by exactly one of the two branches below; the check or mate ending is joined on only at
  // the return.
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'ਛੋਟੀ ਕੈਸਲਿੰਗ' : 'ਲੰਬੀ ਕੈਸਲਿੰਗ';
  else {
    // A lone file or rank goes in front of the piece name, unlike a full square, which follows it:
    // from "g" with a knight gives "g ਖ਼ਾਨੇ ਦਾ ਘੋੜਾ". The first test is needed because an empty
    // string is also shorter than 2 and would otherwise produce the linking words with nothing
    // before them.
    const who = m.from && m.from.length < 2 ? `${m.from} ਖ਼ਾਨੇ ਦਾ ${KIND[m.piece]}` : KIND[m.piece];
    // The leading space belongs to this piece of text, so that an empty origin leaves no gap. With
    // "g1" the result is " g1 ਤੋਂ", ready to follow the piece name directly.
    const from = m.from.length === 2 ? ` ${m.from} ਤੋਂ` : '';
    // Word order is piece, origin, target, verb, with the postposition after each square. Knight,
    // "g1", "f3" without capture becomes "ਘੋੜਾ g1 ਤੋਂ f3 ’ਤੇ"; a capture appends its verb at the
    // very end.
    s = `${who}${from} ${m.to} ’ਤੇ${m.capture ? ' ਮਾਰਦਾ ਹੈ' : ''}`;
    // After a capture the sentence already has a verb, so the clause is joined with "ਅਤੇ"; a quiet
    // move has none yet and takes "ਪਹੁੰਚ ਕੇ" instead. A pawn with from "b" taking on a8 gives "b
    // ਖ਼ਾਨੇ ਦਾ ਪਿਆਦਾ a8 ’ਤੇ ਮਾਰਦਾ ਹੈ ਅਤੇ ਵਜ਼ੀਰ ਬਣਦਾ ਹੈ".
    if (m.promotion) s += `${m.capture ? ' ਅਤੇ' : ' ਪਹੁੰਚ ਕੇ'} ${KIND[m.promotion]} ਬਣਦਾ ਹੈ`;
  }
  // Mate is tested first, so a move flagged with both check and mate gets only the mate ending.
  // The sentence mark is left to the templates in ui.access.
  return s + (m.mate ? ', ਸ਼ਹਿ ਮਾਤ' : m.check ? ', ਸ਼ਹਿ' : '');
}

export const pa = {
  ui: {
    // The arguments appear in reverse order, since Punjabi names the whole before the part:
    // total(3, 10) reads "ਕੁੱਲ ਪਹੇਲੀਆਂ 10 ਵਿੱਚੋਂ 3". Callers still pass the part first, as for the
    // other tables.
    total: (a: number | string, b: number | string) => `ਕੁੱਲ ਪਹੇਲੀਆਂ ${b} ਵਿੱਚੋਂ ${a}`,
    today: (n: number | string) => `ਅੱਜ ਹੱਲ ਕੀਤੀਆਂ ${n}`,
    rating: 'ਰੇਟਿੰਗ:',
    filter: 'ਫਿਲਟਰ',
    mate1: '1 ਵਿੱਚ ਮੈਟ',
    mate2: '2 ਵਿੱਚ ਮੈਟ',
    mate3: '3 ਵਿੱਚ ਮੈਟ',
    mate4: '4 ਵਿੱਚ ਮੈਟ',
    doubleCheck: 'ਡਬਲ ਚੈਕ',
    deflection: 'ਭਟਕਾਵਾ',
    interference: 'ਰੁਕਾਵਟ',
    xray: 'ਐਕਸ-ਰੇ',
    pin: 'ਪਿਨ',
    zugzwang: 'ਜ਼ੁਗਜ਼ਵਾਂਗ',
    fork: 'ਫੋਰਕ',
    decoy: 'ਲੁਭਾਵਾ',
    hint: 'ਸੰਕੇਤ',
    skip: 'ਛੱਡੋ',
    load: 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ…',
    firstVisit: {
      // The number in the text is written with Indian digit grouping, 3,00,000, and is part of the
      // string, so no locale formatting is applied to it.
      sample: (command: string) =>
        `ਇਹ ਕਾਪੀ ਪ੍ਰੋਜੈਕਟ ਨਾਲ ਆਉਣ ਵਾਲੇ ਪਹੇਲੀਆਂ ਦੇ ਛੋਟੇ ਨਮੂਨੇ ਉੱਤੇ ਚੱਲ ਰਹੀ ਹੈ। ਪੂਰੇ ਸੰਗ੍ਰਹਿ (ਲਗਭਗ 3,00,000 ਪਹੇਲੀਆਂ) ਲਈ ਚਲਾਓ: ${command}`,
    },
    wrong: 'ਗ਼ਲਤ',
    illegal: 'ਨਾਜਾਇਜ਼ ਚਾਲ',
    correct: 'ਸਹੀ',
    solved: 'ਸਹੀ',
    chooseCategory: 'ਸ਼੍ਰੇਣੀ',
    category: 'ਸ਼੍ਰੇਣੀ',
    close: 'ਬੰਦ ਕਰੋ',
    readFailed: (file: string) => `ਫ਼ਾਈਲ ${file} ਪੜ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ ਕੋਈ ਹੋਰ ਸ਼੍ਰੇਣੀ ਚੁਣੋ।`,
    access: {
      kinds: { k: 'ਬਾਦਸ਼ਾਹ', q: 'ਵਜ਼ੀਰ', r: 'ਹਾਥੀ', b: 'ਊਠ', n: 'ਘੋੜਾ', p: 'ਪਿਆਦਾ' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'ਚਿੱਟੇ',
      black: 'ਕਾਲੇ',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'ਸ਼ਹਿ',
      mate: 'ਸ਼ਹਿ ਮਾਤ',
      empty: 'ਖ਼ਾਲੀ',
      selected: (square: string) => `${square}, ਮੋਹਰਾ ਚੁੱਕਿਆ`,
      dropped: 'ਮੋਹਰਾ ਵਾਪਸ ਰੱਖਿਆ',
      // Side is put before a postposition, so it should be one of the colour words in access.white
      // and access.black.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, ਰੇਟਿੰਗ ${rating}। ਤੁਸੀਂ ${side} ਨਾਲ ਖੇਡ ਰਹੇ ਹੋ।`,
      // The colon sets the move apart as a quoted phrase, so its own verb, as in a capture, does
      // not clash with the verb of this sentence.
      played: (side: string, move: string) => `${side} ਨੇ ਚਾਲ ਚੱਲੀ: ${move}।`,
      reply: (side: string, move: string) => `${side}: ${move}।`,
      right: 'ਸਹੀ।',
      wrong: (move: string) => `ਗ਼ਲਤ: ${move}, ਚਾਲ ਵਾਪਸ ਲਈ ਗਈ।`,
      solved: 'ਪਹੇਲੀ ਹੱਲ ਹੋ ਗਈ।',
      // Ends with the danda "।" where the Latin-script tables have a full stop; the text passed in
      // should come without an end mark.
      hint: (line: string) => `ਸੰਕੇਤ: ${line}।`,
      loading: (category: string) => `${category} ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ…`,
      loaded: (category: string) => `${category} ਲੋਡ ਹੋ ਗਿਆ।`,
      moveField: 'ਚਾਲ ਲਿਖੋ',
      moveExample: 'Nf3, exd5, O-O ਜਾਂ g1f3',
      ambiguous: 'ਅਸਪਸ਼ਟ ਚਾਲ',
      lowest: (n: number | string) => `ਘੱਟੋ-ਘੱਟ ਰੇਟਿੰਗ ${n}`,
      highest: (n: number | string) => `ਵੱਧ ਤੋਂ ਵੱਧ ਰੇਟਿੰਗ ${n}`,
      categoryButton: (name: string) => `ਸ਼੍ਰੇਣੀ: ${name}`,
      languageButton: (name: string) => `ਭਾਸ਼ਾ: ${name}`,
      lightColours: [
        'ਆੜੂ',
        'ਹਲਕਾ ਭੂਰਾ',
        'ਰੇਤਲਾ',
        'ਸੇਜ ਹਰਾ',
        'ਹਲਕਾ ਫ਼ਿਰੋਜ਼ੀ',
        'ਹਲਕਾ ਸਲੇਟੀ',
        'ਫਿੱਕਾ ਸਲੇਟੀ',
        'ਹਲਕਾ ਚਿੱਟਾ',
        'ਕਰੀਮ',
      ],
      darkColours: [
        'ਇੱਟ ਲਾਲ',
        'ਭੂਰਾ',
        'ਸਲੇਟੀ ਭੂਰਾ',
        'ਸਲੇਟੀ',
        'ਨੀਲਾ ਸਲੇਟੀ',
        'ਅਸਮਾਨੀ',
        'ਪੱਥਰੀ ਸਲੇਟੀ',
        'ਗੂੜ੍ਹਾ ਸਲੇਟੀ',
        'ਜਾਮਨੀ ਭੂਰਾ',
      ],
      customLight: 'ਆਪਣਾ ਹਲਕਾ ਰੰਗ',
      customDark: 'ਆਪਣਾ ਗੂੜ੍ਹਾ ਰੰਗ',
      keysButton: 'ਕੀਬੋਰਡ ਕੁੰਜੀਆਂ',
      keysTitle: 'ਕੀਬੋਰਡ ਨਾਲ ਖੇਡਣਾ',
      keys: [
        'Tab ਬੋਰਡ ਤੱਕ ਲੈ ਜਾਂਦਾ ਹੈ; ਤੀਰ ਕੁੰਜੀਆਂ ਕਰਸਰ ਨੂੰ ਇੱਕ ਖ਼ਾਨੇ ਤੋਂ ਦੂਜੇ ਤੱਕ ਲੈ ਜਾਂਦੀਆਂ ਹਨ।',
        'Enter ਜਾਂ ਸਪੇਸ ਕਰਸਰ ਵਾਲਾ ਮੋਹਰਾ ਚੁੱਕਦਾ ਹੈ ਅਤੇ ਅਗਲੇ ਖ਼ਾਨੇ ਉੱਤੇ ਰੱਖਦਾ ਹੈ।',
        'Escape ਮੋਹਰਾ ਵਾਪਸ ਰੱਖਦਾ ਹੈ।',
        'ਜਾਂ ਬੋਰਡ ਹੇਠਲੇ ਖ਼ਾਨੇ ਵਿੱਚ ਚਾਲ ਲਿਖੋ: Nf3, exd5, O\u2060-\u2060O, e8=Q ਜਾਂ g1f3।',
        'H ਸੰਕੇਤ ਦਿਖਾਉਂਦਾ ਹੈ; S ਜਾਂ N ਨਵੀਂ ਪਹੇਲੀ ਵੱਲ ਜਾਂਦਾ ਹੈ।',
        'ਬੋਰਡ ਅਤੇ ਚਾਲ ਵਾਲੇ ਖ਼ਾਨੇ ਤੋਂ ਬਾਹਰ, ਖੱਬਾ ਅਤੇ ਸੱਜਾ ਤੀਰ ਪਹੇਲੀਆਂ ਵਿੱਚ ਪਿੱਛੇ ਅਤੇ ਅੱਗੇ ਜਾਂਦੇ ਹਨ।',
      ],
    },
    playFeel: {
      whiteToMove: 'ਚਿੱਟੇ ਦੀ ਚਾਲ',
      blackToMove: 'ਕਾਲੇ ਦੀ ਚਾਲ',
      moveSpeed: 'ਚਾਲਾਂ ਦੀ ਰਫ਼ਤਾਰ',
      speedNormal: 'ਆਮ',
      speedFast: 'ਤੇਜ਼',
      speedInstant: 'ਤੁਰੰਤ',
      moveDots: 'ਸੰਭਵ ਚਾਲਾਂ ਦਿਖਾਓ',
      // Works on the two squares alone, without going through move, so neither the piece nor a
      // check is mentioned: "g1" and "f3" show as g1–f3.
      lastMove: (from: string, to: string) => `ਆਖ਼ਰੀ ਚਾਲ: ${from}–${to}`,
      check: 'ਸ਼ਹਿ',
    },
    training: {
      title: 'ਤਰੱਕੀ',
      categories: 'ਸ਼੍ਰੇਣੀਆਂ',
      last30: 'ਪਿਛਲੇ 30 ਦਿਨ',
      chartSummary: (total: number, max: number) =>
        `ਪਿਛਲੇ 30 ਦਿਨਾਂ ਵਿੱਚ ਰੋਜ਼ਾਨਾ ਹੱਲ ਕੀਤੀਆਂ ਪਹੇਲੀਆਂ: ਕੁੱਲ ${total}, ਇੱਕ ਦਿਨ ਵਿੱਚ ਵੱਧ ਤੋਂ ਵੱਧ ${max}`,
      currentStreak: 'ਮੌਜੂਦਾ ਲੜੀ',
      bestStreak: 'ਸਭ ਤੋਂ ਵਧੀਆ ਲੜੀ',
      // One form is enough here because "ਦਿਨ" is the same in singular and plural: 1 gives "1 ਦਿਨ"
      // and 5 gives "5 ਦਿਨ". Tables such as nl and pt need a test for 1 at this key.
      days: (n: number) => `${n} ਦਿਨ`,
      cleanShare: 'ਬਿਨਾਂ ਗਲਤੀ ਹੱਲ ਕੀਤੀਆਂ',
      review: 'ਦੁਹਰਾਉਣ ਲਈ',
      startReview: 'ਦੁਹਰਾਈ ਸ਼ੁਰੂ ਕਰੋ',
      reviewEmpty: 'ਦੁਹਰਾਈ ਦੀ ਸੂਚੀ ਖਾਲੀ ਹੈ',
      reviewing: (n: number) => `ਦੁਹਰਾਈ: ${n} ਬਾਕੀ`,
      rating: 'ਪਹੇਲੀ ਰੇਟਿੰਗ',
    },
    faults: {
      notDownloaded: 'ਇਹ ਸ਼੍ਰੇਣੀ ਅਜੇ ਡਾਊਨਲੋਡ ਨਹੀਂ ਹੋਈ। ਇਸਨੂੰ ਲੈਣ ਲਈ ਇੱਕ ਵਾਰ ਇੰਟਰਨੈੱਟ ਨਾਲ ਜੁੜੋ।',
      storeFull: 'ਸਟੋਰੇਜ ਭਰ ਗਈ ਹੈ: ਇਸ ਡਿਵਾਈਸ ਉੱਤੇ ਨਵੀਂ ਤਰੱਕੀ ਸੰਭਾਲੀ ਨਹੀਂ ਜਾ ਸਕਦੀ',
      // Order matters: first the solved count held in the code, then the one on this device. The
      // type number on both gives no protection against a swap.
      lowerProgress: (code: number, device: number) =>
        `ਇਸ ਕੋਡ ਵਿੱਚ ਹੱਲ ਕੀਤੀਆਂ ਪਹੇਲੀਆਂ: ${code}; ਇਸ ਡਿਵਾਈਸ ਉੱਤੇ: ${device}। ਕੀ ਇਸ ਡਿਵਾਈਸ ਦੀ ਤਰੱਕੀ ਕੋਡ ਵਾਲੀ ਨਾਲ ਬਦਲਣੀ ਹੈ?`,
      replace: 'ਬਦਲੋ',
      keep: 'ਮੇਰੀ ਰੱਖੋ',
    },
    a11y: {
      board: 'ਸ਼ਤਰੰਜ ਦਾ ਬੋਰਡ',
      language: 'ਭਾਸ਼ਾ',
      settings: 'ਸੈਟਿੰਗਾਂ',
      back: 'ਪਿੱਛੇ',
      forward: 'ਅੱਗੇ',
      close: 'ਬੰਦ ਕਰੋ',
      sound: 'ਆਵਾਜ਼',
      soundOn: 'ਆਵਾਜ਼: ਚਾਲੂ',
      soundOff: 'ਆਵਾਜ਼: ਬੰਦ',
      promotion: 'ਪਿਆਦੇ ਦੀ ਬਦਲੀ',
      queen: 'ਵਜ਼ੀਰ',
      rook: 'ਹਾਥੀ',
      bishop: 'ਊਠ',
      knight: 'ਘੋੜਾ',
      clear: 'ਸਭ ਮਿਟਾਓ',
      deleteDigit: 'ਮਿਟਾਓ',
      pieces: {
        K: 'ਚਿੱਟਾ ਬਾਦਸ਼ਾਹ',
        Q: 'ਚਿੱਟਾ ਵਜ਼ੀਰ',
        R: 'ਚਿੱਟਾ ਹਾਥੀ',
        B: 'ਚਿੱਟਾ ਊਠ',
        N: 'ਚਿੱਟਾ ਘੋੜਾ',
        P: 'ਚਿੱਟਾ ਪਿਆਦਾ',
        k: 'ਕਾਲਾ ਬਾਦਸ਼ਾਹ',
        q: 'ਕਾਲਾ ਵਜ਼ੀਰ',
        r: 'ਕਾਲਾ ਹਾਥੀ',
        b: 'ਕਾਲਾ ਊਠ',
        n: 'ਕਾਲਾ ਘੋੜਾ',
        p: 'ਕਾਲਾ ਪਿਆਦਾ',
      },
    },
  },
  page: {
    rating: 'ਰੇਟਿੰਗ:',
    filter: 'ਫਿਲਟਰ',
    hint: 'ਸੰਕੇਤ',
    skip: 'ਛੱਡੋ',
    mate1: '1 ਵਿੱਚ ਮੈਟ',
    mate2: '2 ਵਿੱਚ ਮੈਟ',
    mate3: '3 ਵਿੱਚ ਮੈਟ',
    mate4: '4 ਵਿੱਚ ਮੈਟ',
  },
  settings: {
    settings: 'ਸੈਟਿੰਗਾਂ',
    appearance: 'ਦਿੱਖ',
    pieceSet: 'ਮੋਹਰਿਆਂ ਦਾ ਸੈੱਟ',
    boardColors: 'ਬੋਰਡ ਦੇ ਰੰਗ',
    light: 'ਹਲਕੇ',
    dark: 'ਗੂੜ੍ਹੇ',
    custom: 'ਕਸਟਮ',
    brand: "ਡਿਫਾਲਟ 'ਤੇ ਰੀਸੈੱਟ",
    progress: 'ਤਰੱਕੀ',
    export: 'ਐਕਸਪੋਰਟ',
    import: 'ਇੰਪੋਰਟ',
    privacy: 'ਗੋਪਨੀਯਤਾ ਨੀਤੀ',
  },
  picker: {
    titleLight: 'ਆਪਣਾ ਰੰਗ (ਹਲਕੇ)',
    titleDark: 'ਆਪਣਾ ਰੰਗ (ਗੂੜ੍ਹੇ)',
    hue: 'ਰੰਗਤ',
    saturation: 'ਸੰਤ੍ਰਿਪਤਾ',
    value: 'ਚਮਕ',
    chosen: 'ਚੁਣਿਆ ਰੰਗ',
    cancel: 'ਰੱਦ ਕਰੋ',
    apply: 'ਲਾਗੂ ਕਰੋ',
    dialog: 'ਰੰਗ ਚੋਣਕਾਰ',
  },
  backup: {
    exportTitle: 'ਬੈਕਅੱਪ ਕੋਡ',
    exportNote: 'ਇਹ ਕੋਡ ਕਾਪੀ ਕਰਕੇ ਸੰਭਾਲ ਲਓ (ਨੋਟਸ/ਈਮੇਲ)। ਇਸ ਨਾਲ ਨਵੇਂ ਡਿਵਾਈਸ ’ਤੇ ਤੁਹਾਡੀ ਤਰੱਕੀ ਵਾਪਸ ਆ ਜਾਵੇਗੀ।',
    copyBtn: 'ਕੋਡ ਕਾਪੀ ਕਰੋ',
    shareBtn: 'ਕੋਡ ਸਾਂਝਾ ਕਰੋ',
    pasteBtn: 'ਕਲਿੱਪਬੋਰਡ ਤੋਂ ਪੇਸਟ ਕਰੋ',
    restoreTitle: 'ਤਰੱਕੀ ਬਹਾਲ ਕਰੋ',
    restoreNote: 'ਬੈਕਅੱਪ ਕੋਡ ਹੇਠਾਂ ਦਿੱਤੇ ਖਾਨੇ ਵਿੱਚ ਪੇਸਟ ਕਰੋ ਅਤੇ “ਤਰੱਕੀ ਬਹਾਲ ਕਰੋ” ’ਤੇ ਟੈਪ ਕਰੋ।',
    toastCopied: 'ਕੋਡ ਕਾਪੀ ਹੋ ਗਿਆ ✓',
    toastCopyFail: 'ਕਾਪੀ ਨਹੀਂ ਹੋ ਸਕਿਆ',
    toastShareOk: 'ਸਾਂਝਾ ਕਰਨ ਵਾਲੀ ਵਿੰਡੋ ਖੁੱਲ੍ਹ ਗਈ',
    toastShareFail: 'ਸਾਂਝਾ ਕਰਨਾ ਨਹੀਂ ਖੁੱਲ੍ਹ ਸਕਿਆ',
    toastPasted: 'ਪੇਸਟ ਹੋ ਗਿਆ ✓',
    toastClipboardEmpty: 'ਕਲਿੱਪਬੋਰਡ ਖਾਲੀ ਹੈ',
    toastClipboardFail: 'ਕਲਿੱਪਬੋਰਡ ਪੜ੍ਹਿਆ ਨਹੀਂ ਜਾ ਸਕਿਆ',
    toastPaste: 'ਕੋਡ ਪੇਸਟ ਕਰੋ',
    toastBadJson: 'ਕੋਡ ਖਰਾਬ ਹੈ (JSON ਨਹੀਂ)',
    toastDoneReload: 'ਹੋ ਗਿਆ ✓ ਮੁੜ ਸ਼ੁਰੂ ਹੋ ਰਿਹਾ ਹੈ…',
    toastImportFail: 'ਇੰਪੋਰਟ ਨਹੀਂ ਹੋ ਸਕਿਆ',
    errBadFormat: 'ਬੈਕਅੱਪ ਦਾ ਫਾਰਮੈਟ ਗਲਤ ਹੈ',
  },
};
