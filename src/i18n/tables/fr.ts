// Français
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Indexes KIND for the spoken name. On a promotion it still names the pawn, because the new
   * piece arrives in promotion.
   */
  piece: Piece;
  /**
   * A full square such as "g1", a shorter hint such as "g", or an empty string when the origin
   * goes unsaid. It must be a string, since move reads its length.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * Null means no promotion. King and pawn are excluded by the type, and the four codes allowed
   * are all keys of KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A non-null value takes over the sentence: piece, from, to, capture and promotion are then not
   * read.
   */
  castle: 'short' | 'long' | null;
  /**
   * Has no effect on the wording when mate is true.
   */
  check: boolean;
  mate: boolean;
}
/**
 * Lowercase codes carry no colour here, unlike the keys of a11y.pieces, where upper case is White
 * and lower case is Black.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Bare nouns without an article, so they fit both after a comma and in "promu en dame". The same
 * words stand in ui.access.kinds, so a change of wording has to be made in both places.
 */
const KIND = { k: 'roi', q: 'dame', r: 'tour', b: 'fou', n: 'cavalier', p: 'pion' };

/** "cavalier de g1 en f3", "tour prend en d8, échec et mat", "pion en a8, promu en dame". */
function move(m: Move): string {
  let s: string;
  // Castling is tested first because its name replaces the whole "piece, from, to" pattern. It
  // still falls through to the check or mate ending below.
  if (m.castle) s = m.castle === 'short' ? 'petit roque' : 'grand roque';
  else {
    // Only a two-character origin gets "de". A lone file or rank stays bare, giving "cavalier g en
    // f3", and an empty origin stays empty.
    const from = m.from.length === 2 ? `de ${m.from}` : m.from;
    const to = m.capture ? `prend en ${m.to}` : `en ${m.to}`;
    // filter(Boolean) drops an empty origin before joining, so "tour", "", "prend en d8" becomes
    // "tour prend en d8" with no double space.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    if (m.promotion) s += `, promu en ${KIND[m.promotion]}`;
  }
  // Mate is tested before check, so a move with both flags set ends in ", échec et mat" alone.
  // With neither flag nothing is added, and no full stop either: the sentence templates in
  // ui.access supply it.
  return s + (m.mate ? ', échec et mat' : m.check ? ', échec' : '');
}

export const fr = {
  ui: {
    // Takes the part first and the whole second: 3 and 10 give "3 sur 10". Strings are accepted
    // too, and numbers are inserted without digit grouping.
    total: (a: number | string, b: number | string) => `Problèmes\u202f: ${a} sur ${b}`,
    today: (n: number | string) => `Résolus aujourd’hui\u202f: ${n}`,
    rating: 'Elo:',
    filter: 'Filtre',
    mate1: 'Mat en 1',
    mate2: 'Mat en 2',
    mate3: 'Mat en 3',
    mate4: 'Mat en 4',
    doubleCheck: 'Échec double',
    deflection: 'Déviation',
    interference: 'Interception',
    xray: 'Rayons X',
    pin: 'Clouage',
    zugzwang: 'Zugzwang',
    fork: 'Fourchette',
    decoy: 'Attraction',
    hint: 'Indice',
    skip: 'Passer',
    load: 'Chargement…',
    firstVisit: {
      // The command comes last with nothing after it, so no punctuation can be taken for part of
      // it.
      sample: (command: string) =>
        `Cette copie fonctionne avec le petit échantillon de problèmes fourni avec le projet. Pour l’ensemble complet (environ 300 000 problèmes), lancez : ${command}`,
    },
    wrong: 'Incorrect',
    illegal: 'Coup illégal',
    correct: 'Correct',
    solved: 'Correct',
    chooseCategory: 'Catégorie',
    category: 'Catégorie',
    close: 'Fermer',
    readFailed: (file: string) =>
      `Impossible de lire le fichier ${file}. Veuillez choisir une autre catégorie.`,
    access: {
      kinds: { k: 'roi', q: 'dame', r: 'tour', b: 'fou', n: 'cavalier', p: 'pion' },
      letters: { k: 'R', q: 'D', r: 'T', b: 'F', n: 'C' },
      white: 'Les Blancs',
      black: 'Les Noirs',
      move,
      lineSep: '\u202f; ',
      sentenceSep: ' ',
      check: 'échec',
      mate: 'échec et mat',
      empty: 'vide',
      selected: (square: string) => `${square}, pièce prise`,
      dropped: 'Pièce reposée',
      // Side comes in as a sentence opener such as "Les Blancs". The anchored replace lowers only
      // a leading L, so the text ends "Vous jouez les Blancs."
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, classement ${rating}. Vous jouez ${side.replace(/^L/, 'l')}.`,
      // The plural "ont" agrees with "Les Blancs" and "Les Noirs", so side has to be a plural
      // subject. The move parameter is finished text and hides the module function of that name.
      played: (side: string, move: string) => `${side} ont joué ${move}.`,
      // Keeps the capital of side because it opens the sentence, as in "Les Noirs : tour prend en
      // d8."
      reply: (side: string, move: string) => `${side}\u202f: ${move}.`,
      right: 'Correct.',
      // Expects the move without a final stop, since a comma and more words follow it.
      wrong: (move: string) => `Incorrect\u202f: ${move}, coup annulé.`,
      solved: 'Problème résolu.',
      // Adds the closing full stop itself, so line should come without one.
      hint: (line: string) => `Indice\u202f: ${line}.`,
      loading: (category: string) => `Chargement\u202f: ${category}…`,
      loaded: (category: string) => `Catégorie chargée\u202f: ${category}.`,
      moveField: 'Saisir un coup',
      moveExample: 'Cf3, exd5, O-O ou g1f3',
      ambiguous: 'Coup ambigu',
      lowest: (n: number | string) => `Classement minimal ${n}`,
      highest: (n: number | string) => `Classement maximal ${n}`,
      categoryButton: (name: string) => `Catégorie\u202f: ${name}`,
      languageButton: (name: string) => `Langue\u202f: ${name}`,
      lightColours: [
        'pêche',
        'brun clair',
        'sable',
        'vert sauge',
        'turquoise clair',
        'gris clair',
        'gris pâle',
        'blanc cassé',
        'crème',
      ],
      darkColours: [
        'rouge brique',
        'brun',
        'taupe',
        'gris',
        'gris bleu',
        'bleu ciel',
        'ardoise',
        'gris foncé',
        'prune',
      ],
      customLight: 'Couleur claire personnalisée',
      customDark: 'Couleur foncée personnalisée',
      keysButton: 'Touches du clavier',
      keysTitle: 'Jouer au clavier',
      keys: [
        'Tab mène à l’échiquier\u202f; les flèches déplacent le curseur de case en case.',
        'Entrée ou Espace prend la pièce sous le curseur et la pose sur la case suivante.',
        'Échap repose la pièce.',
        'Ou tapez le coup dans le champ sous l’échiquier\u202f: Cf3, exd5, O\u2060-\u2060O, e8=D ou g1f3.',
        'H affiche l’indice\u202f; S ou N passe à un nouveau problème.',
        'Les flèches gauche et droite, hors de l’échiquier et du champ, parcourent les problèmes en arrière et en avant.',
      ],
    },
    playFeel: {
      whiteToMove: 'Trait aux Blancs',
      blackToMove: 'Trait aux Noirs',
      moveSpeed: 'Vitesse des coups',
      speedNormal: 'Normale',
      speedFast: 'Rapide',
      speedInstant: 'Instantanée',
      moveDots: 'Afficher les coups possibles',
      // Joins the squares with an en dash: "e2" and "e4" read "e2–e4".
      lastMove: (from: string, to: string) => `Dernier coup\u202f: ${from}–${to}`,
      check: 'Échec',
    },
    training: {
      title: 'Progrès',
      categories: 'Catégories',
      last30: '30 derniers jours',
      // Total is the sum over the period and max the highest single day; both are numbers, so
      // swapping them would not be caught by the compiler.
      chartSummary: (total: number, max: number) =>
        `Problèmes résolus par jour sur les 30 derniers jours\u202f: ${total} au total, au plus ${max} en un jour`,
      currentStreak: 'Série en cours',
      bestStreak: 'Meilleure série',
      // French keeps the singular for zero as well as one, hence <= 1: 0 gives "0 jour", 1 gives
      // "1 jour", 2 gives "2 jours". The Italian table tests for exactly 1 instead.
      days: (n: number) => `${n} ${n <= 1 ? 'jour' : 'jours'}`,
      cleanShare: 'Résolus sans faute',
      review: 'À revoir',
      startReview: 'Commencer la révision',
      reviewEmpty: 'La liste de révision est vide',
      // The count stands without a noun, so no plural form has to be chosen.
      reviewing: (n: number) => `Révision\u202f: encore ${n}`,
      rating: 'Elo en problèmes',
    },
    faults: {
      notDownloaded:
        'Cette catégorie n’est pas encore téléchargée. Connectez-vous une fois à Internet pour l’obtenir.',
      storeFull:
        'Stockage plein\u202f: les nouveaux progrès ne peuvent pas être enregistrés sur cet appareil',
      // The count from the code goes first and the device's second. With 40 and 120 the user reads
      // 40 for the code and 120 for this device before agreeing to replace, so reversed arguments
      // would mislead that choice.
      lowerProgress: (code: number, device: number) =>
        `Problèmes résolus dans ce code\u202f: ${code}, sur cet appareil\u202f: ${device}. Remplacer les progrès de cet appareil par ceux du code\u202f?`,
      replace: 'Remplacer',
      keep: 'Garder la mienne',
    },
    a11y: {
      board: 'Échiquier',
      language: 'Langue',
      settings: 'Paramètres',
      back: 'Précédent',
      forward: 'Suivant',
      close: 'Fermer',
      sound: 'Son',
      soundOn: 'Son\u202f: ACTIVÉ',
      soundOff: 'Son\u202f: DÉSACTIVÉ',
      promotion: 'Promotion',
      queen: 'Dame',
      rook: 'Tour',
      bishop: 'Fou',
      knight: 'Cavalier',
      clear: 'Tout effacer',
      deleteDigit: 'Effacer',
      pieces: {
        K: 'roi blanc',
        Q: 'dame blanche',
        R: 'tour blanche',
        B: 'fou blanc',
        N: 'cavalier blanc',
        P: 'pion blanc',
        k: 'roi noir',
        q: 'dame noire',
        r: 'tour noire',
        b: 'fou noir',
        n: 'cavalier noir',
        p: 'pion noir',
      },
    },
  },
  page: {
    rating: 'Elo:',
    filter: 'Filtre',
    hint: 'Indice',
    skip: 'Passer',
    mate1: 'Mat en 1',
    mate2: 'Mat en 2',
    mate3: 'Mat en 3',
    mate4: 'Mat en 4',
  },
  settings: {
    settings: 'Paramètres',
    appearance: 'Apparence',
    pieceSet: 'Jeu de pièces',
    boardColors: 'Couleurs de l’échiquier',
    light: 'Claires',
    dark: 'Foncées',
    custom: 'Personnalisé',
    brand: 'Rétablir par défaut',
    progress: 'Progrès',
    export: 'Exporter',
    import: 'Importer',
    privacy: 'Politique de confidentialité',
  },
  picker: {
    titleLight: 'Couleur personnalisée (claires)',
    titleDark: 'Couleur personnalisée (foncées)',
    hue: 'Teinte',
    saturation: 'Saturation',
    value: 'Valeur',
    chosen: 'Couleur choisie',
    cancel: 'ANNULER',
    apply: 'APPLIQUER',
    dialog: 'Sélecteur de couleur',
  },
  backup: {
    exportTitle: 'Code de sauvegarde',
    exportNote:
      'Copiez ce code et conservez-le (notes/e-mail). Il permettra de restaurer vos progrès sur un nouvel appareil.',
    copyBtn: 'Copier le code',
    shareBtn: 'Partager le code',
    pasteBtn: 'Coller depuis le presse-papiers',
    restoreTitle: 'Restaurer les progrès',
    restoreNote:
      'Collez le code de sauvegarde dans le champ ci-dessous, puis touchez «\u202fRestaurer les progrès\u202f».',
    toastCopied: 'Code copié ✓',
    toastCopyFail: 'Impossible de copier',
    toastShareOk: 'Fenêtre de partage ouverte',
    toastShareFail: 'Impossible d’ouvrir le partage',
    toastPasted: 'Collé ✓',
    toastClipboardEmpty: 'Le presse-papiers est vide',
    toastClipboardFail: 'Impossible de lire le presse-papiers',
    toastPaste: 'Collez le code',
    toastBadJson: 'Code corrompu (ce n’est pas du JSON)',
    toastDoneReload: 'Terminé ✓ Redémarrage…',
    toastImportFail: 'Échec de l’importation',
    errBadFormat: 'Format de sauvegarde non valide',
  },
};
