// Italiano
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Looked up in KIND to start the sentence, except when castling, where it is ignored.
   */
  piece: Piece;
  /**
   * Two characters are read as a square, fewer as a bare hint or nothing. The choice also affects
   * the preposition placed before the destination.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * The piece the pawn turns into, or null for an ordinary move; it is added after the
   * destination.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Tested before anything else in move, so a castling move needs no meaningful squares.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Takes precedence over check, so setting both is harmless to the wording.
   */
  mate: boolean;
}
/**
 * Colour isn't encoded: the sentence names the piece alone, while a11y.pieces has separate entries
 * for each side.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nouns without articles, as needed by "promuove a donna". ui.access.kinds repeats them, so the
 * two lists have to be kept in step.
 */
const KIND = { k: 're', q: 'donna', r: 'torre', b: 'alfiere', n: 'cavallo', p: 'pedone' };

/** "cavallo da g1 a f3", "torre cattura in d8, scacco matto", "pedone in a8 e promuove a donna". */
function move(m: Move): string {
  let s: string;
  // These names stand in for the whole phrase, and only the ending for check or mate can follow
  // them.
  if (m.castle) s = m.castle === 'short' ? 'arrocco corto' : 'arrocco lungo';
  else {
    // "g1" becomes "da g1", while a hint such as "g" is kept as it is and an empty origin stays
    // empty.
    const from = m.from.length === 2 ? `da ${m.from}` : m.from;
    // This measures the phrase built above, not m.from. "da g1" has five characters, so the
    // destination takes "a", as in "cavallo da g1 a f3". A bare hint or an empty origin is at most
    // one character and takes "in", as in "pedone in a8". A capture uses "cattura in" whatever the
    // origin, so it is decided first.
    const to = m.capture ? `cattura in ${m.to}` : from.length > 2 ? `a ${m.to}` : `in ${m.to}`;
    // The empty origin has to be removed before joining, or "pedone" and "in a8" would be
    // separated by two spaces.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Follows the destination, so a capture with promotion reads "pedone cattura in d8 e promuove
    // a donna".
    if (m.promotion) s += ` e promuove a ${KIND[m.promotion]}`;
  }
  // Added last, after any promotion, and at most one ending is used. The result has no full stop
  // because played, reply and wrong put their own punctuation after it.
  return s + (m.mate ? ', scacco matto' : m.check ? ', scacco' : '');
}

/**
 * Matches the fr and hi tables key for key, so an entry added or renamed here has to be carried
 * over to them. The move function is exposed as ui.access.move beside the templates that take a
 * finished move text. The letters agree with the typed examples: C for the knight in "Cf3", D for
 * the queen in "e8=D".
 */
export const it = {
  ui: {
    // Part first, whole second: 3 and 10 give "Problemi: 3 su 10". A caller may pass strings it
    // has already formatted.
    total: (a: number | string, b: number | string) => `Problemi: ${a} su ${b}`,
    today: (n: number | string) => `Risolti oggi: ${n}`,
    rating: 'Elo:',
    filter: 'Filtro',
    mate1: 'Matto in 1',
    mate2: 'Matto in 2',
    mate3: 'Matto in 3',
    mate4: 'Matto in 4',
    doubleCheck: 'Scacco doppio',
    deflection: 'Deviazione',
    interference: 'Interferenza',
    xray: 'Raggi X',
    pin: 'Inchiodatura',
    zugzwang: 'Zugzwang',
    fork: 'Forchetta',
    decoy: 'Adescamento',
    hint: 'Suggerimento',
    skip: 'Salta',
    load: 'Caricamento…',
    firstVisit: {
      // Ends with the command itself and adds no full stop, which could be copied along with it.
      sample: (command: string) =>
        `Questa copia usa il piccolo campione di problemi fornito con il progetto. Per la raccolta completa (circa 300.000 problemi) esegui: ${command}`,
    },
    wrong: 'Sbagliato',
    illegal: 'Mossa illegale',
    correct: 'Giusto',
    solved: 'Giusto',
    chooseCategory: 'Categoria',
    category: 'Categoria',
    close: 'Chiudi',
    readFailed: (file: string) => `Impossibile leggere il file ${file}. Scegli un’altra categoria.`,
    access: {
      kinds: { k: 're', q: 'donna', r: 'torre', b: 'alfiere', n: 'cavallo', p: 'pedone' },
      letters: { k: 'R', q: 'D', r: 'T', b: 'A', n: 'C' },
      white: 'Il Bianco',
      black: 'Il Nero',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'scacco',
      mate: 'scacco matto',
      empty: 'vuota',
      selected: (square: string) => `${square}, pezzo preso`,
      dropped: 'Pezzo rimesso',
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, punteggio ${rating}. Giochi con ${side.replace(/^I/, 'i')}.`,
      // The verb is singular to agree with "Il Bianco" and "Il Nero", where the French table needs
      // a plural. Inside this template move is the text argument, not the function above.
      played: (side: string, move: string) => `${side} ha giocato ${move}.`,
      // Side opens the sentence here, so its capital article is left alone.
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Giusto.',
      // Puts a comma after the move, so the text passed in must not end in a full stop.
      wrong: (move: string) => `Sbagliato: ${move}, mossa ritirata.`,
      solved: 'Problema risolto.',
      // The full stop is supplied here, after line.
      hint: (line: string) => `Suggerimento: ${line}.`,
      loading: (category: string) => `Caricamento di ${category}…`,
      loaded: (category: string) => `Categoria caricata: ${category}.`,
      moveField: 'Scrivi una mossa',
      moveExample: 'Cf3, exd5, O-O o g1f3',
      ambiguous: 'Mossa ambigua',
      lowest: (n: number | string) => `Punteggio minimo ${n}`,
      highest: (n: number | string) => `Punteggio massimo ${n}`,
      categoryButton: (name: string) => `Categoria: ${name}`,
      languageButton: (name: string) => `Lingua: ${name}`,
      lightColours: [
        'pesca',
        'marrone chiaro',
        'sabbia',
        'verde salvia',
        'turchese chiaro',
        'grigio chiaro',
        'grigio pallido',
        'bianco sporco',
        'crema',
      ],
      darkColours: [
        'rosso mattone',
        'marrone',
        'tortora',
        'grigio',
        'grigio azzurro',
        'azzurro cielo',
        'ardesia',
        'grigio scuro',
        'prugna',
      ],
      customLight: 'Colore chiaro personalizzato',
      customDark: 'Colore scuro personalizzato',
      keysButton: 'Tasti',
      keysTitle: 'Giocare con la tastiera',
      keys: [
        'Tab porta alla scacchiera; le frecce spostano il cursore di casa in casa.',
        'Invio o Spazio prende il pezzo sotto il cursore e lo posa sulla casa successiva.',
        'Esc rimette il pezzo.',
        'Oppure scrivi la mossa nel campo sotto la scacchiera: Cf3, exd5, O\u2060-\u2060O, e8=D o g1f3.',
        'H mostra il suggerimento; S o N passa a un nuovo problema.',
        'Le frecce sinistra e destra, fuori dalla scacchiera e dal campo, scorrono i problemi avanti e indietro.',
      ],
    },
    playFeel: {
      whiteToMove: 'Muove il Bianco',
      blackToMove: 'Muove il Nero',
      moveSpeed: 'Velocità delle mosse',
      speedNormal: 'Normale',
      speedFast: 'Veloce',
      speedInstant: 'Istantanea',
      moveDots: 'Mostra le mosse possibili',
      // The origin comes before the destination, joined by an en dash.
      lastMove: (from: string, to: string) => `Ultima mossa: ${from}–${to}`,
      check: 'Scacco',
    },
    training: {
      title: 'Progressi',
      categories: 'Categorie',
      last30: 'Ultimi 30 giorni',
      // Takes the sum first and the daily peak second, for example 45 in all and at most 6 in one
      // day.
      chartSummary: (total: number, max: number) =>
        `Problemi risolti al giorno negli ultimi 30 giorni: ${total} in tutto, al massimo ${max} in un giorno`,
      currentStreak: 'Serie attuale',
      bestStreak: 'Serie migliore',
      // Only exactly 1 is singular in Italian, so 0 gives "0 giorni", where the French table would
      // keep the singular.
      days: (n: number) => `${n} ${n === 1 ? 'giorno' : 'giorni'}`,
      cleanShare: 'Risolti senza errori',
      review: 'Da ripassare',
      startReview: 'Inizia il ripasso',
      reviewEmpty: 'La lista di ripasso è vuota',
      // Here it is the verb that agrees with the count: 1 gives "ne resta 1", while 0 and 3 give
      // "ne restano 0" and "ne restano 3".
      reviewing: (n: number) => `Ripasso: ${n === 1 ? 'ne resta' : 'ne restano'} ${n}`,
      rating: 'Elo nei problemi',
    },
    faults: {
      notDownloaded:
        'Questa categoria non è ancora stata scaricata. Connettiti a internet una volta per ottenerla.',
      storeFull: 'Memoria piena: i nuovi progressi non possono essere salvati su questo dispositivo',
      // The code's count precedes the device's. Both are plain numbers, so only the argument order
      // keeps each figure beside its own label in this question about replacing progress.
      lowerProgress: (code: number, device: number) =>
        `Problemi risolti in questo codice: ${code}; su questo dispositivo: ${device}. Sostituire i progressi di questo dispositivo con quelli del codice?`,
      replace: 'Sostituisci',
      keep: 'Tieni i miei',
    },
    a11y: {
      board: 'Scacchiera',
      language: 'Lingua',
      settings: 'Impostazioni',
      back: 'Indietro',
      forward: 'Avanti',
      close: 'Chiudi',
      sound: 'Suono',
      soundOn: 'Suono: ATTIVATO',
      soundOff: 'Suono: DISATTIVATO',
      promotion: 'Promozione',
      queen: 'Donna',
      rook: 'Torre',
      bishop: 'Alfiere',
      knight: 'Cavallo',
      clear: 'Cancella tutto',
      deleteDigit: 'Cancella',
      pieces: {
        K: 're bianco',
        Q: 'donna bianca',
        R: 'torre bianca',
        B: 'alfiere bianco',
        N: 'cavallo bianco',
        P: 'pedone bianco',
        k: 're nero',
        q: 'donna nera',
        r: 'torre nera',
        b: 'alfiere nero',
        n: 'cavallo nero',
        p: 'pedone nero',
      },
    },
  },
  page: {
    rating: 'Punteggio:',
    filter: 'Filtro',
    hint: 'Suggerimento',
    skip: 'Salta',
    mate1: 'Matto in 1',
    mate2: 'Matto in 2',
    mate3: 'Matto in 3',
    mate4: 'Matto in 4',
  },
  settings: {
    settings: 'Impostazioni',
    appearance: 'Aspetto',
    pieceSet: 'Set pezzi',
    boardColors: 'Colori della scacchiera',
    light: 'Chiari',
    dark: 'Scuri',
    custom: 'Personalizzato',
    brand: 'Ripristina predefinito',
    progress: 'Progresso',
    export: 'Esporta',
    import: 'Importa',
    privacy: 'Informativa sulla privacy',
  },
  picker: {
    titleLight: 'Colore personalizzato (chiari)',
    titleDark: 'Colore personalizzato (scuri)',
    hue: 'Tonalità',
    saturation: 'Saturazione',
    value: 'Valore',
    chosen: 'Colore scelto',
    cancel: 'ANNULLA',
    apply: 'APPLICA',
    dialog: 'Selettore di colore',
  },
  backup: {
    exportTitle: 'Codice di backup',
    exportNote:
      'Copia questo codice e conservalo (note/e-mail). Ti permetterà di ripristinare i progressi su un nuovo dispositivo.',
    copyBtn: 'Copia codice',
    shareBtn: 'Condividi codice',
    pasteBtn: 'Incolla dagli appunti',
    restoreTitle: 'Ripristina progressi',
    restoreNote: 'Incolla il codice di backup nel campo qui sotto e tocca «Ripristina progressi».',
    toastCopied: 'Codice copiato ✓',
    toastCopyFail: 'Copia non riuscita',
    toastShareOk: 'Condivisione aperta',
    toastShareFail: 'Impossibile aprire la condivisione',
    toastPasted: 'Incollato ✓',
    toastClipboardEmpty: 'Gli appunti sono vuoti',
    toastClipboardFail: 'Impossibile leggere gli appunti',
    toastPaste: 'Incolla il codice',
    toastBadJson: 'Codice danneggiato (non è JSON)',
    toastDoneReload: 'Fatto ✓ Riavvio…',
    toastImportFail: 'Importazione non riuscita',
    errBadFormat: 'Formato di backup non valido',
  },
};
