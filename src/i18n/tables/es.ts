// Español
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Empty when the origin needn't be said, but not null, because move() takes its length without a
   * check first.
   */
  from: string;
  /**
   * Every sentence except castling ends its main part with this square, and it is inserted without
   * a test, so an empty value would leave a dangling "a" or "captura en".
   */
  to: string;
  capture: boolean;
  /**
   * Letters are limited to the pieces a pawn can become; null is falsy, so the clause is skipped
   * for all other moves.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Overrides the fields for piece, squares, capture and promotion. The endings for check and mate
   * are added regardless.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
/**
 * The colour of a piece isn't part of this code. Where it matters, a11y.pieces spells it out,
 * because the Spanish adjective changes with the noun: "rey blanco" but "dama blanca".
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * The words are used without an article both as subject and after "corona", so one table is enough
 * for move(). The same words appear again in access.kinds and need the same edits.
 */
const KIND = { k: 'rey', q: 'dama', r: 'torre', b: 'alfil', n: 'caballo', p: 'peón' };

/** "caballo de g1 a f3", "torre captura en d8, jaque mate", "peón a a8 y corona dama". */
function move(m: Move): string {
  let s: string;
  // A complete phrase without squares, so it bypasses the joining of parts in the other branch.
  if (m.castle) s = m.castle === 'short' ? 'enroque corto' : 'enroque largo';
  else {
    // Only a two-character origin gets "de": "g1" gives "caballo de g1 a f3". A single file or
    // rank stays bare, as in "caballo g a f3".
    const from = m.from.length === 2 ? `de ${m.from}` : m.from;
    // On a capture "captura en" takes the place of the preposition "a"; the two are alternatives,
    // so the phrase holds one or the other.
    const to = m.capture ? `captura en ${m.to}` : `a ${m.to}`;
    // An empty origin is dropped here. For a pawn going to a8 the parts are "peón", "" and "a a8",
    // which join to "peón a a8" with single spaces.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // "corona" takes the new piece directly, with no preposition, so the plain noun from KIND
    // fits: "y corona dama".
    if (m.promotion) s += ` y corona ${KIND[m.promotion]}`;
  }
  // Mate is asked first, since "jaque mate" already contains the word for check and a second ",
  // jaque" would repeat it. Castling passes through here too: "enroque corto, jaque".
  return s + (m.mate ? ', jaque mate' : m.check ? ', jaque' : '');
}

/**
 * The literal has no declared type, so its own keys and function signatures are what the compiler
 * checks uses against. ui.access exposes move() itself, and the templates beside it take the
 * phrase it returns as a string.
 */
export const es = {
  ui: {
    // The values are inserted as received, so any grouping of digits has to be done before the
    // call.
    total: (a: number | string, b: number | string) => `Problemas: ${a} de ${b}`,
    today: (n: number | string) => `Resueltos hoy: ${n}`,
    rating: 'Elo:',
    filter: 'Filtro',
    mate1: 'Mate en 1',
    mate2: 'Mate en 2',
    mate3: 'Mate en 3',
    mate4: 'Mate en 4',
    doubleCheck: 'Jaque doble',
    deflection: 'Desviación',
    interference: 'Interferencia',
    xray: 'Rayos X',
    pin: 'Clavada',
    zugzwang: 'Zugzwang',
    fork: 'Horquilla',
    decoy: 'Atracción',
    hint: 'Pista',
    skip: 'Saltar',
    load: 'Cargando…',
    firstVisit: {
      // The command closes the text without a full stop, which keeps punctuation from being taken
      // as part of it.
      sample: (command: string) =>
        `Esta copia funciona con la pequeña muestra de problemas que trae el proyecto. Para el conjunto completo (unos 300 000 problemas), ejecuta: ${command}`,
    },
    wrong: 'Incorrecto',
    illegal: 'Jugada ilegal',
    correct: 'Correcto',
    solved: 'Correcto',
    chooseCategory: 'Categoría',
    category: 'Categoría',
    close: 'Cerrar',
    readFailed: (file: string) => `No se ha podido leer el archivo ${file}. Elige otra categoría.`,
    access: {
      kinds: { k: 'rey', q: 'dama', r: 'torre', b: 'alfil', n: 'caballo', p: 'peón' },
      letters: { k: 'R', q: 'D', r: 'T', b: 'A', n: 'C' },
      white: 'Blancas',
      black: 'Negras',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'jaque',
      mate: 'jaque mate',
      empty: 'vacía',
      selected: (square: string) => `${square}, levantada`,
      dropped: 'Pieza devuelta',
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, puntuación ${rating}. Juegas con ${side}.`,
      // The plural verb agrees with "Blancas" and "Negras", so a singular word for the side would
      // break the sentence: "Blancas jugaron caballo de g1 a f3." Inside this arrow, move is the
      // string passed in, not the function above.
      played: (side: string, move: string) => `${side} jugaron ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Correcto.',
      // The move phrase can bring its own comma, as in "torre a d8, jaque"; the full text then
      // reads "Incorrecto: torre a d8, jaque, jugada deshecha."
      wrong: (move: string) => `Incorrecto: ${move}, jugada deshecha.`,
      solved: 'Problema resuelto.',
      hint: (line: string) => `Pista: ${line}.`,
      loading: (category: string) => `Cargando ${category}…`,
      // "cargada" agrees with "Categoría" and not with the name after the colon, so masculine and
      // plural names fit without a change.
      loaded: (category: string) => `Categoría cargada: ${category}.`,
      moveField: 'Escribe una jugada',
      moveExample: 'Cf3, exd5, O-O o g1f3',
      ambiguous: 'Jugada ambigua',
      lowest: (n: number | string) => `Puntuación mínima ${n}`,
      highest: (n: number | string) => `Puntuación máxima ${n}`,
      categoryButton: (name: string) => `Categoría: ${name}`,
      languageButton: (name: string) => `Idioma: ${name}`,
      lightColours: [
        'melocotón',
        'marrón claro',
        'arena',
        'verde salvia',
        'turquesa claro',
        'gris claro',
        'gris pálido',
        'blanco roto',
        'crema',
      ],
      darkColours: [
        'rojo ladrillo',
        'marrón',
        'gris pardo',
        'gris',
        'gris azulado',
        'azul cielo',
        'pizarra',
        'gris oscuro',
        'ciruela',
      ],
      customLight: 'Color claro propio',
      customDark: 'Color oscuro propio',
      keysButton: 'Teclas',
      keysTitle: 'Jugar con el teclado',
      keys: [
        'Tab lleva al tablero; las flechas mueven el cursor de casilla en casilla.',
        'Intro o Espacio levanta la pieza del cursor y la deja en la siguiente casilla.',
        'Escape devuelve la pieza.',
        'O escribe la jugada en el campo bajo el tablero: Cf3, exd5, O\u2060-\u2060O, e8=D o g1f3.',
        'H muestra la pista; S o N pasa a un problema nuevo.',
        'Las flechas izquierda y derecha, fuera del tablero y del campo, recorren los problemas hacia atrás y hacia delante.',
      ],
    },
    playFeel: {
      whiteToMove: 'Juegan las blancas',
      blackToMove: 'Juegan las negras',
      moveSpeed: 'Velocidad de las jugadas',
      speedNormal: 'Normal',
      speedFast: 'Rápida',
      speedInstant: 'Instantánea',
      moveDots: 'Mostrar jugadas posibles',
      // Expects two full squares and puts an en dash between them without spaces: "g1–f3".
      lastMove: (from: string, to: string) => `Última jugada: ${from}–${to}`,
      check: 'Jaque',
    },
    training: {
      title: 'Progreso',
      categories: 'Categorías',
      last30: 'Últimos 30 días',
      // First the sum over the period, then the highest count for one day. The 30 days are stated
      // in the text and aren't passed in.
      chartSummary: (total: number, max: number) =>
        `Problemas resueltos por día en los últimos 30 días: ${total} en total, como máximo ${max} en un día`,
      currentStreak: 'Racha actual',
      bestStreak: 'Mejor racha',
      // Zero and everything above 1 take the plural: "0 días", "1 día", "2 días".
      days: (n: number) => `${n} ${n === 1 ? 'día' : 'días'}`,
      cleanShare: 'Resueltos sin errores',
      review: 'Por repasar',
      startReview: 'Empezar el repaso',
      reviewEmpty: 'La lista de repaso está vacía',
      // The verb stands before the number and must agree with it: "queda 1" but "quedan 3", and 0
      // gives "quedan 0".
      reviewing: (n: number) => `Repaso: ${n === 1 ? 'queda' : 'quedan'} ${n}`,
      rating: 'Elo en problemas',
    },
    faults: {
      notDownloaded: 'Esta categoría aún no está descargada. Conéctate a internet una vez para obtenerla.',
      storeFull: 'El almacenamiento está lleno: el nuevo progreso no se puede guardar en este dispositivo',
      // The code's count goes first and the device's second; as both are numbers, the types give
      // no warning if they are exchanged. The question needs its opening "¿" kept at the start of
      // the second sentence.
      lowerProgress: (code: number, device: number) =>
        `Problemas resueltos en este código: ${code}; en este dispositivo: ${device}. ¿Reemplazar el progreso de este dispositivo por el del código?`,
      replace: 'Reemplazar',
      keep: 'Conservar el mío',
    },
    a11y: {
      board: 'Tablero de ajedrez',
      language: 'Idioma',
      settings: 'Ajustes',
      back: 'Atrás',
      forward: 'Adelante',
      close: 'Cerrar',
      sound: 'Sonido',
      soundOn: 'Sonido: ACTIVADO',
      soundOff: 'Sonido: DESACTIVADO',
      promotion: 'Coronación',
      queen: 'Dama',
      rook: 'Torre',
      bishop: 'Alfil',
      knight: 'Caballo',
      clear: 'Borrar todo',
      deleteDigit: 'Borrar',
      pieces: {
        K: 'rey blanco',
        Q: 'dama blanca',
        R: 'torre blanca',
        B: 'alfil blanco',
        N: 'caballo blanco',
        P: 'peón blanco',
        k: 'rey negro',
        q: 'dama negra',
        r: 'torre negra',
        b: 'alfil negro',
        n: 'caballo negro',
        p: 'peón negro',
      },
    },
  },
  page: {
    rating: 'Elo:',
    filter: 'Filtro',
    hint: 'Pista',
    skip: 'Saltar',
    mate1: 'Mate en 1',
    mate2: 'Mate en 2',
    mate3: 'Mate en 3',
    mate4: 'Mate en 4',
  },
  settings: {
    settings: 'Ajustes',
    appearance: 'Apariencia',
    pieceSet: 'Conjunto de piezas',
    boardColors: 'Colores del tablero',
    light: 'Claras',
    dark: 'Oscuras',
    custom: 'Personalizado',
    brand: 'Restablecer por defecto',
    progress: 'Progreso',
    export: 'Exportar',
    import: 'Importar',
    privacy: 'Política de privacidad',
  },
  picker: {
    titleLight: 'Color personalizado (claras)',
    titleDark: 'Color personalizado (oscuras)',
    hue: 'Tono',
    saturation: 'Saturación',
    value: 'Valor',
    chosen: 'Color elegido',
    cancel: 'CANCELAR',
    apply: 'APLICAR',
    dialog: 'Selector de color',
  },
  backup: {
    exportTitle: 'Código de copia de seguridad',
    exportNote:
      'Copia este código y guárdalo (notas/correo). Con él recuperarás tu progreso en un dispositivo nuevo.',
    copyBtn: 'Copiar código',
    shareBtn: 'Compartir código',
    pasteBtn: 'Pegar del portapapeles',
    restoreTitle: 'Restaurar progreso',
    restoreNote: 'Pega el código de copia de seguridad en el campo de abajo y toca «Restaurar progreso».',
    toastCopied: 'Código copiado ✓',
    toastCopyFail: 'No se pudo copiar',
    toastShareOk: 'Se abrió el menú Compartir',
    toastShareFail: 'No se pudo abrir Compartir',
    toastPasted: 'Pegado ✓',
    toastClipboardEmpty: 'El portapapeles está vacío',
    toastClipboardFail: 'No se pudo leer el portapapeles',
    toastPaste: 'Pega el código',
    toastBadJson: 'El código está dañado (no es JSON)',
    toastDoneReload: 'Listo ✓ Reiniciando…',
    toastImportFail: 'No se pudo importar',
    errBadFormat: 'Formato de copia de seguridad no válido',
  },
};
