// मराठी
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * An empty string omits the origin, one character is combined with the piece name, and two
   * characters are read as a square. Other lengths add no origin text.
   */
  from: string;
  to: string;
  /**
   * Adds a verb after the destination. Which form it takes depends on piece, so the two fields
   * have to describe the same move.
   */
  capture: boolean;
  /**
   * Adds a closing clause when not null, whether or not the move is also a capture.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Decides the branch before any other field is looked at; either value makes the piece and
   * squares irrelevant.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Stronger than check: with both set, the ending is "शह आणि मात" and the plain "शह" is skipped.
   */
  mate: boolean;
}
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * The verb for a capture in move agrees with the gender of these words, so a replacement word of
 * another gender would also need the test on 'p' revisited. ui.access.kinds is a separate copy.
 */
const KIND = { k: 'राजा', q: 'वजीर', r: 'हत्ती', b: 'उंट', n: 'घोडा', p: 'प्यादे' };

/** "घोडा g1 वरून f3 वर", "हत्ती d8 वर मारतो, शह आणि मात", "प्यादे a8 वर जाऊन वजीर बनते". */
function move(m: Move): string {
  let s: string;
  // Gives a whole phrase by itself, so the gender and square handling in the other branch is not
  // needed.
  if (m.castle) s = m.castle === 'short' ? 'लहान कॅसलिंग' : 'मोठे कॅसलिंग';
  else {
    // The first test skips '' and the length test skips a full square, so just a single character
    // reaches the longer wording. Both other cases use the bare name.
    const who = m.from && m.from.length < 2 ? `${m.from} पट्टीचे ${KIND[m.piece]}` : KIND[m.piece];
    // Carries its own leading space, so the template below can place it right after the name. "g1"
    // gives " g1 वरून" and anything else gives nothing.
    const from = m.from.length === 2 ? ` ${m.from} वरून` : '';
    // A pawn is neuter (मारते), the other pieces masculine (मारतो).
    const takes = m.piece === 'p' ? ' मारते' : ' मारतो';
    // वर follows the destination in both cases and the verb comes last, with its leading space
    // stored in takes. A knight from g1 to f3 gives "घोडा g1 वरून f3 वर"; a rook taking on d8
    // gives "हत्ती d8 वर मारतो".
    s = `${who}${from} ${m.to} वर${m.capture ? takes : ''}`;
    // Joined with आणि after whatever came before, so a quiet promotion on a8 reads "प्यादे a8 वर
    // आणि वजीर बनते" and a capturing one "प्यादे a8 वर मारते आणि वजीर बनते". बनते agrees with the
    // pawn, not with the new piece.
    if (m.promotion) s += ` आणि ${KIND[m.promotion]} बनते`;
  }
  // The ending is written out here and does not read access.check or access.mate, so a change to
  // those words has to be repeated in this line.
  return s + (m.mate ? ', शह आणि मात' : m.check ? ', शह' : '');
}

export const mr = {
  ui: {
    // The arguments appear in reverse because पैकी follows the whole: (12, 300) reads "एकूण कोडी
    // 300 पैकी 12". Callers still pass the part first.
    total: (a: number | string, b: number | string) => `एकूण कोडी ${b} पैकी ${a}`,
    today: (n: number | string) => `आज सोडवलेली ${n}`,
    rating: 'रेटिंग:',
    filter: 'फिल्टर',
    mate1: '1 चालीत मात',
    mate2: '2 चालींत मात',
    mate3: '3 चालींत मात',
    mate4: '4 चालींत मात',
    doubleCheck: 'दुहेरी शह',
    deflection: 'विचलन',
    interference: 'हस्तक्षेप',
    xray: 'एक्स-रे',
    pin: 'पिन',
    zugzwang: 'झुगझवांग',
    fork: 'फोर्क',
    decoy: 'आमिष',
    hint: 'संकेत',
    skip: 'वगळा',
    load: 'लोड होत आहे…',
    firstVisit: {
      sample: (command: string) =>
        `ही प्रत प्रकल्पासोबत येणाऱ्या कोड्यांच्या छोट्या नमुन्यावर चालते. पूर्ण संग्रहासाठी (सुमारे ३,००,००० कोडी) हे चालवा: ${command}`,
    },
    wrong: 'चूक',
    illegal: 'अवैध चाल',
    correct: 'बरोबर',
    solved: 'बरोबर',
    chooseCategory: 'श्रेणी',
    category: 'श्रेणी',
    close: 'बंद करा',
    readFailed: (file: string) => `${file} ही फाइल वाचता आली नाही. कृपया दुसरी श्रेणी निवडा.`,
    access: {
      kinds: { k: 'राजा', q: 'वजीर', r: 'हत्ती', b: 'उंट', n: 'घोडा', p: 'प्यादे' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'पांढरे',
      black: 'काळे',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'शह',
      mate: 'शह आणि मात',
      empty: 'रिकामे',
      selected: (square: string) => `${square}, मोहरा उचलला`,
      dropped: 'मोहरा परत ठेवला',
      // The side needs an inflected form before सोंगट्यांनी, so the label is looked up: 'पांढरे'
      // becomes 'पांढऱ्या'. The keys have to match access.white and access.black exactly; after a
      // change to those labels alone, the lookup would miss and ?? would insert the uninflected
      // word.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, रेटिंग ${rating}. तुम्ही ${{ काळे: 'काळ्या', पांढरे: 'पांढऱ्या' }[side] ?? side} सोंगट्यांनी खेळता.`,
      // Uses a different form from puzzle because the side is now the one who played: 'काळे'
      // becomes 'काळ्यांनी'. The keys are again the access labels, and an unknown side is printed
      // as given. The move parameter is finished text, not the function above.
      played: (side: string, move: string) =>
        `${{ काळे: 'काळ्यांनी', पांढरे: 'पांढऱ्यांनी' }[side] ?? side} चाल खेळली: ${move}.`,
      // The side stands alone before a colon, so the label is used in its base form and no lookup
      // is needed.
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'बरोबर.',
      // The move comes between a colon and a comma, which suits an unpunctuated phrase: "चूक: घोडा
      // f3 वर, चाल मागे घेतली."
      wrong: (move: string) => `चूक: ${move}, चाल मागे घेतली.`,
      solved: 'कोडे सुटले.',
      hint: (line: string) => `सूचना: ${line}.`,
      loading: (category: string) => `${category} लोड होत आहे…`,
      loaded: (category: string) => `${category} लोड झाले.`,
      moveField: 'चाल लिहा',
      moveExample: 'Nf3, exd5, O-O किंवा g1f3',
      ambiguous: 'संदिग्ध चाल',
      // Accepts text as well as a number, so a caller may pass a formatted rating; it is inserted
      // unchanged.
      lowest: (n: number | string) => `किमान रेटिंग ${n}`,
      highest: (n: number | string) => `कमाल रेटिंग ${n}`,
      categoryButton: (name: string) => `श्रेणी: ${name}`,
      languageButton: (name: string) => `भाषा: ${name}`,
      lightColours: [
        'पीच',
        'फिकट तपकिरी',
        'वाळूचा',
        'सेज हिरवा',
        'फिकट नीलमणी',
        'फिकट राखाडी',
        'मंद राखाडी',
        'मळकट पांढरा',
        'क्रीम',
      ],
      darkColours: [
        'विटकरी लाल',
        'तपकिरी',
        'राखाडी तपकिरी',
        'राखाडी',
        'निळसर राखाडी',
        'आकाशी',
        'पाटीचा',
        'गडद राखाडी',
        'जांभळट तपकिरी',
      ],
      customLight: 'स्वतःचा फिकट रंग',
      customDark: 'स्वतःचा गडद रंग',
      keysButton: 'कीबोर्ड कळा',
      keysTitle: 'कीबोर्डने खेळणे',
      keys: [
        'Tab ने पटावर जा; बाण कळा कर्सर एका घरातून दुसऱ्या घरात नेतात.',
        'Enter किंवा स्पेस कर्सरवरचा मोहरा उचलतो आणि पुढच्या घरात ठेवतो.',
        'Escape मोहरा परत ठेवतो.',
        'किंवा पटाखालच्या जागेत चाल लिहा: Nf3, exd5, O\u2060-\u2060O, e8=Q किंवा g1f3.',
        'H सूचना दाखवतो; S किंवा N नवीन कोड्याकडे नेतो.',
        'पट आणि चालीच्या जागेबाहेर डावा व उजवा बाण कोडी मागे-पुढे करतात.',
      ],
    },
    playFeel: {
      whiteToMove: 'पांढऱ्याची चाल',
      blackToMove: 'काळ्याची चाल',
      moveSpeed: 'चालींचा वेग',
      speedNormal: 'सामान्य',
      speedFast: 'जलद',
      speedInstant: 'तात्काळ',
      moveDots: 'शक्य चाली दाखवा',
      // Takes the two squares as separate strings and puts an en dash between them: ('g1', 'f3')
      // gives "शेवटची चाल: g1–f3".
      lastMove: (from: string, to: string) => `शेवटची चाल: ${from}–${to}`,
      check: 'शह',
    },
    training: {
      title: 'प्रगती',
      categories: 'श्रेणी',
      last30: 'मागील 30 दिवस',
      // Each number follows its own label, so the sentence holds for any count, zero included: (0,
      // 0) reads "एकूण 0, एका दिवसात जास्तीत जास्त 0".
      chartSummary: (total: number, max: number) =>
        `मागील 30 दिवसांत दररोज सोडवलेली कोडी: एकूण ${total}, एका दिवसात जास्तीत जास्त ${max}`,
      currentStreak: 'सध्याची मालिका',
      bestStreak: 'सर्वोत्तम मालिका',
      // दिवस is the same in singular and plural, so 1 and 5 share one template.
      days: (n: number) => `${n} दिवस`,
      cleanShare: 'एकही चूक न करता सोडवलेली',
      review: 'उजळणीसाठी',
      startReview: 'उजळणी सुरू करा',
      reviewEmpty: 'उजळणीची यादी रिकामी आहे',
      reviewing: (n: number) => `उजळणी: ${n} बाकी`,
      rating: 'कोडी रेटिंग',
    },
    faults: {
      notDownloaded: 'ही श्रेणी अजून डाउनलोड झालेली नाही. ती मिळवण्यासाठी एकदा इंटरनेटशी कनेक्ट व्हा.',
      storeFull: 'स्टोरेज भरले आहे: या डिव्हाइसवर नवीन प्रगती जतन करता येत नाही',
      // Each count is placed after a label instead of before a noun, which avoids agreement with
      // the number. The code's count is first: (12, 40) shows 12 for the code and 40 for this
      // device, and the question is then about replacing the device's progress.
      lowerProgress: (code: number, device: number) =>
        `या कोडमध्ये सोडवलेली कोडी: ${code}; या डिव्हाइसवर: ${device}. या डिव्हाइसवरील प्रगती कोडमधील प्रगतीने बदलायची?`,
      replace: 'बदला',
      keep: 'माझी ठेवा',
    },
    a11y: {
      board: 'बुद्धिबळाचा पट',
      language: 'भाषा',
      settings: 'सेटिंग्स',
      back: 'मागे',
      forward: 'पुढे',
      close: 'बंद करा',
      sound: 'आवाज',
      soundOn: 'आवाज: चालू',
      soundOff: 'आवाज: बंद',
      promotion: 'प्याद्याची बढती',
      queen: 'वजीर',
      rook: 'हत्ती',
      bishop: 'उंट',
      knight: 'घोडा',
      clear: 'सर्व पुसा',
      deleteDigit: 'पुसा',
      pieces: {
        K: 'पांढरा राजा',
        Q: 'पांढरा वजीर',
        R: 'पांढरा हत्ती',
        B: 'पांढरा उंट',
        N: 'पांढरा घोडा',
        P: 'पांढरे प्यादे',
        k: 'काळा राजा',
        q: 'काळा वजीर',
        r: 'काळा हत्ती',
        b: 'काळा उंट',
        n: 'काळा घोडा',
        p: 'काळे प्यादे',
      },
    },
  },
  page: {
    rating: 'रेटिंग:',
    filter: 'फिल्टर',
    hint: 'संकेत',
    skip: 'वगळा',
    mate1: '1 चालीत मात',
    mate2: '2 चालींत मात',
    mate3: '3 चालींत मात',
    mate4: '4 चालींत मात',
  },
  settings: {
    settings: 'सेटिंग्स',
    appearance: 'दिसणे',
    pieceSet: 'मोहऱ्यांचा संच',
    boardColors: 'बोर्डचे रंग',
    light: 'फिकट',
    dark: 'गडद',
    custom: 'सानुकूल',
    brand: 'डीफॉल्टवर रीसेट',
    progress: 'प्रगती',
    export: 'निर्यात',
    import: 'आयात',
    privacy: 'गोपनीयता धोरण',
  },
  picker: {
    titleLight: 'सानुकूल रंग (फिकट)',
    titleDark: 'सानुकूल रंग (गडद)',
    hue: 'छटा',
    saturation: 'संपृक्तता',
    value: 'तेजस्विता',
    chosen: 'निवडलेला रंग',
    cancel: 'रद्द करा',
    apply: 'लागू करा',
    dialog: 'रंग निवडक',
  },
  backup: {
    exportTitle: 'बॅकअप कोड',
    exportNote: 'हा कोड कॉपी करून जपून ठेवा (नोट्स/ईमेल). त्याने नव्या डिव्हाइसवर तुमची प्रगती परत येईल.',
    copyBtn: 'कोड कॉपी करा',
    shareBtn: 'कोड शेअर करा',
    pasteBtn: 'क्लिपबोर्डवरून पेस्ट करा',
    restoreTitle: 'प्रगती पुनर्संचयित करा',
    restoreNote: 'बॅकअप कोड खालील जागेत पेस्ट करा आणि “प्रगती पुनर्संचयित करा” वर टॅप करा.',
    toastCopied: 'कोड कॉपी झाला ✓',
    toastCopyFail: 'कॉपी करता आले नाही',
    toastShareOk: 'शेअर विंडो उघडली',
    toastShareFail: 'शेअर उघडता आले नाही',
    toastPasted: 'पेस्ट झाले ✓',
    toastClipboardEmpty: 'क्लिपबोर्ड रिकामा आहे',
    toastClipboardFail: 'क्लिपबोर्ड वाचता आला नाही',
    toastPaste: 'कोड पेस्ट करा',
    toastBadJson: 'कोड खराब झाला आहे (JSON नाही)',
    toastDoneReload: 'झाले ✓ पुन्हा सुरू होत आहे…',
    toastImportFail: 'आयात अयशस्वी झाली',
    errBadFormat: 'बॅकअपचा फॉरमॅट चुकीचा आहे',
  },
};
