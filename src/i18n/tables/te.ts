// తెలుగు
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Its length picks the wording in move(): two characters are a starting square, one character is
   * spoken as a file in front of the piece name, and an empty string adds nothing.
   */
  from: string;
  /**
   * Needed for every move except castling; the postposition after it is written whether or not it
   * is filled.
   */
  to: string;
  /**
   * Chooses the verb phrase and also the link before a promotion clause.
   */
  capture: boolean;
  /**
   * Null means no promotion. The four codes are also keys of KIND, so the same table serves both
   * the moving piece and the new one.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When set, the sentence is a fixed phrase and only check and mate are still read from the move.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Checked before check, so the two are not announced together.
   */
  mate: boolean;
}
/**
 * Lower case codes without colour. KIND is indexed by them directly, so a new code needs a word
 * there too.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Base forms, which can take an ending straight after the word, as in "మంత్రిగా". The same words
 * are spelled out again in ui.access.kinds and have to be kept in step by hand.
 */
const KIND = { k: 'రాజు', q: 'మంత్రి', r: 'ఏనుగు', b: 'శకటు', n: 'గుర్రం', p: 'బంటు' };

/** "గుర్రం g1 నుండి f3 కి", "ఏనుగు d8 వద్ద చంపుతుంది, చెక్‌మేట్", "బంటు a8 కి చేరి మంత్రిగా మారుతుంది". */
function move(m: Move): string {
  let s: string;
  // Handled before the general case because castling names neither piece nor squares. A non-null
  // value that is not 'short' gives the long phrase.
  if (m.castle) s = m.castle === 'short' ? 'చిన్న క్యాస్లింగ్' : 'పెద్ద క్యాస్లింగ్';
  else {
    // The first test skips the empty string, whose length is also below 2 and would otherwise
    // produce the word for file with no letter. With p and e the result is "e ఫైల్ బంటు"; with a
    // full square or nothing it is just the piece name.
    const who = m.from && m.from.length < 2 ? `${m.from} ఫైల్ ${KIND[m.piece]}` : KIND[m.piece];
    // The leading space belongs to this fragment, so when it is empty the template below closes up
    // without a double space. A one-character from is left out here because who already contains
    // it.
    const from = m.from.length === 2 ? ` ${m.from} నుండి` : '';
    // The destination is followed by its postposition, so the order is piece, origin, destination.
    // n, g1, f3 gives "గుర్రం g1 నుండి f3 కి"; r, "", d8 with capture gives "ఏనుగు d8 వద్ద
    // చంపుతుంది".
    s = m.capture ? `${who}${from} ${m.to} వద్ద చంపుతుంది` : `${who}${from} ${m.to} కి`;
    // After a capture the sentence already has a finished verb, so a comma starts the new clause.
    // Without one, " చేరి" continues from the destination: "బంటు a8 కి చేరి మంత్రిగా మారుతుంది".
    // The ending "గా" must touch the noun, hence no space after the lookup.
    if (m.promotion) s += `${m.capture ? ',' : ' చేరి'} ${KIND[m.promotion]}గా మారుతుంది`;
  }
  // Added to castling and ordinary moves alike, with its own comma and no full stop, because the
  // ui.access sentences end themselves.
  return s + (m.mate ? ', చెక్‌మేట్' : m.check ? ', చెక్' : '');
}

export const te = {
  ui: {
    // Part first, whole second, joined by a slash. Strings are accepted so that the caller can
    // format the counts beforehand.
    total: (a: number | string, b: number | string) => `మొత్తం పజిల్స్ ${a}/${b}`,
    today: (n: number | string) => `ఈరోజు పరిష్కరించినవి ${n}`,
    rating: 'రేటింగ్:',
    filter: 'ఫిల్టర్',
    mate1: '1 ఎత్తులో మేట్',
    mate2: '2 ఎత్తుల్లో మేట్',
    mate3: '3 ఎత్తుల్లో మేట్',
    mate4: '4 ఎత్తుల్లో మేట్',
    doubleCheck: 'డబుల్ చెక్',
    deflection: 'మళ్లింపు',
    interference: 'అడ్డగింపు',
    xray: 'ఎక్స్-రే',
    pin: 'పిన్',
    zugzwang: 'జుగ్జ్వాంగ్',
    fork: 'ఫోర్క్',
    decoy: 'ఎర',
    hint: 'సూచన',
    skip: 'వదిలేయి',
    load: 'లోడ్ అవుతోంది…',
    firstVisit: {
      // The count in the text uses Indian digit grouping, 3,00,000. The command is placed at the
      // very end with nothing after it.
      sample: (command: string) =>
        `ఈ ప్రతి ప్రాజెక్టుతో వచ్చే పజిల్‌ల చిన్న నమూనాతో నడుస్తోంది. పూర్తి సేకరణ (సుమారు 3,00,000 పజిల్‌లు) కోసం ఇది నడపండి: ${command}`,
    },
    wrong: 'తప్పు',
    illegal: 'చెల్లని ఎత్తు',
    correct: 'సరైనది',
    solved: 'సరైనది',
    chooseCategory: 'వర్గం',
    category: 'వర్గం',
    close: 'మూసివేయి',
    readFailed: (file: string) => `${file} ఫైలును చదవలేకపోయాం. దయచేసి వేరే వర్గాన్ని ఎంచుకోండి.`,
    access: {
      kinds: { k: 'రాజు', q: 'మంత్రి', r: 'ఏనుగు', b: 'శకటు', n: 'గుర్రం', p: 'బంటు' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'తెల్లవి',
      black: 'నల్లవి',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'చెక్',
      mate: 'చెక్‌మేట్',
      empty: 'ఖాళీ',
      selected: (square: string) => `${square}, పావును ఎత్తారు`,
      dropped: 'పావును తిరిగి ఉంచారు',
      // "తో" is attached directly to the side, which first has to change its form: "తెల్లవి"
      // becomes "తెల్లవాటి" and the sentence reads "తెల్లవాటితో". The lookup keys are the exact
      // values of white and black above, so rewording those without changing the keys makes ??
      // return the base form instead.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, రేటింగ్ ${rating}. మీరు ${{ తెల్లవి: 'తెల్లవాటి', నల్లవి: 'నల్లవాటి' }[side] ?? side}తో ఆడుతున్నారు.`,
      // The move parameter is text that is already built; within this arrow it hides the move()
      // function. The full stop is added here, so the text should arrive without one.
      played: (side: string, move: string) => `${side} ఆడిన ఎత్తు: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'సరైనది.',
      wrong: (move: string) => `తప్పు: ${move}, ఎత్తు వెనక్కి తీసుకున్నారు.`,
      solved: 'పజిల్ పరిష్కారమైంది.',
      hint: (line: string) => `సూచన: ${line}.`,
      // The category stands first because the verb closes the sentence, and loaded follows the
      // same order.
      loading: (category: string) => `${category} లోడ్ అవుతోంది…`,
      loaded: (category: string) => `${category} లోడ్ అయింది.`,
      moveField: 'ఎత్తును టైప్ చేయండి',
      moveExample: 'Nf3, exd5, O-O లేదా g1f3',
      ambiguous: 'అస్పష్టమైన ఎత్తు',
      lowest: (n: number | string) => `కనిష్ఠ రేటింగ్ ${n}`,
      highest: (n: number | string) => `గరిష్ఠ రేటింగ్ ${n}`,
      categoryButton: (name: string) => `వర్గం: ${name}`,
      languageButton: (name: string) => `భాష: ${name}`,
      lightColours: [
        'పీచ్',
        'లేత గోధుమ',
        'ఇసుక రంగు',
        'సేజ్ ఆకుపచ్చ',
        'లేత నీలిపచ్చ',
        'లేత బూడిద',
        'వెలిసిన బూడిద',
        'లేత తెలుపు',
        'క్రీమ్',
      ],
      darkColours: [
        'ఇటుక ఎరుపు',
        'గోధుమ',
        'బూడిద గోధుమ',
        'బూడిద',
        'నీలి బూడిద',
        'ఆకాశ నీలం',
        'రాతి బూడిద',
        'ముదురు బూడిద',
        'ప్లమ్',
      ],
      customLight: 'మీ సొంత లేత రంగు',
      customDark: 'మీ సొంత ముదురు రంగు',
      keysButton: 'కీబోర్డ్ కీలు',
      keysTitle: 'కీబోర్డ్‌తో ఆడటం',
      keys: [
        'Tab బోర్డుకు తీసుకెళ్తుంది; బాణం కీలు కర్సర్‌ను గడి నుంచి గడికి కదుపుతాయి.',
        'Enter లేదా స్పేస్ కర్సర్ దగ్గరి పావును ఎత్తి తదుపరి గడిలో ఉంచుతుంది.',
        'Escape పావును తిరిగి ఉంచుతుంది.',
        'లేదా బోర్డు కింది గడిలో ఎత్తును టైప్ చేయండి: Nf3, exd5, O\u2060-\u2060O, e8=Q లేదా g1f3.',
        'H సూచనను చూపుతుంది; S లేదా N కొత్త పజిల్‌కు వెళ్తుంది.',
        'బోర్డు, ఎత్తు గడి బయట ఎడమ, కుడి బాణాలు పజిల్స్‌లో వెనక్కి, ముందుకు వెళ్తాయి.',
      ],
    },
    playFeel: {
      whiteToMove: 'తెల్ల పావుల ఎత్తు',
      blackToMove: 'నల్ల పావుల ఎత్తు',
      moveSpeed: 'ఎత్తుల వేగం',
      speedNormal: 'సాధారణం',
      speedFast: 'వేగం',
      speedInstant: 'తక్షణం',
      moveDots: 'సాధ్యమైన ఎత్తులు చూపించు',
      lastMove: (from: string, to: string) => `చివరి ఎత్తు: ${from}–${to}`,
      check: 'చెక్',
    },
    training: {
      title: 'పురోగతి',
      categories: 'వర్గాలు',
      last30: 'గత 30 రోజులు',
      // Total first, then the highest single day. Both are numbers, so the compiler will not
      // notice them being swapped.
      chartSummary: (total: number, max: number) =>
        `గత 30 రోజుల్లో రోజువారీ పరిష్కరించిన పజిల్స్: మొత్తం ${total}, ఒక రోజులో గరిష్ఠంగా ${max}`,
      currentStreak: 'ప్రస్తుత వరుస',
      bestStreak: 'అత్యుత్తమ వరుస',
      // Only exactly 1 takes the singular "రోజు"; 0 and everything from 2 up take "రోజులు".
      days: (n: number) => `${n} ${n === 1 ? 'రోజు' : 'రోజులు'}`,
      cleanShare: 'తప్పు లేకుండా పరిష్కరించినవి',
      review: 'మళ్లీ చూడాల్సినవి',
      startReview: 'పునశ్చరణ ప్రారంభించండి',
      reviewEmpty: 'పునశ్చరణ జాబితా ఖాళీగా ఉంది',
      reviewing: (n: number) => `పునశ్చరణ: ఇంకా ${n}`,
      rating: 'పజిల్ రేటింగ్',
    },
    faults: {
      notDownloaded: 'ఈ వర్గం ఇంకా డౌన్‌లోడ్ కాలేదు. దాన్ని పొందడానికి ఒకసారి ఇంటర్నెట్‌కు కనెక్ట్ అవ్వండి.',
      storeFull: 'నిల్వ నిండిపోయింది: ఈ పరికరంలో కొత్త పురోగతిని సేవ్ చేయలేము',
      // The first number belongs to the pasted code and the second to this device. The closing
      // question asks about replacing the device's progress, so the order has to hold; replace and
      // keep below word the two answers.
      lowerProgress: (code: number, device: number) =>
        `ఈ కోడ్‌లో పరిష్కరించిన పజిల్స్: ${code}, ఈ పరికరంలో: ${device}. ఈ పరికరంలోని పురోగతిని కోడ్‌లోని దానితో మార్చాలా?`,
      replace: 'మార్చు',
      keep: 'నాదే ఉంచు',
    },
    a11y: {
      board: 'చదరంగం బోర్డు',
      language: 'భాష',
      settings: 'సెట్టింగ్స్',
      back: 'వెనుకకు',
      forward: 'ముందుకు',
      close: 'మూసివేయి',
      sound: 'శబ్దం',
      soundOn: 'శబ్దం: ఆన్',
      soundOff: 'శబ్దం: ఆఫ్',
      promotion: 'బంటు పదోన్నతి',
      queen: 'మంత్రి',
      rook: 'ఏనుగు',
      bishop: 'శకటు',
      knight: 'గుర్రం',
      clear: 'అన్నీ తుడిచివేయి',
      deleteDigit: 'తొలగించు',
      pieces: {
        K: 'తెల్ల రాజు',
        Q: 'తెల్ల మంత్రి',
        R: 'తెల్ల ఏనుగు',
        B: 'తెల్ల శకటు',
        N: 'తెల్ల గుర్రం',
        P: 'తెల్ల బంటు',
        k: 'నల్ల రాజు',
        q: 'నల్ల మంత్రి',
        r: 'నల్ల ఏనుగు',
        b: 'నల్ల శకటు',
        n: 'నల్ల గుర్రం',
        p: 'నల్ల బంటు',
      },
    },
  },
  page: {
    rating: 'రేటింగ్:',
    filter: 'ఫిల్టర్',
    hint: 'సూచన',
    skip: 'దాటవేయి',
    mate1: '1 ఎత్తులో మేట్',
    mate2: '2 ఎత్తుల్లో మేట్',
    mate3: '3 ఎత్తుల్లో మేట్',
    mate4: '4 ఎత్తుల్లో మేట్',
  },
  settings: {
    settings: 'సెట్టింగ్స్',
    appearance: 'రూపం',
    pieceSet: 'ముక్కల సెట్',
    boardColors: 'బోర్డు రంగులు',
    light: 'లేత',
    dark: 'ముదురు',
    custom: 'అనుకూలం',
    brand: 'డిఫాల్ట్\u200Cకు రీసెట్',
    progress: 'పురోగతి',
    export: 'ఎగుమతి',
    import: 'దిగుమతి',
    privacy: 'గోప్యతా విధానం',
  },
  picker: {
    titleLight: 'అనుకూల రంగు (లేత)',
    titleDark: 'అనుకూల రంగు (ముదురు)',
    hue: 'వర్ణఛాయ',
    saturation: 'సంతృప్తత',
    value: 'ప్రకాశం',
    chosen: 'ఎంచుకున్న రంగు',
    cancel: 'రద్దు చేయి',
    apply: 'వర్తింపజేయి',
    dialog: 'రంగు ఎంపిక',
  },
  backup: {
    exportTitle: 'బ్యాకప్ కోడ్',
    exportNote: 'ఈ కోడ్\u200Cను కాపీ చేసి భద్రపరచుకోండి (నోట్స్/ఈమెయిల్). కొత్త పరికరంలో మీ పురోగతిని ఇది తిరిగి తెస్తుంది.',
    copyBtn: 'కోడ్ కాపీ చేయి',
    shareBtn: 'కోడ్ షేర్ చేయి',
    pasteBtn: 'క్లిప్\u200Cబోర్డ్ నుండి పేస్ట్ చేయి',
    restoreTitle: 'పురోగతిని పునరుద్ధరించు',
    restoreNote: 'బ్యాకప్ కోడ్\u200Cను కింది ఫీల్డ్\u200Cలో పేస్ట్ చేసి “పురోగతిని పునరుద్ధరించు” నొక్కండి.',
    toastCopied: 'కోడ్ కాపీ అయింది ✓',
    toastCopyFail: 'కాపీ చేయలేకపోయాం',
    toastShareOk: 'షేర్ విండో తెరుచుకుంది',
    toastShareFail: 'షేర్ తెరవలేకపోయాం',
    toastPasted: 'పేస్ట్ అయింది ✓',
    toastClipboardEmpty: 'క్లిప్\u200Cబోర్డ్ ఖాళీగా ఉంది',
    toastClipboardFail: 'క్లిప్\u200Cబోర్డ్\u200Cను చదవలేకపోయాం',
    toastPaste: 'కోడ్\u200Cను పేస్ట్ చేయండి',
    toastBadJson: 'కోడ్ పాడైంది (JSON కాదు)',
    toastDoneReload: 'పూర్తయింది ✓ మళ్లీ ప్రారంభమవుతోంది…',
    toastImportFail: 'దిగుమతి విఫలమైంది',
    errBadFormat: 'బ్యాకప్ ఫార్మాట్ సరైనది కాదు',
  },
};
