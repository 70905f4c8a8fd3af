// Ελληνικά
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Must be a string even when there is no origin to tell, since move() asks for its length; an
   * empty one is left out of the sentence.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * King and pawn are ruled out by the type, which matches INTO: that table has entries for just
   * these four letters.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A non-null value decides the whole phrase except the ending for check or mate; the piece and
   * square fields then go unread.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Tested before check, so with both flags set the sentence ends in "ματ" and "σαχ" is left out.
   */
  mate: boolean;
}
/**
 * Kinds without colour. Colour is spoken through the white and black texts or, for a piece on the
 * board, through the upper and lower case keys of a11y.pieces.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nominative forms, as the piece is the subject of the sentence. Three of them change in the
 * accusative, for example "πύργος" to "πύργο", so they can't be reused after "σε" and INTO exists
 * beside this table. access.kinds holds the same words separately and has to be kept in step.
 */
const KIND = { k: 'βασιλιάς', q: 'βασίλισσα', r: 'πύργος', b: 'αξιωματικός', n: 'ίππος', p: 'πιόνι' };
// After "σε" the accusative: "σε πύργο / αξιωματικό / ίππο".
const INTO = { q: 'βασίλισσα', r: 'πύργο', b: 'αξιωματικό', n: 'ίππο' };

/** "ίππος από g1 στο f3", "πύργος παίρνει στο d8, ματ", "πιόνι στο a8 και προάγεται σε βασίλισσα". */
function move(m: Move): string {
  let s: string;
  // Castling names no squares, so it skips the assembly below and takes one of two fixed phrases.
  if (m.castle) s = m.castle === 'short' ? 'μικρό ροκέ' : 'μεγάλο ροκέ';
  else {
    // A full square gets its preposition, "g1" to "από g1". A single file or rank is inserted as
    // it is, so "g" yields "ίππος g στο f3".
    const from = m.from.length === 2 ? `από ${m.from}` : m.from;
    // "στο" stands in both branches; a capture merely puts the verb in front: "παίρνει στο d8"
    // against "στο d8".
    const to = m.capture ? `παίρνει στο ${m.to}` : `στο ${m.to}`;
    // The order is piece, origin, destination. An empty origin is falsy and falls out before the
    // join, so "πιόνι" and "στο a8" end up one space apart.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Reads INTO rather than KIND because "σε" takes the accusative: a promotion to rook says "σε
    // πύργο", where KIND would give "πύργος".
    if (m.promotion) s += ` και προάγεται σε ${INTO[m.promotion]}`;
  }
  // Sits outside the castling branch so that both kinds of sentence can end in check or mate:
  // "μικρό ροκέ, σαχ". A quiet move gets an empty ending.
  return s + (m.mate ? ', ματ' : m.check ? ', σαχ' : '');
}

/**
 * The type is inferred from the literal, so the keys and the parameters of the functions are the
 * contract for whoever reads this table. move is handed out as a function under ui.access, next to
 * the fragments meant to be combined with its result.
 */
export const el = {
  ui: {
    // Accepts strings too, so counts can arrive already formatted; they are inserted without
    // change.
    total: (a: number | string, b: number | string) => `Σύνολο ασκήσεων ${a} από ${b}`,
    today: (n: number | string) => `Λύθηκαν σήμερα ${n}`,
    rating: 'Βαθμολογία:',
    filter: 'Φίλτρο',
    mate1: 'Ματ σε 1',
    mate2: 'Ματ σε 2',
    mate3: 'Ματ σε 3',
    mate4: 'Ματ σε 4',
    doubleCheck: 'Διπλό σαχ',
    deflection: 'Εκτροπή',
    interference: 'Παρεμβολή',
    xray: 'Ακτίνες Χ',
    pin: 'Κάρφωμα',
    zugzwang: 'Τσούγκτσβανγκ',
    fork: 'Πιρούνι',
    decoy: 'Προσέλκυση',
    hint: 'Υπόδειξη',
    skip: 'Παράλειψη',
    load: 'Φόρτωση…',
    firstVisit: {
      // The command ends the text with no full stop after it, so it can be copied to the end of
      // the line as it is.
      sample: (command: string) =>
        `Αυτή η έκδοση τρέχει με το μικρό δείγμα γρίφων που συνοδεύει το έργο. Για την πλήρη συλλογή (περίπου 300.000 γρίφοι) εκτελέστε: ${command}`,
    },
    wrong: 'Λάθος',
    illegal: 'Αντικανονική κίνηση',
    correct: 'Σωστά',
    solved: 'Σωστά',
    chooseCategory: 'Κατηγορία',
    category: 'Κατηγορία',
    close: 'Κλείσιμο',
    readFailed: (file: string) => `Δεν ήταν δυνατή η ανάγνωση του αρχείου ${file}. Επιλέξτε άλλη κατηγορία.`,
    access: {
      kinds: { k: 'βασιλιάς', q: 'βασίλισσα', r: 'πύργος', b: 'αξιωματικός', n: 'ίππος', p: 'πιόνι' },
      letters: { k: 'Ρ', q: 'Β', r: 'Π', b: 'Α', n: 'Ι' },
      white: 'Τα λευκά',
      black: 'Τα μαύρα',
      move,
      lineSep: '· ',
      sentenceSep: ' ',
      check: 'σαχ',
      mate: 'ματ',
      empty: 'κενό',
      selected: (square: string) => `${square}, σηκώθηκε`,
      dropped: 'Το κομμάτι επέστρεψε',
      // The side names start with a capital article because they open sentences elsewhere; here
      // they fall in mid-sentence, so a leading "Τ" is lowered: "Τα λευκά" becomes "Παίζετε με τα
      // λευκά." The pattern holds the Greek capital tau, and the Latin T, though it looks the
      // same, would not match. A side text starting with another letter passes through unchanged.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, βαθμολογία ${rating}. Παίζετε με ${side.replace(/^Τ/, 'τ')}.`,
      // The verb is plural to agree with "Τα λευκά" and "Τα μαύρα", and the side opens the
      // sentence, so its capital is kept. The move argument is a phrase already built and hides
      // the function of that name.
      played: (side: string, move: string) => `${side} έπαιξαν ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Σωστά.',
      wrong: (move: string) => `Λάθος: ${move}, η κίνηση αναιρέθηκε.`,
      solved: 'Η άσκηση λύθηκε.',
      hint: (line: string) => `Υπόδειξη: ${line}.`,
      // The category follows a colon, so its name can stay in the form the labels use and needs no
      // article or case ending.
      loading: (category: string) => `Φόρτωση: ${category}…`,
      loaded: (category: string) => `${category}: φορτώθηκε.`,
      moveField: 'Πληκτρολογήστε κίνηση',
      moveExample: 'Ιf3, exd5, O-O ή g1f3',
      ambiguous: 'Αμφίσημη κίνηση',
      lowest: (n: number | string) => `Ελάχιστη βαθμολογία ${n}`,
      highest: (n: number | string) => `Μέγιστη βαθμολογία ${n}`,
      categoryButton: (name: string) => `Κατηγορία: ${name}`,
      languageButton: (name: string) => `Γλώσσα: ${name}`,
      lightColours: [
        'ροδακινί',
        'ανοιχτό καφέ',
        'άμμου',
        'πράσινο φασκόμηλου',
        'ανοιχτό τιρκουάζ',
        'ανοιχτό γκρι',
        'απαλό γκρι',
        'υπόλευκο',
        'κρεμ',
      ],
      darkColours: [
        'κόκκινο τούβλου',
        'καφέ',
        'γκριζοκαφέ',
        'γκρι',
        'γκριζογάλανο',
        'γαλάζιο',
        'σχιστόλιθου',
        'σκούρο γκρι',
        'δαμασκηνί',
      ],
      customLight: 'Δικό σας ανοιχτό χρώμα',
      customDark: 'Δικό σας σκούρο χρώμα',
      keysButton: 'Πλήκτρα',
      keysTitle: 'Παιχνίδι με πληκτρολόγιο',
      keys: [
        'Το Tab φέρνει στη σκακιέρα· τα βέλη μετακινούν τον δρομέα από τετράγωνο σε τετράγωνο.',
        'Το Enter ή το διάστημα σηκώνει το κομμάτι του δρομέα και το αφήνει στο επόμενο τετράγωνο.',
        'Το Escape επιστρέφει το κομμάτι.',
        'Ή γράψτε την κίνηση στο πεδίο κάτω από τη σκακιέρα: Ιf3, exd5, O\u2060-\u2060O, e8=Β ή g1f3.',
        'Το H δείχνει την υπόδειξη· το S ή το N πάει σε νέα άσκηση.',
        'Τα βέλη αριστερά και δεξιά, έξω από τη σκακιέρα και το πεδίο, πηγαίνουν πίσω και μπροστά στις ασκήσεις.',
      ],
    },
    playFeel: {
      whiteToMove: 'Παίζουν τα λευκά',
      blackToMove: 'Παίζουν τα μαύρα',
      moveSpeed: 'Ταχύτητα κινήσεων',
      speedNormal: 'Κανονική',
      speedFast: 'Γρήγορη',
      speedInstant: 'Άμεση',
      moveDots: 'Εμφάνιση δυνατών κινήσεων',
      lastMove: (from: string, to: string) => `Τελευταία κίνηση: ${from}–${to}`,
      check: 'Σαχ',
    },
    training: {
      title: 'Πρόοδος',
      categories: 'Κατηγορίες',
      last30: 'Τελευταίες 30 ημέρες',
      // Takes the sum first and the busiest day second. The period of 30 days is part of the
      // wording, not an argument.
      chartSummary: (total: number, max: number) =>
        `Λυμένες ασκήσεις ανά ημέρα τις τελευταίες 30 ημέρες: ${total} συνολικά, το πολύ ${max} σε μία ημέρα`,
      currentStreak: 'Τρέχον σερί',
      bestStreak: 'Καλύτερο σερί',
      // The singular is for 1 alone; 0 takes the plural, "0 ημέρες".
      days: (n: number) => `${n} ${n === 1 ? 'ημέρα' : 'ημέρες'}`,
      cleanShare: 'Λυμένες χωρίς λάθος',
      review: 'Για επανάληψη',
      startReview: 'Έναρξη επανάληψης',
      reviewEmpty: 'Η λίστα επανάληψης είναι κενή',
      // The verb has to agree with the number: 1 gives "απομένει 1", while 4 gives "απομένουν 4"
      // and 0 also takes the plural.
      reviewing: (n: number) => `Επανάληψη: ${n === 1 ? 'απομένει' : 'απομένουν'} ${n}`,
      rating: 'Βαθμολογία ασκήσεων',
    },
    faults: {
      notDownloaded:
        'Αυτή η κατηγορία δεν έχει κατέβει ακόμη. Συνδεθείτε μία φορά στο διαδίκτυο για να τη λάβετε.',
      storeFull:
        'Ο χώρος αποθήκευσης είναι πλήρης: η νέα πρόοδος δεν μπορεί να αποθηκευτεί σε αυτή τη συσκευή',
      // The closing ";" is the Greek question mark, and the raised dot between the two counts does
      // the work of a semicolon, so neither should be changed to the English sign. The code's
      // count comes first, then the device's; swapped arguments would still compile.
      lowerProgress: (code: number, device: number) =>
        `Λυμένες ασκήσεις σε αυτόν τον κωδικό: ${code}· σε αυτή τη συσκευή: ${device}. Να αντικατασταθεί η πρόοδος αυτής της συσκευής με την πρόοδο του κωδικού;`,
      replace: 'Αντικατάσταση',
      keep: 'Διατήρηση της δικής μου',
    },
    a11y: {
      board: 'Σκακιέρα',
      language: 'Γλώσσα',
      settings: 'Ρυθμίσεις',
      back: 'Πίσω',
      forward: 'Εμπρός',
      close: 'Κλείσιμο',
      sound: 'Ήχος',
      soundOn: 'Ήχος: ΕΝΕΡΓΟΣ',
      soundOff: 'Ήχος: ΑΝΕΝΕΡΓΟΣ',
      promotion: 'Προαγωγή πιονιού',
      queen: 'Βασίλισσα',
      rook: 'Πύργος',
      bishop: 'Αξιωματικός',
      knight: 'Ίππος',
      clear: 'Καθαρισμός',
      deleteDigit: 'Διαγραφή',
      pieces: {
        K: 'λευκός βασιλιάς',
        Q: 'λευκή βασίλισσα',
        R: 'λευκός πύργος',
        B: 'λευκός αξιωματικός',
        N: 'λευκός ίππος',
        P: 'λευκό πιόνι',
        k: 'μαύρος βασιλιάς',
        q: 'μαύρη βασίλισσα',
        r: 'μαύρος πύργος',
        b: 'μαύρος αξιωματικός',
        n: 'μαύρος ίππος',
        p: 'μαύρο πιόνι',
      },
    },
  },
  page: {
    rating: 'Βαθμολογία:',
    filter: 'Φίλτρο',
    hint: 'Υπόδειξη',
    skip: 'Παράλειψη',
    mate1: 'Ματ σε 1',
    mate2: 'Ματ σε 2',
    mate3: 'Ματ σε 3',
    mate4: 'Ματ σε 4',
  },
  settings: {
    settings: 'Ρυθμίσεις',
    appearance: 'Εμφάνιση',
    pieceSet: 'Σετ κομματιών',
    boardColors: 'Χρώματα σκακιέρας',
    light: 'Ανοιχτά',
    dark: 'Σκούρα',
    custom: 'Προσαρμογή',
    brand: 'Επαναφορά προεπιλογών',
    progress: 'Πρόοδος',
    export: 'Εξαγωγή',
    import: 'Εισαγωγή',
    privacy: 'Πολιτική απορρήτου',
  },
  picker: {
    titleLight: 'Δικό σας χρώμα (ανοιχτά)',
    titleDark: 'Δικό σας χρώμα (σκούρα)',
    hue: 'Απόχρωση',
    saturation: 'Κορεσμός',
    value: 'Φωτεινότητα',
    chosen: 'Επιλεγμένο χρώμα',
    cancel: 'ΑΚΥΡΩΣΗ',
    apply: 'ΕΦΑΡΜΟΓΗ',
    dialog: 'Επιλογή χρώματος',
  },
  backup: {
    exportTitle: 'Κωδικός αντιγράφου ασφαλείας',
    exportNote:
      'Αντιγράψτε αυτόν τον κωδικό και φυλάξτε τον (σημειώσεις/email). Με αυτόν θα επαναφέρετε την πρόοδό σας σε νέα συσκευή.',
    copyBtn: 'Αντιγραφή κωδικού',
    shareBtn: 'Κοινοποίηση κωδικού',
    pasteBtn: 'Επικόλληση από το πρόχειρο',
    restoreTitle: 'Επαναφορά προόδου',
    restoreNote: 'Επικολλήστε τον κωδικό στο πεδίο παρακάτω και πατήστε «Επαναφορά προόδου».',
    toastCopied: 'Ο κωδικός αντιγράφηκε ✓',
    toastCopyFail: 'Η αντιγραφή απέτυχε',
    toastShareOk: 'Το παράθυρο κοινοποίησης άνοιξε',
    toastShareFail: 'Η κοινοποίηση δεν άνοιξε',
    toastPasted: 'Επικολλήθηκε ✓',
    toastClipboardEmpty: 'Το πρόχειρο είναι άδειο',
    toastClipboardFail: 'Δεν ήταν δυνατή η ανάγνωση του πρόχειρου',
    toastPaste: 'Επικολλήστε τον κωδικό',
    toastBadJson: 'Ο κωδικός είναι κατεστραμμένος (όχι JSON)',
    toastDoneReload: 'Έτοιμο ✓ Επανεκκίνηση…',
    toastImportFail: 'Η εισαγωγή απέτυχε',
    errBadFormat: 'Μη έγκυρη μορφή αντιγράφου ασφαλείας',
  },
};
