// Nederlands
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * A two-character square such as "g1" gets "van" in front. Any other text, such as a bare file
   * letter, goes in as it stands, and an empty string leaves no trace in the phrase.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * Null means no promotion. King and pawn are left out of the type, and each allowed letter is
   * also a key of KIND, so the lookup in move finds a word for it.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A value here wins over the fields of a normal move: piece, from, to, capture and promotion are
   * then not read, and only check and mate still add to the text.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Takes precedence over check, so a mating move may carry both flags and is still announced
   * once, as "schaakmat".
   */
  mate: boolean;
}
/**
 * Lower case for both colours, because a move does not say who plays it. The ui.a11y.pieces table
 * differs: there upper case stands for white and lower case for black.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Serves twice in move: for the piece that moves and for the piece a pawn becomes, as the noun
 * keeps its form after "tot". The same words stand again in ui.access.kinds, so a changed word has
 * to be changed in both places.
 */
const KIND = { k: 'koning', q: 'dame', r: 'toren', b: 'loper', n: 'paard', p: 'pion' };

/** "paard van g1 naar f3", "toren slaat op d8, schaakmat", "pion naar a8 en promoveert tot dame". */
function move(m: Move): string {
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'korte rokade' : 'lange rokade';
  else {
    // The length decides the wording: "g1" becomes "van g1", while "g" stays "g" and leads to
    // "paard g naar f3". An empty string passes through unchanged and is removed by the filter
    // below.
    const from = m.from.length === 2 ? `van ${m.from}` : m.from;
    const to = m.capture ? `slaat op ${m.to}` : `naar ${m.to}`;
    // Dropping empty parts before the join avoids a double space: a rook with from "" that
    // captures on d8 gives "toren slaat op d8".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Comes after the target square, so it fits captures too: a pawn with from "b" that takes on
    // a8 and becomes a queen reads "pion b slaat op a8 en promoveert tot dame".
    if (m.promotion) s += ` en promoveert tot ${KIND[m.promotion]}`;
  }
  // Applies to castling as well, so short castling with check gives "korte rokade, schaak". No
  // full stop is added, because templates such as played and reply in ui.access bring their own.
  return s + (m.mate ? ', schaakmat' : m.check ? ', schaak' : '');
}

export const nl = {
  ui: {
    total: (a: number | string, b: number | string) => `Opgaven: ${a} van ${b}`,
    today: (n: number | string) => `Vandaag opgelost: ${n}`,
    rating: 'Rating:',
    filter: 'Filter',
    mate1: 'Mat in 1',
    mate2: 'Mat in 2',
    mate3: 'Mat in 3',
    mate4: 'Mat in 4',
    doubleCheck: 'Dubbelschaak',
    deflection: 'Afleiding',
    interference: 'Onderbreking',
    xray: 'Röntgenaanval',
    pin: 'Penning',
    zugzwang: 'Zetdwang',
    fork: 'Vork',
    decoy: 'Lokken',
    hint: 'Hint',
    skip: 'Overslaan',
    load: 'Laden…',
    firstVisit: {
      // The command comes last with no full stop after it, so no punctuation sticks to it when it
      // is copied. The puzzle count is fixed text and does not follow the data.
      sample: (command: string) =>
        `Deze kopie draait op de kleine steekproef van puzzels die bij het project hoort. Voor de volledige set (ongeveer 300.000 puzzels) voer je uit: ${command}`,
    },
    wrong: 'Fout',
    illegal: 'Ongeldige zet',
    correct: 'Goed',
    solved: 'Goed',
    chooseCategory: 'Categorie',
    category: 'Categorie',
    close: 'Sluiten',
    readFailed: (file: string) => `Het bestand ${file} kon niet worden gelezen. Kies een andere categorie.`,
    access: {
      kinds: { k: 'koning', q: 'dame', r: 'toren', b: 'loper', n: 'paard', p: 'pion' },
      letters: { k: 'K', q: 'D', r: 'T', b: 'L', n: 'P' },
      white: 'Wit',
      black: 'Zwart',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'schaak',
      mate: 'schaakmat',
      empty: 'leeg',
      selected: (square: string) => `${square}, opgepakt`,
      dropped: 'Stuk teruggezet',
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, rating ${rating}. Je speelt met ${side}.`,
      // The parameter move is finished text and hides the function move inside this template, so
      // the wording has to be built before the call.
      played: (side: string, move: string) => `${side} speelde ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Goed.',
      wrong: (move: string) => `Fout: ${move}, teruggenomen.`,
      solved: 'Opgave opgelost.',
      // Adds the closing full stop itself; a line that already ends in one would show two.
      hint: (line: string) => `Hint: ${line}.`,
      loading: (category: string) => `${category} laden…`,
      loaded: (category: string) => `${category} geladen.`,
      moveField: 'Typ een zet',
      moveExample: 'Pf3, exd5, O-O of g1f3',
      ambiguous: 'Dubbelzinnige zet',
      lowest: (n: number | string) => `Laagste rating ${n}`,
      highest: (n: number | string) => `Hoogste rating ${n}`,
      categoryButton: (name: string) => `Categorie: ${name}`,
      languageButton: (name: string) => `Taal: ${name}`,
      lightColours: [
        'perzik',
        'lichtbruin',
        'zand',
        'saliegroen',
        'lichtturquoise',
        'lichtgrijs',
        'bleekgrijs',
        'gebroken wit',
        'crème',
      ],
      darkColours: [
        'steenrood',
        'bruin',
        'taupe',
        'grijs',
        'blauwgrijs',
        'hemelsblauw',
        'leisteen',
        'donkergrijs',
        'pruim',
      ],
      customLight: 'Eigen lichte kleur',
      customDark: 'Eigen donkere kleur',
      keysButton: 'Toetsen',
      keysTitle: 'Spelen met het toetsenbord',
      keys: [
        'Tab brengt je naar het bord; de pijltjestoetsen verplaatsen de cursor van veld naar veld.',
        'Enter of spatie pakt het stuk onder de cursor op en zet het op het volgende veld.',
        'Escape zet het stuk terug.',
        'Of typ de zet in het veld onder het bord: Pf3, exd5, O\u2060-\u2060O, e8=D of g1f3.',
        'H toont de hint; S of N gaat naar een nieuwe opgave.',
        'De pijlen links en rechts, buiten het bord en het zetveld, bladeren terug en vooruit door de opgaven.',
      ],
    },
    playFeel: {
      whiteToMove: 'Wit aan zet',
      blackToMove: 'Zwart aan zet',
      moveSpeed: 'Zetsnelheid',
      speedNormal: 'Normaal',
      speedFast: 'Snel',
      speedInstant: 'Direct',
      moveDots: 'Mogelijke zetten tonen',
      lastMove: (from: string, to: string) => `Laatste zet: ${from}–${to}`,
      check: 'Schaak',
    },
    training: {
      title: 'Voortgang',
      categories: 'Categorieën',
      last30: 'Laatste 30 dagen',
      // Both arguments are numbers, so swapping them compiles without complaint: the sum over the
      // period goes first, the highest single day second.
      chartSummary: (total: number, max: number) =>
        `Opgeloste opgaven per dag in de laatste 30 dagen: ${total} in totaal, hoogstens ${max} op één dag`,
      currentStreak: 'Huidige reeks',
      bestStreak: 'Beste reeks',
      // Strict comparison with 1 picks the singular, so 0 gives "0 dagen", 1 gives "1 dag" and 2
      // gives "2 dagen".
      days: (n: number) => `${n} ${n === 1 ? 'dag' : 'dagen'}`,
      cleanShare: 'Foutloos opgelost',
      review: 'Te herhalen',
      startReview: 'Herhaling starten',
      reviewEmpty: 'De herhaallijst is leeg',
      reviewing: (n: number) => `Herhaling: nog ${n}`,
      rating: 'Je rating',
    },
    faults: {
      notDownloaded:
        'Deze categorie is nog niet gedownload. Maak één keer verbinding met internet om deze op te halen.',
      storeFull: 'Opslag vol: nieuwe voortgang kan niet op dit apparaat worden bewaard',
      // The count from the code comes first and the device's own count second. Both are plain
      // numbers, so a swap would go unnoticed and turn the question round for the user.
      lowerProgress: (code: number, device: number) =>
        `Opgeloste opgaven in deze code: ${code}; op dit apparaat: ${device}. De voortgang op dit apparaat vervangen door die van de code?`,
      replace: 'Vervangen',
      keep: 'Mijn voortgang houden',
    },
    a11y: {
      board: 'Schaakbord',
      language: 'Taal',
      settings: 'Instellingen',
      back: 'Terug',
      forward: 'Vooruit',
      close: 'Sluiten',
      sound: 'Geluid',
      soundOn: 'Geluid: AAN',
      soundOff: 'Geluid: UIT',
      promotion: 'Promotie',
      queen: 'Dame',
      rook: 'Toren',
      bishop: 'Loper',
      knight: 'Paard',
      clear: 'Alles wissen',
      deleteDigit: 'Cijfer wissen',
      pieces: {
        K: 'witte koning',
        Q: 'witte dame',
        R: 'witte toren',
        B: 'witte loper',
        N: 'wit paard',
        P: 'witte pion',
        k: 'zwarte koning',
        q: 'zwarte dame',
        r: 'zwarte toren',
        b: 'zwarte loper',
        n: 'zwart paard',
        p: 'zwarte pion',
      },
    },
  },
  page: {
    rating: 'Rating:',
    filter: 'Filter',
    hint: 'Tip',
    skip: 'Overslaan',
    mate1: 'Mat in 1',
    mate2: 'Mat in 2',
    mate3: 'Mat in 3',
    mate4: 'Mat in 4',
  },
  settings: {
    settings: 'Instellingen',
    appearance: 'Weergave',
    pieceSet: 'Stukkenset',
    boardColors: 'Bordkleuren',
    light: 'Licht',
    dark: 'Donker',
    custom: 'Aangepast',
    brand: 'Standaard herstellen',
    progress: 'Voortgang',
    export: 'Exporteren',
    import: 'Importeren',
    privacy: 'Privacybeleid',
  },
  picker: {
    titleLight: 'Eigen kleur (licht)',
    titleDark: 'Eigen kleur (donker)',
    hue: 'Tint',
    saturation: 'Verzadiging',
    value: 'Helderheid',
    chosen: 'Gekozen kleur',
    cancel: 'ANNULEREN',
    apply: 'TOEPASSEN',
    dialog: 'Kleurkiezer',
  },
  backup: {
    exportTitle: 'Back-upcode',
    exportNote:
      'Kopieer deze code en bewaar hem (notities/e-mail). Hiermee zet je je voortgang terug op een nieuw apparaat.',
    copyBtn: 'Code kopiëren',
    shareBtn: 'Code delen',
    pasteBtn: 'Plakken van klembord',
    restoreTitle: 'Voortgang herstellen',
    restoreNote: 'Plak de back-upcode in het veld hieronder en tik op ‘Voortgang herstellen’.',
    toastCopied: 'Code gekopieerd ✓',
    toastCopyFail: 'Kopiëren mislukt',
    toastShareOk: 'Deelvenster geopend',
    toastShareFail: 'Delen kon niet worden geopend',
    toastPasted: 'Geplakt ✓',
    toastClipboardEmpty: 'Klembord is leeg',
    toastClipboardFail: 'Klembord kon niet worden gelezen',
    toastPaste: 'Plak de code',
    toastBadJson: 'Code is beschadigd (geen JSON)',
    toastDoneReload: 'Klaar ✓ Opnieuw starten…',
    toastImportFail: 'Importeren mislukt',
    errBadFormat: 'Ongeldig back-upformaat',
  },
};
