// हिन्दी
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Selects the noun from KIND, which is the subject of the sentence; for a promotion that is
   * still the pawn.
   */
  piece: Piece;
  /**
   * Its length decides the wording: two characters name a square, one is a file or rank hint, and
   * an empty string leaves the origin out.
   */
  from: string;
  to: string;
  /**
   * Switches the verb from going to capturing, and in a promotion also changes how the two clauses
   * are linked.
   */
  capture: boolean;
  /**
   * When set, move builds a different sentence rather than adding an ending as the French and
   * Italian tables do.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When set, only check and mate are still read from the move.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
/**
 * The same codes key KIND and ui.access.kinds, so a new code would need a word in both.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Used both for the moving piece and for the piece a pawn becomes. The nouns stay in this form in
 * every pattern move builds.
 */
const KIND = { k: 'राजा', q: 'वज़ीर', r: 'हाथी', b: 'ऊँट', n: 'घोड़ा', p: 'प्यादा' };

/** "घोड़ा g1 से f3 पर जाता है", "हाथी d8 पर मारता है, शह और मात", "प्यादा a8 पर पहुँचकर वज़ीर बनता है". */
function move(m: Move): string {
  let s: string;
  // Any non-null value other than 'short' gives the long form; the type leaves only 'long' for
  // that case.
  if (m.castle) s = m.castle === 'short' ? 'छोटी कैसलिंग' : 'लंबी कैसलिंग';
  else {
    // A one-character hint goes before the piece as a possessor: "g" with a knight gives "g का
    // घोड़ा". The first test keeps an empty origin out, which would otherwise leave a stray "का".
    const who = m.from && m.from.length < 2 ? `${m.from} का ${KIND[m.piece]}` : KIND[m.piece];
    // Carries its own leading space, so the templates below can place it directly after who and an
    // empty origin leaves no double space.
    const from = m.from.length === 2 ? ` ${m.from} से` : '';
    // Hindi puts the verb last, so a promotion can't simply be appended. An unhinted pawn reaching
    // a8 gives "प्यादा a8 पर पहुँचकर वज़ीर बनता है"; if it captures there, "मारता है और" takes the
    // place of "पहुँचकर".
    if (m.promotion)
      s = `${who}${from} ${m.to} पर ${m.capture ? 'मारता है और' : 'पहुँचकर'} ${KIND[m.promotion]} बनता है`;
    else s = `${who}${from} ${m.to} पर ${m.capture ? 'मारता' : 'जाता'} है`;
  }
  // Applies to castling too: short castling with check reads "छोटी कैसलिंग, शह". Mate wins when
  // both flags are set.
  return s + (m.mate ? ', शह और मात' : m.check ? ', शह' : '');
}

/**
 * Keeps the nested keys of the fr and it tables, with the wording alone differing. The letters map
 * holds the Latin K, Q, R, B and N, and the moveExample and keys texts use those letters too, so
 * they have to change together.
 */
export const hi = {
  ui: {
    // The arguments keep the order of the other tables, but Hindi names the whole first: 3 and 10
    // give "कुल पहेलियाँ 10 में से 3".
    total: (a: number | string, b: number | string) => `कुल पहेलियाँ ${b} में से ${a}`,
    today: (n: number | string) => `आज हल कीं ${n}`,
    rating: 'रेटिंग:',
    filter: 'फ़िल्टर',
    mate1: '1 चाल में मात',
    mate2: '2 चालों में मात',
    mate3: '3 चालों में मात',
    mate4: '4 चालों में मात',
    doubleCheck: 'डबल चेक',
    deflection: 'विचलन',
    interference: 'हस्तक्षेप',
    xray: 'एक्स-रे',
    pin: 'पिन',
    zugzwang: 'ज़ुगज़्वांग',
    fork: 'फ़ोर्क',
    decoy: 'प्रलोभन',
    hint: 'संकेत',
    skip: 'छोड़ें',
    load: 'लोड हो रहा है…',
    firstVisit: {
      // The figure in the text uses Indian digit grouping, 3,00,000 for three hundred thousand.
      // The command is inserted as given at the very end.
      sample: (command: string) =>
        `यह प्रति परियोजना के साथ आने वाले पहेलियों के छोटे नमूने पर चल रही है। पूरे संग्रह (लगभग 3,00,000 पहेलियाँ) के लिए चलाएँ: ${command}`,
    },
    wrong: 'ग़लत',
    illegal: 'अवैध चाल',
    correct: 'सही',
    solved: 'सही',
    chooseCategory: 'श्रेणी',
    category: 'श्रेणी',
    close: 'बंद करें',
    readFailed: (file: string) => `फ़ाइल ${file} पढ़ी नहीं जा सकी। कृपया कोई दूसरी श्रेणी चुनें।`,
    access: {
      kinds: { k: 'राजा', q: 'वज़ीर', r: 'हाथी', b: 'ऊँट', n: 'घोड़ा', p: 'प्यादा' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'सफ़ेद',
      black: 'काला',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'शह',
      mate: 'शह और मात',
      empty: 'ख़ाली',
      selected: (square: string) => `${square}, मोहरा उठाया`,
      dropped: 'मोहरा वापस रखा',
      // "काला" has to become "काले" before the postposition "से", while "सफ़ेद" doesn't change.
      // The comparison is with the exact text of black above, so rewording that entry without this
      // one would silently lose the inflection.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, रेटिंग ${rating}। आप ${side === 'काला' ? 'काले' : side} से खेल रहे हैं।`,
      // The same inflection is needed before "ने", with the same dependence on the text of black.
      played: (side: string, move: string) => `${side === 'काला' ? 'काले' : side} ने चाल चली: ${move}।`,
      // Side is followed by a colon and no postposition, so "काला" stays as it is.
      reply: (side: string, move: string) => `${side}: ${move}।`,
      right: 'सही।',
      // The text continues after the move, so the move must not bring its own danda.
      wrong: (move: string) => `ग़लत: ${move}, चाल वापस ली गई।`,
      solved: 'पहेली हल हो गई।',
      // Closes with a danda, the Hindi full stop, so line should arrive without one.
      hint: (line: string) => `संकेत: ${line}।`,
      // The category opens the sentence here, unlike in the French and Italian versions.
      loading: (category: string) => `${category} लोड हो रहा है…`,
      loaded: (category: string) => `${category} लोड हो गया।`,
      moveField: 'चाल लिखें',
      moveExample: 'Nf3, exd5, O-O या g1f3',
      ambiguous: 'अस्पष्ट चाल',
      lowest: (n: number | string) => `न्यूनतम रेटिंग ${n}`,
      highest: (n: number | string) => `अधिकतम रेटिंग ${n}`,
      categoryButton: (name: string) => `श्रेणी: ${name}`,
      languageButton: (name: string) => `भाषा: ${name}`,
      lightColours: [
        'आड़ू',
        'हल्का भूरा',
        'रेतीला',
        'सेज हरा',
        'हल्का फ़िरोज़ी',
        'हल्का स्लेटी',
        'फीका स्लेटी',
        'हल्का सफ़ेद',
        'क्रीम',
      ],
      darkColours: [
        'ईंट लाल',
        'भूरा',
        'धूसर भूरा',
        'स्लेटी',
        'नीला स्लेटी',
        'आसमानी',
        'पत्थरी स्लेटी',
        'गहरा स्लेटी',
        'बैंगनी भूरा',
      ],
      customLight: 'अपना हल्का रंग',
      customDark: 'अपना गहरा रंग',
      keysButton: 'कीबोर्ड कुंजियाँ',
      keysTitle: 'कीबोर्ड से खेलना',
      keys: [
        'Tab से बोर्ड पर पहुँचें; तीर कुंजियाँ कर्सर को एक खाने से दूसरे पर ले जाती हैं।',
        'Enter या स्पेस कर्सर वाले मोहरे को उठाता है और अगले खाने पर रखता है।',
        'Escape मोहरा वापस रखता है।',
        'या बोर्ड के नीचे वाले खाने में चाल लिखें: Nf3, exd5, O\u2060-\u2060O, e8=Q या g1f3।',
        'H संकेत दिखाता है; S या N नई पहेली पर ले जाता है।',
        'बोर्ड और चाल वाले खाने से बाहर, बाएँ और दाएँ तीर पहेलियों में पीछे और आगे जाते हैं।',
      ],
    },
    playFeel: {
      whiteToMove: 'सफ़ेद की चाल',
      blackToMove: 'काले की चाल',
      moveSpeed: 'चालों की गति',
      speedNormal: 'सामान्य',
      speedFast: 'तेज़',
      speedInstant: 'तुरंत',
      moveDots: 'संभव चालें दिखाएँ',
      // Squares are shown in the order played, so "e2" and "e4" give "e2–e4".
      lastMove: (from: string, to: string) => `अंतिम चाल: ${from}–${to}`,
      check: 'शह',
    },
    training: {
      title: 'प्रगति',
      categories: 'श्रेणियाँ',
      last30: 'पिछले 30 दिन',
      // The first number is the total for the 30 days, the second the largest count for a single
      // day.
      chartSummary: (total: number, max: number) =>
        `पिछले 30 दिनों में प्रतिदिन हल की गई पहेलियाँ: कुल ${total}, एक दिन में अधिकतम ${max}`,
      currentStreak: 'मौजूदा सिलसिला',
      bestStreak: 'सबसे लंबा सिलसिला',
      // "दिन" has the same form for one and for many, so no branch on n is needed: 1 gives "1 दिन"
      // and 5 gives "5 दिन".
      days: (n: number) => `${n} दिन`,
      cleanShare: 'बिना ग़लती के हल',
      review: 'दोहराने के लिए',
      startReview: 'दोहराना शुरू करें',
      reviewEmpty: 'दोहराने की सूची खाली है',
      // The number stands alone, and the wording is the same for any count.
      reviewing: (n: number) => `दोहराना: ${n} बाकी`,
      rating: 'पहेली रेटिंग',
    },
    faults: {
      notDownloaded: 'यह श्रेणी अभी डाउनलोड नहीं हुई है। इसे पाने के लिए एक बार इंटरनेट से जुड़ें।',
      storeFull: 'स्टोरेज भर गया है: इस डिवाइस पर नई प्रगति सहेजी नहीं जा सकती',
      // Order matters: the count in the code, then the count on the device. The closing question
      // offers to overwrite the device's progress, so the user weighs these two figures.
      lowerProgress: (code: number, device: number) =>
        `इस कोड में हल की गई पहेलियाँ: ${code}; इस डिवाइस पर: ${device}। क्या इस डिवाइस की प्रगति को कोड की प्रगति से बदलें?`,
      replace: 'बदलें',
      keep: 'मेरी रखें',
    },
    a11y: {
      board: 'शतरंज की बिसात',
      language: 'भाषा',
      settings: 'सेटिंग्स',
      back: 'पीछे',
      forward: 'आगे',
      close: 'बंद करें',
      sound: 'ध्वनि',
      soundOn: 'ध्वनि: चालू',
      soundOff: 'ध्वनि: बंद',
      promotion: 'प्यादे की पदोन्नति',
      queen: 'वज़ीर',
      rook: 'हाथी',
      bishop: 'ऊँट',
      knight: 'घोड़ा',
      clear: 'सब मिटाएँ',
      deleteDigit: 'मिटाएँ',
      pieces: {
        K: 'सफ़ेद राजा',
        Q: 'सफ़ेद वज़ीर',
        R: 'सफ़ेद हाथी',
        B: 'सफ़ेद ऊँट',
        N: 'सफ़ेद घोड़ा',
        P: 'सफ़ेद प्यादा',
        k: 'काला राजा',
        q: 'काला वज़ीर',
        r: 'काला हाथी',
        b: 'काला ऊँट',
        n: 'काला घोड़ा',
        p: 'काला प्यादा',
      },
    },
  },
  page: {
    rating: 'रेटिंग:',
    filter: 'फ़िल्टर',
    hint: 'संकेत',
    skip: 'छोड़ें',
    mate1: '1 चाल में मात',
    mate2: '2 चालों में मात',
    mate3: '3 चालों में मात',
    mate4: '4 चालों में मात',
  },
  settings: {
    settings: 'सेटिंग्स',
    appearance: 'दिखावट',
    pieceSet: 'मोहरों का सेट',
    boardColors: 'बोर्ड के रंग',
    light: 'हल्के',
    dark: 'गहरे',
    custom: 'अपना रंग',
    brand: 'डिफ़ॉल्ट पर रीसेट',
    progress: 'प्रगति',
    export: 'निर्यात',
    import: 'आयात',
    privacy: 'गोपनीयता नीति',
  },
  picker: {
    titleLight: 'अपना रंग (हल्के)',
    titleDark: 'अपना रंग (गहरे)',
    hue: 'रंगत',
    saturation: 'संतृप्ति',
    value: 'चमक',
    chosen: 'चुना गया रंग',
    cancel: 'रद्द करें',
    apply: 'लागू करें',
    dialog: 'रंग चुनें',
  },
  backup: {
    exportTitle: 'बैकअप कोड',
    exportNote: 'इस कोड को कॉपी करके सहेज लें (नोट्स/ईमेल)। इससे नए डिवाइस पर आपकी प्रगति वापस आ जाएगी।',
    copyBtn: 'कोड कॉपी करें',
    shareBtn: 'कोड शेयर करें',
    pasteBtn: 'क्लिपबोर्ड से पेस्ट करें',
    restoreTitle: 'प्रगति पुनर्स्थापित करें',
    restoreNote: 'बैकअप कोड नीचे दिए गए फ़ील्ड में पेस्ट करें और “प्रगति पुनर्स्थापित करें” पर टैप करें।',
    toastCopied: 'कोड कॉपी हो गया ✓',
    toastCopyFail: 'कॉपी नहीं हो सका',
    toastShareOk: 'शेयर विंडो खुल गई',
    toastShareFail: 'शेयर विंडो नहीं खुल सकी',
    toastPasted: 'पेस्ट हो गया ✓',
    toastClipboardEmpty: 'क्लिपबोर्ड खाली है',
    toastClipboardFail: 'क्लिपबोर्ड पढ़ा नहीं जा सका',
    toastPaste: 'कोड पेस्ट करें',
    toastBadJson: 'कोड ख़राब है (JSON नहीं है)',
    toastDoneReload: 'हो गया ✓ फिर से शुरू हो रहा है…',
    toastImportFail: 'आयात नहीं हो सका',
    errBadFormat: 'बैकअप का फ़ॉर्मैट ग़लत है',
  },
};
