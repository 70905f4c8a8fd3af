// বাংলা
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Key into KIND, which supplies the subject of the sentence.
   */
  piece: Piece;
  /**
   * Empty when no origin is said, one character for a file, two for a full square. The function
   * tells them apart by length alone.
   */
  from: string;
  /**
   * Written as it is, with the locative ending joined on by a hyphen. Castling leaves it unread.
   */
  to: string;
  /**
   * Decides two things: whether the verb "খায়" is said, and which word links a promotion to the
   * rest.
   */
  capture: boolean;
  /**
   * Key into INTO and not KIND, because the new piece stands in the locative; null means there is
   * no promotion.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A value here gives a fixed phrase in place of piece, squares, capture and promotion.
   */
  castle: 'short' | 'long' | null;
  /**
   * Said just when mate is false.
   */
  check: boolean;
  /**
   * Wins over check when both are set.
   */
  mate: boolean;
}
/**
 * The six codes that both KIND and INTO must have as keys.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * The plain form, used as the subject with or without a file before it. A promotion needs the
 * inflected form from the next map.
 */
const KIND = { k: 'রাজা', q: 'মন্ত্রী', r: 'নৌকা', b: 'গজ', n: 'ঘোড়া', p: 'বোড়ে' };
// The locative by the noun's ending: মন্ত্রীতে, নৌকায়, গজে, ঘোড়ায়.
const INTO = { k: 'রাজায়', q: 'মন্ত্রীতে', r: 'নৌকায়', b: 'গজে', n: 'ঘোড়ায়', p: 'বোড়েতে' };

/** "ঘোড়া g1 থেকে f3-এ", "নৌকা d8-এ খায়, কিস্তিমাত", "বোড়ে a8-এ গিয়ে মন্ত্রীতে পরিণত হয়". */
function move(m: Move): string {
  // Assigned in both branches below, then closed by the shared check or mate ending.
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'ছোট ক্যাসলিং' : 'বড় ক্যাসলিং';
  else {
    // The file goes before the noun in the genitive: a pawn with from "e" becomes "e ফাইলের
    // বোড়ে". An empty origin is ruled out first, since its length is below two as well and would
    // give the file phrase without a letter.
    const who = m.from && m.from.length < 2 ? `${m.from} ফাইলের ${KIND[m.piece]}` : KIND[m.piece];
    // The postposition follows the square, as in " f2 থেকে". The space in front is part of the
    // phrase, so without a full square the subject and the target stay one space apart.
    const from = m.from.length === 2 ? ` ${m.from} থেকে` : '';
    // The verb comes last in Bengali, so a capture just adds " খায়" after the target: "গজ f2 থেকে
    // g3-এ খায়". A quiet move has no verb and ends at the square: "মন্ত্রী h7-এ".
    s = `${who}${from} ${m.to}-এ${m.capture ? ' খায়' : ''}`;
    // A capture already ends in a finite verb, so the promotion is joined with "এবং": "বোড়ে b8-এ
    // খায় এবং মন্ত্রীতে পরিণত হয়". A quiet move has no verb yet and takes the participle "গিয়ে"
    // instead: "বোড়ে g8-এ গিয়ে মন্ত্রীতে পরিণত হয়".
    if (m.promotion) s += `${m.capture ? ' এবং' : ' গিয়ে'} ${INTO[m.promotion]} পরিণত হয়`;
  }
  // The order of the tests keeps a mating move from being announced as a mere check. With neither
  // flag the sentence is returned as it stands, without closing punctuation, which the phrases
  // further down add themselves.
  return s + (m.mate ? ', কিস্তিমাত' : m.check ? ', কিস্তি' : '');
}

/**
 * Loaded by name: the loader opens the file called after the code and takes the export called
 * after the code, so file and constant have to be renamed together.
 */
export const bn = {
  ui: {
    // Part, then whole, parted by a slash: 12 and 300 give "মোট ধাঁধা 12/300". The values are
    // inserted without any formatting.
    total: (a: number | string, b: number | string) => `মোট ধাঁধা ${a}/${b}`,
    today: (n: number | string) => `আজ সমাধান ${n}`,
    rating: 'রেটিং:',
    filter: 'ফিল্টার',
    mate1: '1 চালে মাত',
    mate2: '2 চালে মাত',
    mate3: '3 চালে মাত',
    mate4: '4 চালে মাত',
    doubleCheck: 'ডাবল চেক',
    deflection: 'বিচ্যুতি',
    interference: 'হস্তক্ষেপ',
    xray: 'এক্স-রে',
    pin: 'পিন',
    zugzwang: 'জুগজোয়াং',
    fork: 'ফর্ক',
    decoy: 'প্রলোভন',
    hint: 'ইঙ্গিত',
    skip: 'এড়িয়ে যান',
    load: 'লোড হচ্ছে…',
    firstVisit: {
      // The command closes the sentence and no danda follows it, so it can be copied to the end of
      // the line.
      sample: (command: string) =>
        `এই সংস্করণটি প্রকল্পের সঙ্গে আসা ধাঁধার ছোট নমুনা দিয়ে চলছে। পুরো সংগ্রহের (প্রায় ৩,০০,০০০টি ধাঁধা) জন্য চালান: ${command}`,
    },
    wrong: 'ভুল',
    illegal: 'অবৈধ চাল',
    correct: 'সঠিক',
    solved: 'সঠিক',
    chooseCategory: 'বিভাগ',
    category: 'বিভাগ',
    close: 'বন্ধ করুন',
    // The file name opens the sentence, as the object comes before the verb; it is shown just as
    // passed in.
    readFailed: (file: string) => `${file} ফাইলটি পড়া যায়নি। অনুগ্রহ করে অন্য একটি বিভাগ বেছে নিন।`,
    access: {
      kinds: { k: 'রাজা', q: 'মন্ত্রী', r: 'নৌকা', b: 'গজ', n: 'ঘোড়া', p: 'বোড়ে' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'সাদা',
      black: 'কালো',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'কিস্তি',
      mate: 'কিস্তিমাত',
      empty: 'খালি',
      selected: (square: string) => `${square}, ঘুঁটি তোলা হয়েছে`,
      dropped: 'ঘুঁটি ফেরত রাখা হয়েছে',
      // The side stands as the bare object of the verb, so the plain words for white and black fit
      // without an ending: "আপনি সাদা খেলছেন।"
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, রেটিং ${rating}। আপনি ${side} খেলছেন।`,
      // The parameter is text already built by the move function, whose name it hides here. The
      // danda comes from this template, so a move passed with its own would show two.
      played: (side: string, move: string) => `${side} চাল দিয়েছে: ${move}।`,
      // Shorter than the phrase above: side, colon and move, with no verb of playing.
      reply: (side: string, move: string) => `${side}: ${move}।`,
      right: 'সঠিক।',
      // The comma joins the move to the note that it was taken back, so a move ending in "কিস্তি"
      // still reads as one sentence.
      wrong: (move: string) => `ভুল: ${move}, চাল ফেরত নেওয়া হয়েছে।`,
      solved: 'ধাঁধার সমাধান হয়েছে।',
      hint: (line: string) => `ইঙ্গিত: ${line}।`,
      loading: (category: string) => `${category} লোড হচ্ছে…`,
      loaded: (category: string) => `${category} লোড হয়েছে।`,
      moveField: 'চাল লিখুন',
      moveExample: 'Nf3, exd5, O-O বা g1f3',
      ambiguous: 'অস্পষ্ট চাল',
      lowest: (n: number | string) => `সর্বনিম্ন রেটিং ${n}`,
      highest: (n: number | string) => `সর্বোচ্চ রেটিং ${n}`,
      categoryButton: (name: string) => `বিভাগ: ${name}`,
      languageButton: (name: string) => `ভাষা: ${name}`,
      lightColours: [
        'পিচ',
        'হালকা বাদামি',
        'বালুরঙা',
        'সেজ সবুজ',
        'হালকা ফিরোজা',
        'হালকা ধূসর',
        'ফ্যাকাশে ধূসর',
        'হালকা সাদা',
        'ক্রিম',
      ],
      darkColours: ['ইটলাল', 'বাদামি', 'ধূসর বাদামি', 'ধূসর', 'নীলচে ধূসর', 'আকাশি', 'স্লেট', 'গাঢ় ধূসর', 'প্লাম'],
      customLight: 'নিজের হালকা রং',
      customDark: 'নিজের গাঢ় রং',
      keysButton: 'কিবোর্ডের কী',
      keysTitle: 'কিবোর্ডে খেলা',
      keys: [
        'Tab বোর্ডে নিয়ে যায়; তীর কী কার্সরকে এক ঘর থেকে আরেক ঘরে সরায়।',
        'Enter বা স্পেস কার্সরের ঘুঁটি তোলে এবং পরের ঘরে রাখে।',
        'Escape ঘুঁটি ফেরত রাখে।',
        'অথবা বোর্ডের নিচের ঘরে চাল লিখুন: Nf3, exd5, O\u2060-\u2060O, e8=Q বা g1f3।',
        'H ইঙ্গিত দেখায়; S বা N নতুন ধাঁধায় যায়।',
        'বোর্ড ও চালের ঘরের বাইরে বাঁ ও ডান তীর ধাঁধাগুলোর মধ্যে পিছনে ও সামনে যায়।',
      ],
    },
    playFeel: {
      whiteToMove: 'সাদার চাল',
      blackToMove: 'কালোর চাল',
      moveSpeed: 'চালের গতি',
      speedNormal: 'স্বাভাবিক',
      speedFast: 'দ্রুত',
      speedInstant: 'তাৎক্ষণিক',
      moveDots: 'সম্ভাব্য চাল দেখান',
      // The two squares are joined by an en dash without spaces: e2 and e4 give "শেষ চাল: e2–e4".
      lastMove: (from: string, to: string) => `শেষ চাল: ${from}–${to}`,
      check: 'কিস্তি',
    },
    training: {
      title: 'অগ্রগতি',
      categories: 'বিভাগ',
      last30: 'গত 30 দিন',
      // The sum over the period comes first, the best single day second. Both are numbers, so the
      // compiler does not notice if they are exchanged.
      chartSummary: (total: number, max: number) =>
        `গত 30 দিনে প্রতিদিন সমাধান করা ধাঁধা: মোট ${total}, এক দিনে সর্বোচ্চ ${max}`,
      currentStreak: 'চলতি ধারা',
      bestStreak: 'সেরা ধারা',
      // The noun does not change after a numeral, so 0, 1 and 5 all give the same word and no
      // plural choice is needed.
      days: (n: number) => `${n} দিন`,
      cleanShare: 'ভুল ছাড়া সমাধান',
      review: 'পুনরাবৃত্তির জন্য',
      startReview: 'পুনরাবৃত্তি শুরু করুন',
      reviewEmpty: 'পুনরাবৃত্তির তালিকা খালি',
      reviewing: (n: number) => `পুনরাবৃত্তি: বাকি ${n}`,
      rating: 'ধাঁধা রেটিং',
    },
    faults: {
      notDownloaded: 'এই বিভাগটি এখনও ডাউনলোড হয়নি। এটি পেতে একবার ইন্টারনেটে সংযোগ করুন।',
      storeFull: 'স্টোরেজ পূর্ণ: এই ডিভাইসে নতুন অগ্রগতি সংরক্ষণ করা যাবে না',
      // The classifier "টি" is written onto the number, so the counts must come without a trailing
      // space: 12 gives "12টি". The first count is the code's, the second the device's, and the
      // question is whether the second should give way to the first.
      lowerProgress: (code: number, device: number) =>
        `এই কোডে ${code}টি সমাধান করা ধাঁধা আছে, এই ডিভাইসে ${device}টি। এই ডিভাইসের অগ্রগতি কি কোডের অগ্রগতি দিয়ে বদলাবেন?`,
      replace: 'বদলান',
      keep: 'আমারটা রাখুন',
    },
    a11y: {
      board: 'দাবার বোর্ড',
      language: 'ভাষা',
      settings: 'সেটিংস',
      back: 'পিছনে',
      forward: 'সামনে',
      close: 'বন্ধ করুন',
      sound: 'শব্দ',
      soundOn: 'শব্দ: চালু',
      soundOff: 'শব্দ: বন্ধ',
      promotion: 'বোড়ের পদোন্নতি',
      queen: 'মন্ত্রী',
      rook: 'নৌকা',
      bishop: 'গজ',
      knight: 'ঘোড়া',
      clear: 'সব মুছুন',
      deleteDigit: 'মুছুন',
      pieces: {
        K: 'সাদা রাজা',
        Q: 'সাদা মন্ত্রী',
        R: 'সাদা নৌকা',
        B: 'সাদা গজ',
        N: 'সাদা ঘোড়া',
        P: 'সাদা বোড়ে',
        k: 'কালো রাজা',
        q: 'কালো মন্ত্রী',
        r: 'কালো নৌকা',
        b: 'কালো গজ',
        n: 'কালো ঘোড়া',
        p: 'কালো বোড়ে',
      },
    },
  },
  page: {
    rating: 'রেটিং:',
    filter: 'ফিল্টার',
    hint: 'ইঙ্গিত',
    skip: 'বাদ দিন',
    mate1: '1 চালে মাত',
    mate2: '2 চালে মাত',
    mate3: '3 চালে মাত',
    mate4: '4 চালে মাত',
  },
  settings: {
    settings: 'সেটিংস',
    appearance: 'চেহারা',
    pieceSet: 'ঘুঁটির সেট',
    boardColors: 'বোর্ডের রং',
    light: 'হালকা',
    dark: 'গাঢ়',
    custom: 'নিজের রং',
    brand: 'ডিফল্টে ফিরিয়ে দাও',
    progress: 'অগ্রগতি',
    export: 'রপ্তানি',
    import: 'আমদানি',
    privacy: 'গোপনীয়তা নীতি',
  },
  picker: {
    titleLight: 'নিজের রং (হালকা)',
    titleDark: 'নিজের রং (গাঢ়)',
    hue: 'বর্ণ',
    saturation: 'সম্পৃক্ততা',
    value: 'উজ্জ্বলতা',
    chosen: 'বাছাই করা রং',
    cancel: 'বাতিল',
    apply: 'প্রয়োগ করুন',
    dialog: 'রং বাছাই',
  },
  backup: {
    exportTitle: 'ব্যাকআপ কোড',
    exportNote: 'এই কোডটি কপি করে রেখে দিন (নোট/ইমেল)। এটি নতুন ডিভাইসে আপনার অগ্রগতি ফিরিয়ে আনবে।',
    copyBtn: 'কোড কপি করুন',
    shareBtn: 'কোড শেয়ার করুন',
    pasteBtn: 'ক্লিপবোর্ড থেকে পেস্ট করুন',
    restoreTitle: 'অগ্রগতি পুনরুদ্ধার করুন',
    restoreNote: 'ব্যাকআপ কোডটি নিচের ঘরে পেস্ট করে “অগ্রগতি পুনরুদ্ধার করুন” চাপুন।',
    toastCopied: 'কোড কপি হয়েছে ✓',
    toastCopyFail: 'কপি করা যায়নি',
    toastShareOk: 'শেয়ার উইন্ডো খোলা হয়েছে',
    toastShareFail: 'শেয়ার খোলা যায়নি',
    toastPasted: 'পেস্ট হয়েছে ✓',
    toastClipboardEmpty: 'ক্লিপবোর্ড খালি',
    toastClipboardFail: 'ক্লিপবোর্ড পড়া যায়নি',
    toastPaste: 'কোড পেস্ট করুন',
    toastBadJson: 'কোডটি নষ্ট (JSON নয়)',
    toastDoneReload: 'হয়ে গেছে ✓ আবার চালু হচ্ছে…',
    toastImportFail: 'আমদানি ব্যর্থ হয়েছে',
    errBadFormat: 'ব্যাকআপের ফরম্যাট সঠিক নয়',
  },
};
