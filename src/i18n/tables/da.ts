// Dansk
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Looked up in KIND; a full set of entries there is what keeps a piece from being said as
   * "undefined".
   */
  piece: Piece;
  /**
   * Two characters are a square and get "fra" before them; a single character is said bare after
   * the piece; an empty string is dropped from the sentence.
   */
  from: string;
  /**
   * The target square, put after "til" or "slår på" without change; not used for castling.
   */
  to: string;
  /**
   * Swaps the preposition "til" for the verb phrase "slår på"; the rest of the sentence keeps its
   * order.
   */
  capture: boolean;
  /**
   * Null for no promotion. The same KIND entry serves as for a moving piece, since the noun has no
   * separate form after "til".
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When it has a value, none of the fields above is read and the sentence is one of two fixed
   * phrases.
   */
  castle: 'short' | 'long' | null;
  /**
   * Gives ", skak" unless mate is set too.
   */
  check: boolean;
  /**
   * Checked before check, so one ending at most is added.
   */
  mate: boolean;
}
/**
 * Wider than the promotion codes, which leave out king and pawn; KIND covers the full six, so both
 * kinds of lookup fit.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Bare lower-case nouns without an article, so one form works as the subject and after "til" in a
 * promotion.
 */
const KIND = { k: 'konge', q: 'dronning', r: 'tårn', b: 'løber', n: 'springer', p: 'bonde' };

/** "springer fra g1 til f3", "tårn slår på d8, skakmat", "bonde til a8 og forvandles til dronning". */
function move(m: Move): string {
  // Filled by either branch; the ending is joined on afterwards, which lets castling give check as
  // well: "lang rokade, skak".
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'kort rokade' : 'lang rokade';
  else {
    // Anything but a full square passes through as it is: "f2" becomes "fra f2", "e" stays "e" as
    // in "bonde e slår på d5", and an empty origin stays empty for the filter below.
    const from = m.from.length === 2 ? `fra ${m.from}` : m.from;
    // The target phrase is never empty, so the sentence has at least a piece and a destination.
    const to = m.capture ? `slår på ${m.to}` : `til ${m.to}`;
    // Joining the parts puts the spaces in, and filter(Boolean) removes an empty origin first.
    // Without it, a queen going to h7 would read "dronning", two spaces, "til h7"; with it the
    // result is "dronning til h7".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Follows a quiet move and a capture alike: "bonde til g8 og forvandles til dronning", "bonde
    // slår på b8 og forvandles til dronning".
    if (m.promotion) s += ` og forvandles til ${KIND[m.promotion]}`;
  }
  // Mate before check, as a move with both flags should be told by the stronger word. No full stop
  // is added, because the result is set inside longer phrases below.
  return s + (m.mate ? ', skakmat' : m.check ? ', skak' : '');
}

/**
 * The constant carries the language code because the loader reads the module's export under that
 * key; another name would make loading this language fail.
 */
export const da = {
  ui: {
    // How many, then out of how many. The label with a colon avoids agreeing a noun with the
    // number, so 1 and 100 fit the same text.
    total: (a: number | string, b: number | string) => `Opgaver i alt: ${a} af ${b}`,
    today: (n: number | string) => `Løst i dag: ${n}`,
    rating: 'Rating:',
    filter: 'Filter',
    mate1: 'Mat i 1',
    mate2: 'Mat i 2',
    mate3: 'Mat i 3',
    mate4: 'Mat i 4',
    doubleCheck: 'Dobbeltskak',
    deflection: 'Afledning',
    interference: 'Afskæring',
    xray: 'Røntgenangreb',
    pin: 'Binding',
    zugzwang: 'Træktvang',
    fork: 'Gaffel',
    decoy: 'Lokkeoffer',
    hint: 'Tip',
    skip: 'Spring over',
    load: 'Indlæser…',
    firstVisit: {
      // The command comes after the colon as the last thing in the text, with no full stop that
      // might be copied along with it.
      sample: (command: string) =>
        `Denne udgave kører på den lille prøve af opgaver, der følger med projektet. Kør dette for hele samlingen (omkring 300.000 opgaver): ${command}`,
    },
    wrong: 'Forkert',
    illegal: 'Ulovligt træk',
    correct: 'Rigtigt',
    solved: 'Rigtigt',
    chooseCategory: 'Kategori',
    category: 'Kategori',
    close: 'Luk',
    readFailed: (file: string) => `Filen ${file} kunne ikke læses. Vælg en anden kategori.`,
    access: {
      kinds: { k: 'konge', q: 'dronning', r: 'tårn', b: 'løber', n: 'springer', p: 'bonde' },
      letters: { k: 'K', q: 'D', r: 'T', b: 'L', n: 'S' },
      white: 'Hvid',
      black: 'Sort',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'skak',
      mate: 'skakmat',
      empty: 'tom',
      selected: (square: string) => `${square}, løftet`,
      dropped: 'Brikken sat tilbage',
      // The side follows the verb directly, so the table's own "Hvid" fits as it is: "Du spiller
      // Hvid."
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, rating ${rating}. Du spiller ${side}.`,
      // Here the move follows the verb without a colon, and the sentence builder's lower-case
      // start lets it run on: "Hvid spillede dronning til h7, skak." The parameter is that
      // finished text, not the function of the same name.
      played: (side: string, move: string) => `${side} spillede ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Rigtigt.',
      // The move sits between a colon and a comma, and the full stop is added once at the end, so
      // it should arrive without its own.
      wrong: (move: string) => `Forkert: ${move}, taget tilbage.`,
      solved: 'Opgaven er løst.',
      hint: (line: string) => `Tip: ${line}.`,
      loading: (category: string) => `Indlæser ${category}…`,
      loaded: (category: string) => `${category} indlæst.`,
      moveField: 'Skriv et træk',
      moveExample: 'Sf3, exd5, O-O eller g1f3',
      ambiguous: 'Tvetydigt træk',
      lowest: (n: number | string) => `Laveste rating ${n}`,
      highest: (n: number | string) => `Højeste rating ${n}`,
      categoryButton: (name: string) => `Kategori: ${name}`,
      languageButton: (name: string) => `Sprog: ${name}`,
      lightColours: [
        'fersken',
        'lysebrun',
        'sand',
        'salviegrøn',
        'lys turkis',
        'lysegrå',
        'blegrå',
        'råhvid',
        'creme',
      ],
      darkColours: [
        'teglrød',
        'brun',
        'gråbrun',
        'grå',
        'blågrå',
        'himmelblå',
        'skifer',
        'mørkegrå',
        'blomme',
      ],
      customLight: 'Egen lys farve',
      customDark: 'Egen mørk farve',
      keysButton: 'Taster',
      keysTitle: 'Spil med tastaturet',
      keys: [
        'Tab fører til brættet; piletasterne flytter markøren fra felt til felt.',
        'Enter eller mellemrum løfter brikken under markøren og sætter den på det næste felt.',
        'Escape sætter brikken tilbage.',
        'Eller skriv trækket i feltet under brættet: Sf3, exd5, O\u2060-\u2060O, e8=D eller g1f3.',
        'H viser tippet; S eller N går til en ny opgave.',
        'Venstre- og højrepil, væk fra brættet og trækfeltet, går tilbage og frem gennem opgaverne.',
      ],
    },
    playFeel: {
      whiteToMove: 'Hvid i trækket',
      blackToMove: 'Sort i trækket',
      moveSpeed: 'Trækhastighed',
      speedNormal: 'Normal',
      speedFast: 'Hurtig',
      speedInstant: 'Straks',
      moveDots: 'Vis mulige træk',
      // Takes the squares as given and joins them by an en dash: "Sidste træk: e2–e4".
      lastMove: (from: string, to: string) => `Sidste træk: ${from}–${to}`,
      check: 'Skak',
    },
    training: {
      title: 'Fremdrift',
      categories: 'Kategorier',
      last30: 'Sidste 30 dage',
      // Total for the thirty days, then the most on one day. Neither number governs a noun in this
      // wording, so no singular form is needed when one of them is 1.
      chartSummary: (total: number, max: number) =>
        `Løste opgaver pr. dag de sidste 30 dage: ${total} i alt, højst ${max} på én dag`,
      currentStreak: 'Nuværende stime',
      bestStreak: 'Bedste stime',
      // Singular for exactly 1; zero takes the plural, giving "0 dage", "1 dag", "2 dage".
      days: (n: number) => `${n} ${n === 1 ? 'dag' : 'dage'}`,
      cleanShare: 'Løst uden fejl',
      review: 'Til gentagelse',
      startReview: 'Start gentagelse',
      reviewEmpty: 'Gentagelseslisten er tom',
      reviewing: (n: number) => `Gentagelse: ${n} tilbage`,
      rating: 'Opgaverating',
    },
    faults: {
      notDownloaded:
        'Denne kategori er ikke hentet endnu. Opret forbindelse til internettet én gang for at hente den.',
      storeFull: 'Lageret er fuldt: ny fremdrift kan ikke gemmes på denne enhed',
      // Both counts stand after a colon, so one wording fits any number. The code's count is the
      // first argument and the device's the second; if they were swapped, the player would agree
      // to a replacement on the wrong figures.
      lowerProgress: (code: number, device: number) =>
        `Løste opgaver i denne kode: ${code}; på denne enhed: ${device}. Erstat fremdriften på denne enhed med kodens?`,
      replace: 'Erstat',
      keep: 'Behold mine',
    },
    a11y: {
      board: 'Skakbræt',
      language: 'Sprog',
      settings: 'Indstillinger',
      back: 'Tilbage',
      forward: 'Frem',
      close: 'Luk',
      sound: 'Lyd',
      soundOn: 'Lyd: TIL',
      soundOff: 'Lyd: FRA',
      promotion: 'Bondeforvandling',
      queen: 'Dronning',
      rook: 'Tårn',
      bishop: 'Løber',
      knight: 'Springer',
      clear: 'Ryd',
      deleteDigit: 'Slet ciffer',
      pieces: {
        K: 'hvid konge',
        Q: 'hvid dronning',
        R: 'hvidt tårn',
        B: 'hvid løber',
        N: 'hvid springer',
        P: 'hvid bonde',
        k: 'sort konge',
        q: 'sort dronning',
        r: 'sort tårn',
        b: 'sort løber',
        n: 'sort springer',
        p: 'sort bonde',
      },
    },
  },
  page: {
    rating: 'Rating:',
    filter: 'Filter',
    hint: 'Tip',
    skip: 'Spring over',
    mate1: 'Mat i 1 træk',
    mate2: 'Mat i 2 træk',
    mate3: 'Mat i 3 træk',
    mate4: 'Mat i 4 træk',
  },
  settings: {
    settings: 'Indstillinger',
    appearance: 'Udseende',
    pieceSet: 'Brikkesæt',
    boardColors: 'Brætfarver',
    light: 'Lyse',
    dark: 'Mørke',
    custom: 'Egen farve',
    brand: 'Nulstil til standard',
    progress: 'Fremdrift',
    export: 'Eksport',
    import: 'Import',
    privacy: 'Privatlivspolitik',
  },
  picker: {
    titleLight: 'Egen farve (lyse)',
    titleDark: 'Egen farve (mørke)',
    hue: 'Farvetone',
    saturation: 'Mætning',
    value: 'Lysstyrke',
    chosen: 'Valgt farve',
    cancel: 'ANNULLER',
    apply: 'ANVEND',
    dialog: 'Farvevælger',
  },
  backup: {
    exportTitle: 'Backupkode',
    exportNote:
      'Kopiér denne kode, og gem den (noter/e-mail). Med den gendanner du din fremdrift på en ny enhed.',
    copyBtn: 'Kopiér kode',
    shareBtn: 'Del kode',
    pasteBtn: 'Indsæt fra udklipsholder',
    restoreTitle: 'Gendan fremdrift',
    restoreNote: 'Indsæt backupkoden i feltet nedenfor, og tryk på »Gendan fremdrift«.',
    toastCopied: 'Kode kopieret ✓',
    toastCopyFail: 'Kunne ikke kopiere',
    toastShareOk: 'Delingsvindue åbnet',
    toastShareFail: 'Kunne ikke åbne Del',
    toastPasted: 'Indsat ✓',
    toastClipboardEmpty: 'Udklipsholderen er tom',
    toastClipboardFail: 'Kunne ikke læse udklipsholderen',
    toastPaste: 'Indsæt koden',
    toastBadJson: 'Koden er beskadiget (ikke JSON)',
    toastDoneReload: 'Færdig ✓ Genstarter…',
    toastImportFail: 'Import mislykkedes',
    errBadFormat: 'Ugyldigt backupformat',
  },
};
