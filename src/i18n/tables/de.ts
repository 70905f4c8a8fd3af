// Deutsch
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * A missing origin has to arrive as an empty string: move() reads its length, so null would
   * throw there.
   */
  from: string;
  /**
   * Goes into the sentence as it stands. Unlike the origin it has no branch for being empty, so a
   * move that isn't castling needs a full square here.
   */
  to: string;
  capture: boolean;
  /**
   * These four letters are exactly the keys of INTO, so the lookup in move() always finds a
   * phrase. Null leaves the promotion clause out.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When this is set, move() ignores piece, from, to, capture and promotion; check and mate still
   * count.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Takes precedence over check, so a mating move may carry both flags and still ends in
   * "Schachmatt" alone.
   */
  mate: boolean;
}
/**
 * Lowercase letters name the kind and say nothing about colour. In a11y.pieces below the case of
 * the letter does carry colour, so the two sets of keys aren't interchangeable.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nominative nouns for the start of the sentence; the promotion clause needs "zur" or "zum" and
 * takes its words from INTO. access.kinds below repeats these six words in a literal of its own,
 * so a change of wording has to be made in both places.
 */
const KIND = { k: 'König', q: 'Dame', r: 'Turm', b: 'Läufer', n: 'Springer', p: 'Bauer' };
// "zur Dame", but "zum Turm / Läufer / Springer".
const INTO = { q: 'zur Dame', r: 'zum Turm', b: 'zum Läufer', n: 'zum Springer' };

/** "Springer von g1 nach f3", "Turm schlägt auf d8, Schachmatt", "Bauer nach a8 und wird zur Dame". */
function move(m: Move): string {
  let s: string;
  // Castling is a fixed phrase without piece or squares, so it is settled before any of them is
  // read.
  if (m.castle) s = m.castle === 'short' ? 'kurze Rochade' : 'lange Rochade';
  else {
    // Two characters count as a full square: "g1" becomes "von g1". Anything else passes through
    // bare, so a lone file "g" gives "Springer g nach f3", and an empty origin stays empty for the
    // filter below.
    const from = m.from.length === 2 ? `von ${m.from}` : m.from;
    // The verb replaces the preposition, so a capture reads "schlägt auf d8" and never also "nach
    // d8".
    const to = m.capture ? `schlägt auf ${m.to}` : `nach ${m.to}`;
    // Dropping empty parts before the join keeps the spacing right: "Bauer", "" and "nach a8"
    // become "Bauer nach a8" instead of having two spaces in the middle.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Added after the join so that it follows the destination. The INTO phrase brings its own
    // "zur" or "zum", which is why no preposition stands in this template.
    if (m.promotion) s += ` und wird ${INTO[m.promotion]}`;
  }
  // Runs for castling as well, giving "kurze Rochade, Schach". The result has no full stop,
  // because the sentence templates in access add their own.
  return s + (m.mate ? ', Schachmatt' : m.check ? ', Schach' : '');
}

/**
 * Without a type annotation the shape is inferred from this literal, so a renamed or dropped key
 * changes the exported type. The entries that take values are functions, the rest plain strings.
 */
export const de = {
  ui: {
    // Both values may be strings, so a caller can pass numbers it has already formatted; nothing
    // here adds grouping to digits.
    total: (a: number | string, b: number | string) => `Aufgaben gesamt: ${a} von ${b}`,
    today: (n: number | string) => `Heute gelöst: ${n}`,
    rating: 'Wertung:',
    filter: 'Filter',
    mate1: 'Matt in 1',
    mate2: 'Matt in 2',
    mate3: 'Matt in 3',
    mate4: 'Matt in 4',
    doubleCheck: 'Doppelschach',
    deflection: 'Ablenkung',
    interference: 'Unterbrechung',
    xray: 'Röntgenangriff',
    pin: 'Fesselung',
    zugzwang: 'Zugzwang',
    fork: 'Gabel',
    decoy: 'Hinlenkung',
    hint: 'Tipp',
    skip: 'Überspringen',
    load: 'Wird geladen…',
    firstVisit: {
      // The command comes last, after a colon and with no full stop behind it, so no punctuation
      // can be copied along with it.
      sample: (command: string) =>
        `Diese Fassung läuft mit der kleinen Aufgabenprobe, die dem Projekt beiliegt. Für den vollständigen Satz (etwa 300.000 Aufgaben) ausführen: ${command}`,
    },
    wrong: 'Falsch',
    illegal: 'Regelwidriger Zug',
    correct: 'Richtig',
    solved: 'Richtig',
    chooseCategory: 'Kategorie',
    category: 'Kategorie',
    close: 'Schließen',
    readFailed: (file: string) =>
      `Die Datei ${file} konnte nicht gelesen werden. Bitte wähle eine andere Kategorie.`,
    access: {
      kinds: { k: 'König', q: 'Dame', r: 'Turm', b: 'Läufer', n: 'Springer', p: 'Bauer' },
      letters: { k: 'K', q: 'D', r: 'T', b: 'L', n: 'S' },
      white: 'Weiß',
      black: 'Schwarz',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'Schach',
      mate: 'Schachmatt',
      empty: 'leer',
      selected: (square: string) => `${square}, aufgenommen`,
      dropped: 'Figur zurückgestellt',
      // The side is inserted unchanged, which works because the colour names are nouns with a
      // capital: "Gabel, Wertung 1500. Du spielst Weiß."
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, Wertung ${rating}. Du spielst ${side}.`,
      // The parameter hides the move() function above: here it is a finished phrase, not a Move.
      // "Weiß" and "Springer von g1 nach f3" give "Weiß spielte Springer von g1 nach f3."
      played: (side: string, move: string) => `${side} spielte ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Richtig.',
      // The phrase sits between commas, so a check suffix still reads on: "Falsch: Turm nach d8,
      // Schach, zurückgenommen."
      wrong: (move: string) => `Falsch: ${move}, zurückgenommen.`,
      solved: 'Aufgabe gelöst.',
      hint: (line: string) => `Tipp: ${line}.`,
      loading: (category: string) => `${category} wird geladen…`,
      loaded: (category: string) => `${category} geladen.`,
      moveField: 'Zug eingeben',
      moveExample: 'Sf3, exd5, O-O oder g1f3',
      ambiguous: 'Mehrdeutiger Zug',
      lowest: (n: number | string) => `Niedrigste Wertung ${n}`,
      highest: (n: number | string) => `Höchste Wertung ${n}`,
      categoryButton: (name: string) => `Kategorie: ${name}`,
      languageButton: (name: string) => `Sprache: ${name}`,
      lightColours: [
        'Pfirsich',
        'Hellbraun',
        'Sand',
        'Salbeigrün',
        'helles Türkis',
        'Hellgrau',
        'Blassgrau',
        'Altweiß',
        'Creme',
      ],
      darkColours: [
        'Ziegelrot',
        'Braun',
        'Taupe',
        'Grau',
        'Blaugrau',
        'Himmelblau',
        'Schiefer',
        'Dunkelgrau',
        'Pflaume',
      ],
      customLight: 'Eigene helle Farbe',
      customDark: 'Eigene dunkle Farbe',
      keysButton: 'Tastaturbedienung',
      keysTitle: 'Spielen mit der Tastatur',
      keys: [
        'Tab führt zum Brett; die Pfeiltasten bewegen den Cursor von Feld zu Feld.',
        'Eingabe oder Leertaste nimmt die Figur unter dem Cursor auf und setzt sie auf das nächste Feld.',
        'Escape stellt die Figur zurück.',
        'Oder tippe den Zug in das Feld unter dem Brett: Sf3, exd5, O\u2060-\u2060O, e8=D oder g1f3.',
        'H zeigt den Tipp; S oder N springt zu einer neuen Aufgabe.',
        'Die Pfeile nach links und rechts gehen abseits von Brett und Zugfeld durch die Aufgaben zurück und vor.',
      ],
    },
    playFeel: {
      whiteToMove: 'Weiß am Zug',
      blackToMove: 'Schwarz am Zug',
      moveSpeed: 'Zuggeschwindigkeit',
      speedNormal: 'Normal',
      speedFast: 'Schnell',
      speedInstant: 'Sofort',
      moveDots: 'Mögliche Züge anzeigen',
      lastMove: (from: string, to: string) => `Letzter Zug: ${from}–${to}`,
      check: 'Schach',
    },
    training: {
      title: 'Fortschritt',
      categories: 'Kategorien',
      last30: 'Letzte 30 Tage',
      // The 30 days are written into the text, so a chart over another span would need new
      // wording. The total comes first, the highest single day second.
      chartSummary: (total: number, max: number) =>
        `Gelöste Aufgaben pro Tag in den letzten 30 Tagen: ${total} insgesamt, höchstens ${max} an einem Tag`,
      currentStreak: 'Aktuelle Serie',
      bestStreak: 'Beste Serie',
      // Only exactly 1 takes the singular: 0 gives "0 Tage", 1 gives "1 Tag".
      days: (n: number) => `${n} ${n === 1 ? 'Tag' : 'Tage'}`,
      cleanShare: 'Fehlerfrei gelöst',
      review: 'Zu wiederholen',
      startReview: 'Wiederholung starten',
      reviewEmpty: 'Die Wiederholungsliste ist leer',
      // "noch" fits one and many alike, so no plural branch is needed here, unlike in days.
      reviewing: (n: number) => `Wiederholung: noch ${n}`,
      rating: 'Wertung',
    },
    faults: {
      notDownloaded:
        'Diese Kategorie ist noch nicht heruntergeladen. Verbinde dich einmal mit dem Internet, um sie zu laden.',
      storeFull: 'Speicher voll: Neuer Fortschritt kann auf diesem Gerät nicht gespeichert werden',
      // Both arguments are numbers, so the compiler won't notice them swapped; the code's count
      // must come first or the question states the two totals the wrong way round.
      lowerProgress: (code: number, device: number) =>
        `Gelöste Aufgaben im Code: ${code}, auf diesem Gerät: ${device}. Den Fortschritt auf diesem Gerät durch den aus dem Code ersetzen?`,
      replace: 'Ersetzen',
      keep: 'Meinen behalten',
    },
    a11y: {
      board: 'Schachbrett',
      language: 'Sprache',
      settings: 'Einstellungen',
      back: 'Zurück',
      forward: 'Vorwärts',
      close: 'Schließen',
      sound: 'Ton',
      soundOn: 'Ton: AN',
      soundOff: 'Ton: AUS',
      promotion: 'Umwandlung',
      queen: 'Dame',
      rook: 'Turm',
      bishop: 'Läufer',
      knight: 'Springer',
      clear: 'Alles löschen',
      deleteDigit: 'Ziffer löschen',
      pieces: {
        K: 'weißer König',
        Q: 'weiße Dame',
        R: 'weißer Turm',
        B: 'weißer Läufer',
        N: 'weißer Springer',
        P: 'weißer Bauer',
        k: 'schwarzer König',
        q: 'schwarze Dame',
        r: 'schwarzer Turm',
        b: 'schwarzer Läufer',
        n: 'schwarzer Springer',
        p: 'schwarzer Bauer',
      },
    },
  },
  page: {
    rating: 'Wertung:',
    filter: 'Filter',
    hint: 'Tipp',
    skip: 'Überspringen',
    mate1: 'Matt in 1',
    mate2: 'Matt in 2',
    mate3: 'Matt in 3',
    mate4: 'Matt in 4',
  },
  settings: {
    settings: 'Einstellungen',
    appearance: 'Aussehen',
    pieceSet: 'Figurensatz',
    boardColors: 'Brettfarben',
    light: 'Hell',
    dark: 'Dunkel',
    custom: 'Eigene Farbe',
    brand: 'Standard wiederherstellen',
    progress: 'Fortschritt',
    export: 'Export',
    import: 'Import',
    privacy: 'Datenschutzerklärung',
  },
  picker: {
    titleLight: 'Eigene Farbe (hell)',
    titleDark: 'Eigene Farbe (dunkel)',
    hue: 'Farbton',
    saturation: 'Sättigung',
    value: 'Hellwert',
    chosen: 'Gewählte Farbe',
    cancel: 'ABBRECHEN',
    apply: 'ÜBERNEHMEN',
    dialog: 'Farbwähler',
  },
  backup: {
    exportTitle: 'Sicherungscode',
    exportNote:
      'Kopiere diesen Code und bewahre ihn auf (Notizen/E-Mail). Damit stellst du deinen Fortschritt auf einem neuen Gerät wieder her.',
    copyBtn: 'Code kopieren',
    shareBtn: 'Code teilen',
    pasteBtn: 'Aus Zwischenablage einfügen',
    restoreTitle: 'Fortschritt wiederherstellen',
    restoreNote: 'Füge den Sicherungscode unten ein und tippe auf „Fortschritt wiederherstellen“.',
    toastCopied: 'Code kopiert ✓',
    toastCopyFail: 'Kopieren fehlgeschlagen',
    toastShareOk: 'Teilen-Fenster geöffnet',
    toastShareFail: 'Teilen konnte nicht geöffnet werden',
    toastPasted: 'Eingefügt ✓',
    toastClipboardEmpty: 'Die Zwischenablage ist leer',
    toastClipboardFail: 'Zwischenablage konnte nicht gelesen werden',
    toastPaste: 'Füge den Code ein',
    toastBadJson: 'Code ist beschädigt (kein JSON)',
    toastDoneReload: 'Fertig ✓ Neustart…',
    toastImportFail: 'Import fehlgeschlagen',
    errBadFormat: 'Ungültiges Sicherungsformat',
  },
};
