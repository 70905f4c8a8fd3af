// English
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Used as a key into KIND, so it has to be one of the six lowercase letters; an uppercase one
   * from a11y.pieces would find nothing.
   */
  piece: Piece;
  /**
   * Its length decides the wording: two characters are a square, fewer are inserted bare, and an
   * empty string disappears from the sentence. Null isn't allowed for, as move() reads the length
   * directly.
   */
  from: string;
  to: string;
  capture: boolean;
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Null means an ordinary move. Otherwise this field alone picks the phrase, and piece, squares,
   * capture and promotion have no effect.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Stronger than check: with both true the sentence says "checkmate" and doesn't mention check
   * separately.
   */
  mate: boolean;
}
/**
 * Covers kind only. A promotion uses the narrower set without king and pawn, declared directly on
 * the field in Move.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Serves both ends of the sentence, the moving piece and the promoted one, since English nouns
 * keep their form after "to". access.kinds below has its own copy of the words, so edit the two
 * together.
 */
const KIND = { k: 'king', q: 'queen', r: 'rook', b: 'bishop', n: 'knight', p: 'pawn' };

/** "knight from g1 to f3", "rook takes d8, checkmate", "pawn to a8 and promotes to queen". */
function move(m: Move): string {
  let s: string;
  // Decided first because the castling phrase replaces the piece and both squares.
  if (m.castle) s = m.castle === 'short' ? 'castles short' : 'castles long';
  else {
    // "g1" turns into "from g1", while a lone file stays bare, so that "g" gives "knight g to f3".
    // An empty origin is passed on empty and removed two lines down.
    const from = m.from.length === 2 ? `from ${m.from}` : m.from;
    // "takes" already leads to the square, so a capture has no "to": "rook takes d8".
    const to = m.capture ? `takes ${m.to}` : `to ${m.to}`;
    // The filter has to come before the join: with an empty origin, "pawn", "" and "to a8" would
    // otherwise be joined with a double space.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Follows the destination, as in "pawn to a8 and promotes to queen". After a capture it reads
    // "pawn takes d8 and promotes to knight". The type of the field keeps "king" and "pawn" out,
    // though KIND has both.
    if (m.promotion) s += ` and promotes to ${KIND[m.promotion]}`;
  }
  // Shared by castling and ordinary moves: "castles long, check". It starts with a comma and ends
  // without a full stop, so the result can be set inside a longer sentence.
  return s + (m.mate ? ', checkmate' : m.check ? ', check' : '');
}

/**
 * The exported type comes from this literal, with its string values typed as plain string, so
 * other wording fits the same shape but a missing key or a changed parameter list doesn't.
 */
export const en = {
  ui: {
    // Numbers or ready text are both accepted and inserted in the order given: 12 and 300 read
    // "Total tasks 12 of 300".
    total: (a: number | string, b: number | string) => `Total tasks ${a} of ${b}`,
    today: (n: number | string) => `Solved today ${n}`,
    rating: 'Rating:',
    filter: 'Filter',
    mate1: 'Mate in 1',
    mate2: 'Mate in 2',
    mate3: 'Mate in 3',
    mate4: 'Mate in 4',
    doubleCheck: 'Double check',
    deflection: 'Deflection',
    interference: 'Interference',
    xray: 'X-ray',
    pin: 'Pin',
    zugzwang: 'Zugzwang',
    fork: 'Fork',
    decoy: 'Decoy',
    hint: 'Hint',
    skip: 'Skip',
    load: 'Loading…',
    firstVisit: {
      // Nothing follows the command, not even a full stop, so whatever stands after the colon can
      // be run as written.
      sample: (command: string) =>
        `This copy runs on the small sample of puzzles that comes with the project. For the full set (about 300,000 puzzles), run: ${command}`,
    },
    wrong: 'Wrong',
    illegal: 'Illegal move',
    correct: 'Correct',
    solved: 'Correct',
    chooseCategory: 'Category',
    category: 'Category',
    close: 'Close',
    readFailed: (file: string) => `Couldn't read the file ${file}. Please pick another category.`,
    access: {
      kinds: { k: 'king', q: 'queen', r: 'rook', b: 'bishop', n: 'knight', p: 'pawn' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'White',
      black: 'Black',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'check',
      mate: 'checkmate',
      empty: 'empty',
      // The text starts with the square, so what is heard first is the place: "e4, picked up".
      selected: (square: string) => `${square}, picked up`,
      dropped: 'Put back',
      // Three facts in two sentences, for example "Fork, rating 1500. You play White." The rating
      // may be a string, so it can be formatted beforehand.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, rating ${rating}. You play ${side}.`,
      // The move follows a colon because its phrase isn't shaped to continue "White played":
      // castling comes as "castles short", which gives "White's move: castles short." The
      // parameter is that finished phrase and shadows the move() function.
      played: (side: string, move: string) => `${side}'s move: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Right.',
      // The move may end in ", check" or ", checkmate"; the comma after it keeps "taken back"
      // apart from that ending.
      wrong: (move: string) => `Wrong: ${move}, taken back.`,
      solved: 'Solved.',
      hint: (line: string) => `Hint: ${line}.`,
      loading: (category: string) => `Loading ${category}…`,
      loaded: (category: string) => `${category} loaded.`,
      moveField: 'Type a move',
      moveExample: 'Nf3, exd5, O-O or g1f3',
      ambiguous: 'Ambiguous move',
      lowest: (n: number | string) => `Lowest rating ${n}`,
      highest: (n: number | string) => `Highest rating ${n}`,
      categoryButton: (name: string) => `Category: ${name}`,
      languageButton: (name: string) => `Language: ${name}`,
      lightColours: [
        'peach',
        'light brown',
        'sand',
        'sage green',
        'light turquoise',
        'light grey',
        'pale grey',
        'off-white',
        'cream',
      ],
      darkColours: [
        'brick red',
        'brown',
        'taupe',
        'grey',
        'blue grey',
        'sky blue',
        'slate',
        'dark grey',
        'plum',
      ],
      customLight: 'Custom light colour',
      customDark: 'Custom dark colour',
      keysButton: 'Keyboard keys',
      keysTitle: 'Playing by keyboard',
      keys: [
        'Tab reaches the board; the arrow keys move the cursor from square to square.',
        'Enter or Space picks up the piece on the cursor and puts it down on the next square.',
        'Escape puts the piece back.',
        'Or type the move in the field under the board: Nf3, exd5, O\u2060-\u2060O, e8=Q or g1f3.',
        'H shows the hint; S or N skips to a new puzzle.',
        'The left and right arrows, away from the board and the move field, go back and forward through the puzzles.',
      ],
    },
    playFeel: {
      whiteToMove: 'White to move',
      blackToMove: 'Black to move',
      moveSpeed: 'Move speed',
      speedNormal: 'Normal',
      speedFast: 'Fast',
      speedInstant: 'Instant',
      moveDots: 'Show legal moves',
      // Squares are joined by an en dash without spaces, "g1–f3". Both are expected, since no case
      // is made for an empty one.
      lastMove: (from: string, to: string) => `Last move: ${from}–${to}`,
      check: 'Check',
    },
    training: {
      title: 'Progress',
      categories: 'Categories',
      last30: 'Last 30 days',
      // The total goes first and the best day second. The span of 30 days is fixed in the sentence
      // and has to match what is counted.
      chartSummary: (total: number, max: number) =>
        `Puzzles solved per day over the last 30 days: ${total} in all, at most ${max} in one day`,
      currentStreak: 'Current streak',
      bestStreak: 'Best streak',
      // Compares with 1 exactly, so zero gives "0 days".
      days: (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`,
      cleanShare: 'Solved without a mistake',
      review: 'To review',
      startReview: 'Start review',
      reviewEmpty: 'The review list is empty',
      // "left" suits every count, so this needs no singular branch: "Review: 1 left", "Review: 5
      // left".
      reviewing: (n: number) => `Review: ${n} left`,
      rating: 'Puzzle rating',
    },
    faults: {
      notDownloaded: "This category isn't downloaded yet. Connect to the internet once to get it.",
      storeFull: "Storage is full: new progress can't be saved on this device",
      // Two plain numbers in a fixed order, the code's count and then the device's. The question
      // asks about overwriting progress, so a mix-up would tell the reader the opposite of what is
      // at stake.
      lowerProgress: (code: number, device: number) =>
        `Solved puzzles in this code: ${code}; on this device: ${device}. Replace the progress on this device with the code's?`,
      replace: 'Replace',
      keep: 'Keep mine',
    },
    a11y: {
      board: 'Chess board',
      language: 'Language',
      settings: 'Settings',
      back: 'Back',
      forward: 'Forward',
      close: 'Close',
      sound: 'Sound',
      soundOn: 'Sound: ON',
      soundOff: 'Sound: OFF',
      promotion: 'Promotion',
      queen: 'Queen',
      rook: 'Rook',
      bishop: 'Bishop',
      knight: 'Knight',
      clear: 'Clear',
      deleteDigit: 'Delete',
      pieces: {
        K: 'white king',
        Q: 'white queen',
        R: 'white rook',
        B: 'white bishop',
        N: 'white knight',
        P: 'white pawn',
        k: 'black king',
        q: 'black queen',
        r: 'black rook',
        b: 'black bishop',
        n: 'black knight',
        p: 'black pawn',
      },
    },
  },
  page: {
    rating: 'Rating:',
    filter: 'Filter',
    hint: 'Hint',
    skip: 'Skip',
    mate1: 'Mate in 1',
    mate2: 'Mate in 2',
    mate3: 'Mate in 3',
    mate4: 'Mate in 4',
  },
  settings: {
    settings: 'Settings',
    appearance: 'Appearance',
    pieceSet: 'Piece set',
    boardColors: 'Board colors',
    light: 'Light',
    dark: 'Dark',
    custom: 'Custom',
    brand: 'Reset to default',
    progress: 'Progress',
    export: 'Export',
    import: 'Import',
    privacy: 'Privacy policy',
  },
  picker: {
    titleLight: 'Custom colour (light)',
    titleDark: 'Custom colour (dark)',
    hue: 'Hue',
    saturation: 'Saturation',
    value: 'Value',
    chosen: 'Selected color',
    cancel: 'CANCEL',
    apply: 'APPLY',
    dialog: 'Color Picker',
  },
  backup: {
    exportTitle: 'Backup code',
    exportNote: 'Copy this code and save it (notes/email). It will restore your progress on a new device.',
    copyBtn: 'Copy code',
    shareBtn: 'Share code',
    pasteBtn: 'Paste from clipboard',
    restoreTitle: 'Restore progress',
    restoreNote: 'Paste the backup code below and tap "Restore progress".',
    toastCopied: 'Code copied ✓',
    toastCopyFail: "Couldn't copy",
    toastShareOk: 'Share sheet opened',
    toastShareFail: "Couldn't open Share",
    toastPasted: 'Pasted ✓',
    toastClipboardEmpty: 'Clipboard is empty',
    toastClipboardFail: "Couldn't read clipboard",
    toastPaste: 'Paste the code',
    toastBadJson: 'Code is corrupted (not JSON)',
    toastDoneReload: 'Done ✓ Reloading…',
    toastImportFail: 'Import failed',
    errBadFormat: 'Invalid backup format',
  },
};
