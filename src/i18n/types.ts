/** The names of the twelve pieces, by colour and FEN letter, as screen readers say them. */
export interface PieceNames {
  K: string;
  Q: string;
  R: string;
  B: string;
  N: string;
  P: string;
  k: string;
  q: string;
  r: string;
  b: string;
  n: string;
  p: string;
}

/** What a move said in words is built from (declared beside the tables, which import nothing). */
export type MoveWords = TableMove;

/** Texts no one sees but assistive technology reads out. */
export interface A11yTexts {
  /** The board's label. */
  board: string;
  /** The language button (its visible text is the flag badge). */
  language: string;
  /** The gear button. */
  settings: string;
  /** The history buttons ◀ and ▶. */
  back: string;
  forward: string;
  /** Close buttons shown as "✕". */
  close: string;
  /** The sound button of the settings screen, and its hint in either state. */
  sound: string;
  soundOn: string;
  soundOff: string;
  /** The promotion dialog, and its four choices. */
  promotion: string;
  queen: string;
  rook: string;
  bishop: string;
  knight: string;
  /** The rating keypad's "C" and "⌫" keys. */
  clear: string;
  deleteDigit: string;
  pieces: PieceNames;
}

/**
 * Texts of keyboard and screen-reader play: moves said in words, the events of a
 * puzzle, the typed-move field, the key help, and the names of controls whose
 * visible text alone does not say what they are.
 */
export interface AccessTexts {
  /** Piece names without a colour, as in a move said in words. */
  kinds: { k: string; q: string; r: string; b: string; n: string; p: string };
  /** The letters a player of this language types for the pieces (pawns have none). */
  letters: { k: string; q: string; r: string; b: string; n: string };
  white: string;
  black: string;
  /** A move in words, in the language's own order, cases and separators. */
  move(m: MoveWords): string;
  /** Between the moves of a line said in words ("; " in English, "؛ " in Arabic). */
  lineSep: string;
  /** Between two sentences said one after the other (none after "。"). */
  sentenceSep: string;
  check: string;
  mate: string;
  /** The square under the keyboard cursor holds nothing. */
  empty: string;
  /** The square with the piece picked up. */
  selected(square: string): string;
  /** Escape dropped the piece picked up. */
  dropped: string;
  puzzle(category: string, rating: number | string, side: string): string;
  played(side: string, move: string): string;
  reply(side: string, move: string): string;
  right: string;
  wrong(move: string): string;
  solved: string;
  hint(line: string): string;
  loading(category: string): string;
  loaded(category: string): string;
  /** The typed-move field: its name, its example, an entry that fits several moves. */
  moveField: string;
  moveExample: string;
  ambiguous: string;
  lowest(n: number | string): string;
  highest(n: number | string): string;
  categoryButton(name: string): string;
  /** The language button, with the language's own name. */
  languageButton(name: string): string;
  /** The nine preset colours of either tone, in the order of the dots. */
  lightColours: string[];
  darkColours: string[];
  customLight: string;
  customDark: string;
  /** The key help of the settings screen: its button, title and one line per key. */
  keysButton: string;
  keysTitle: string;
  keys: string[];
}

/**
 * Texts of play without sight beyond the moves: the position read as a whole, the
 * targets of a piece picked up, the refusal while the opponent moves, the user's
 * own right move, the review's start and end, a cancelled promotion, and their keys.
 */
export interface Access2Texts {
  /** Piece names in the plural, without a number: "rooks a1 and f1". */
  many: { k: string; q: string; r: string; b: string; n: string; p: string };
  /** Before the last item of a list (with its own spaces), and between the others. */
  and: string;
  comma: string;
  /** One side's pieces: "White: king g1, rooks a1 and f1." */
  sidePieces(side: string, list: string): string;
  /** One short sentence, closed with the language's own full stop. */
  sentence(text: string): string;
  /** Where a picked-up piece ("queen d2") can go, and that it cannot move. */
  targets(piece: string, list: string): string;
  noTargets(piece: string): string;
  nothingPicked: string;
  /** The button in the key help that reads the position. */
  readPosition: string;
  /** A tap or key while the opponent's move is still being played. */
  waitWhite: string;
  waitBlack: string;
  rightMove(move: string): string;
  reviewStarts: string;
  reviewEnds: string;
  promoCancelled: string;
  /** Lines of the key help for these keys. */
  keys: string[];
}

/** Texts for a copy of the app that is not yet set up in full. */
export interface FirstVisitTexts {
  /** The settings screen's notice when the puzzle files were built from the embedded sample; `command` builds the full set. */
  sample(command: string): string;
}

/** One language's texts for the main screen, the status line, the category list and the loader. */
export interface UiDict {
  total(a: number | string, b: number | string): string;
  today(n: number | string): string;
  rating: string;
  filter: string;
  mate1: string;
  mate2: string;
  mate3: string;
  mate4: string;
  doubleCheck: string;
  deflection: string;
  interference: string;
  xray: string;
  pin: string;
  zugzwang: string;
  fork: string;
  decoy: string;
  hint: string;
  access2: Access2Texts;
  skip: string;
  /** What the screens that open on demand say. */
  screens: {
    /** Spoken after the restart that follows a restore. */
    restored: string;
    /** A screen whose part of the app could not be fetched. */
    unavailable: string;
  };
  load: string;
  firstVisit: FirstVisitTexts;
  wrong: string;
  illegal: string;
  /** The training modes and what they show. */
  modes: {
    /** The review entries whose day has come, on the progress screen. */
    dueToday: string;
    /** The player's own Glicko-2 rating, named apart from a puzzle's. */
    yourRating: string;
    /** The rating dialog's choice of a range that follows the player's rating. */
    aroundMe: string;
    /** The puzzle of the day: its control and the status line while it is on the board. */
    daily: string;
    /** The control's name once today's is solved, and before. */
    dailySolved: string;
    dailyOpen: string;
    /** The progress screen's days in a row with the puzzle of the day solved. */
    dailyStreak: string;
  };
  correct: string;
  solved: string;
  chooseCategory: string;
  category: string;
  close: string;
  /** Shown in the status line when a category file cannot be read; `file` is its name. */
  readFailed(file: string): string;
  /** The streak run and the timed run: their controls, the line shown during them, their results. */
  runs: {
    /** The progress screen's buttons that start them. */
    streakRun: string;
    timedRun: string;
    /** A run's best, under its button. */
    best(n: number): string;
    /** The main screen's line during a streak run: puzzles solved in a row. */
    streak(n: number): string;
    /** The timed run's score so far. */
    solved(n: number): string;
    /** The clock's name, with the time left as it shows (2:43). */
    timeLeft(clock: string): string;
    /** Beside the clock for a moment after a miss. */
    cost: string;
    endRun: string;
    /** Said as each run begins. */
    streakStarts: string;
    timedStarts: string;
    /** The result's titles. */
    streakOver: string;
    timeUp: string;
    thisRun: string;
    todayBest: string;
    bestEver: string;
    newBest: string;
    /** The timed run's misses, listed in its result, or none. */
    missed: string;
    noMisses: string;
    /** A missed puzzle of the list: its category and its rating. */
    missedItem(category: string, rating: number): string;
    /** Said as each run ends. */
    streakEnded(length: number, best: number): string;
    timedEnded(score: number, missed: number, best: number): string;
    /** What a restore would lower, in the backup's question. */
    parts: { streakBest: string; timedBest: string };
  };
  /** Faults a phone meets: a file not downloaded, a full store, a backup lower than this device. */
  faults: {
    /** The status line when a category's file cannot be read (offline, never read before). */
    notDownloaded: string;
    /** Said once per run when the store refuses a write. */
    storeFull: string;
    /** The import's question when the code holds fewer solves than this device. */
    lowerProgress(code: number, device: number): string;
    /** Its two answers. */
    replace: string;
    keep: string;
    /** Said once when entries of the app vanished while it ran and this window wrote them back. */
    restored: string;
    /** The status line when a category's file could not be downloaded though the device is online. */
    downloadFailed: string;
    /** The import's question naming what the code would lower (`parts` from `parts` below). */
    replaces(parts: string[]): string;
    /** Added to the lower-solves question when more would be lowered. */
    alsoReplaces(parts: string[]): string;
    parts: {
      total: string;
      solvedIds: string;
      review: string;
      solveDays: string;
      bestStreak: string;
      rating: string;
    };
    /** The import's answer to a code with no entry of this app's. */
    nothingOurs: string;
    /** The line offered when a new build has taken over, and its button. */
    newVersion: string;
    reload: string;
  };
  /** What follows a solve, as the player chose, and the solved position kept on the board. */
  afterSolve: {
    /** The settings row and its two choices. */
    setting: string;
    nextPuzzle: string;
    stay: string;
    /** The button that brings the next puzzle, and the one that opens the puzzle's source game. */
    next: string;
    openGame: string;
    /** Said when the solved position stays on the board. */
    stayed: string;
    /** The names of ◀ and ▶ while they step through the solved line. */
    moveBack: string;
    moveForward: string;
    /** Said at each step: the puzzle's start, or the position after move `n` of `total`. */
    start: string;
    step(n: number, total: number): string;
  };
  access: AccessTexts;
  /** The vibration switch of the settings screen, and what is said as the puzzle of the day begins and ends. */
  haptics: {
    /** The switch for a buzz on a wrong move and a longer one on a solve. */
    vibration: string;
    /** Beside the switch where the device cannot vibrate. */
    noVibration: string;
    dailyStarts: string;
    /** The puzzle of the day ends solved, or left unsolved for another puzzle or mode. */
    dailySolved: string;
    dailyLeft: string;
  };
  /** Whose move it is, the move-speed row and the dots switch, and the board's last move and check. */
  playFeel: {
    /** The quiet status line while the user is to move and nothing else shows. */
    whiteToMove: string;
    blackToMove: string;
    /** The settings row and its three choices. */
    moveSpeed: string;
    speedNormal: string;
    speedFast: string;
    speedInstant: string;
    /** The settings switch for the dots on a selected piece's targets. */
    moveDots: string;
    /** Read out with the board. */
    lastMove(from: string, to: string): string;
    check: string;
  };
  /** The progress screen and the review of mistakes. */
  training: {
    title: string;
    /** Heading of the bars of solved puzzles per category. */
    categories: string;
    /** Heading of the chart of solves per day. */
    last30: string;
    /** The chart's text alternative: solves over the 30 days, and the most on one day. */
    chartSummary(total: number, max: number): string;
    currentStreak: string;
    bestStreak: string;
    /** A streak's length in days. */
    days(n: number): string;
    /** The share of solves without a wrong move or a hint. */
    cleanShare: string;
    /** The size of the review list. */
    review: string;
    startReview: string;
    reviewEmpty: string;
    /** Shown while a review runs: the puzzles still to come. */
    reviewing(n: number): string;
    /** The user's own puzzle rating. */
    rating: string;
  };
  a11y: A11yTexts;
}

/** The page translator's labels: where they differ from the dictionary, these show. */
export interface PageTexts {
  rating: string;
  filter: string;
  hint: string;
  skip: string;
  mate1: string;
  mate2: string;
  mate3: string;
  mate4: string;
}

/** One language's data module: its dictionary record, its translator row, and the texts of the screens outside the redraw. */
export interface LanguageTable {
  ui: UiDict;
  page: PageTexts;
  settings: SettingsTexts;
  picker: PickerTexts;
  backup: BackupTexts;
}

/** The settings screen's twelve texts; where each goes is said by the screen's `data-text` marks. */
export interface SettingsTexts {
  settings: string;
  appearance: string;
  pieceSet: string;
  boardColors: string;
  light: string;
  dark: string;
  custom: string;
  brand: string;
  progress: string;
  export: string;
  import: string;
  privacy: string;
}

/** The custom-colour picker's texts. */
export interface PickerTexts {
  /** The title while the light or the dark tone is edited. */
  titleLight: string;
  titleDark: string;
  /** The three sliders. */
  hue: string;
  saturation: string;
  value: string;
  /** The label of the preview, and the preview swatch's accessible name. */
  chosen: string;
  cancel: string;
  apply: string;
  /** The dialog's accessible name. */
  dialog: string;
}

/** The export and import screens' texts and toasts. */
export interface BackupTexts {
  exportTitle: string;
  exportNote: string;
  copyBtn: string;
  shareBtn: string;
  pasteBtn: string;
  /** The import screen's title and its Restore button. */
  restoreTitle: string;
  restoreNote: string;
  toastCopied: string;
  toastCopyFail: string;
  toastShareOk: string;
  toastShareFail: string;
  toastPasted: string;
  toastClipboardEmpty: string;
  toastClipboardFail: string;
  toastPaste: string;
  toastBadJson: string;
  toastDoneReload: string;
  toastImportFail: string;
  errBadFormat: string;
}
