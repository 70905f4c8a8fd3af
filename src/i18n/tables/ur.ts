// اردو
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Names the moving piece, and move() skips it for castling. After a promotion it is still the
   * pawn; the new piece comes from promotion.
   */
  piece: Piece;
  /**
   * Length drives the word order in move(): one character goes before the piece as a column, two
   * characters go after it as the starting square, and an empty string adds nothing.
   */
  from: string;
  to: string;
  /**
   * Affects two places in the sentence: the closing verb, and the word that links a promotion to
   * what precedes it.
   */
  capture: boolean;
  /**
   * A subset of Piece, which is why move() can look the new piece up in KIND directly.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When this is set, only check and mate still influence the result.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
/**
 * Each of these codes has an entry in KIND, so the lookup in move() needs no fallback.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * One form per piece serves both as the subject and as the promotion result, so there is no second
 * table of inflected words. ui.access.kinds holds the same words and should change together with
 * this one.
 */
const KIND = { k: 'بادشاہ', q: 'وزیر', r: 'ہاتھی', b: 'اونٹ', n: 'گھوڑا', p: 'پیادہ' };

/** "گھوڑا g1 سے f3 پر"، "ہاتھی d8 پر مارتا ہے، شہ مات"، "پیادہ a8 پر پہنچ کر وزیر بن جاتا ہے". */
function move(m: Move): string {
  // Left unset because both branches below assign it before the shared suffix is added.
  let s: string;
  // A castling phrase replaces the whole sentence about piece and squares, so none of those fields
  // are consulted.
  if (m.castle) s = m.castle === 'short' ? 'چھوٹی کیسلنگ' : 'لمبی کیسلنگ';
  else {
    // The truthiness test comes before the length test because an empty string is also shorter
    // than 2 and would otherwise produce a column phrase with nothing in it. "b" with a knight
    // gives "b کالم کا گھوڑا"; an empty or two-character from gives the bare piece.
    const who = m.from && m.from.length < 2 ? `${m.from} کالم کا ${KIND[m.piece]}` : KIND[m.piece];
    // Complements the line above, so a from value of one or two characters is spoken exactly once.
    // The leading space is part of the piece of text: "g1" gives " g1 سے", and the empty case
    // leaves no double space in the template.
    const from = m.from.length === 2 ? ` ${m.from} سے` : '';
    // The destination and its postposition come first and the capture verb last. A rook taking on
    // d8 gives "ہاتھی d8 پر مارتا ہے"; a quiet move stops after "پر".
    s = `${who}${from} ${m.to} پر${m.capture ? ' مارتا ہے' : ''}`;
    // The link depends on what was just written. After a capture the clause already has its verb,
    // so "اور" joins a second one: "پیادہ a8 پر مارتا ہے اور وزیر بن جاتا ہے". Without a capture,
    // "پہنچ کر" completes the open phrase: "پیادہ a8 پر پہنچ کر وزیر بن جاتا ہے".
    if (m.promotion) s += `${m.capture ? ' اور' : ' پہنچ کر'} ${KIND[m.promotion]} بن جاتا ہے`;
  }
  // Mate wins when both flags are set. The separator is the Arabic-script comma, and no full stop
  // is added because templates such as played and wrong supply the punctuation that follows.
  return s + (m.mate ? '، شہ مات' : m.check ? '، شہ' : '');
}

/**
 * The keys match those of uk and vi while word order and punctuation are free to differ, which is
 * why entries with values are functions instead of strings joined by the caller. Some key hints in
 * access.keys open with the word "کلید", so the Urdu text starts before the Latin key name.
 */
export const ur = {
  ui: {
    // The arguments keep the same meaning as in the other tables but appear in reverse, because
    // Urdu names the whole first: total(3, 10) gives "کل پہیلیاں 10 میں سے 3".
    total: (a: number | string, b: number | string) => `کل پہیلیاں ${b} میں سے ${a}`,
    today: (n: number | string) => `آج حل شدہ ${n}`,
    rating: 'ریٹنگ:',
    filter: 'فلٹر',
    mate1: '1 چال میں مات',
    mate2: '2 چالوں میں مات',
    mate3: '3 چالوں میں مات',
    mate4: '4 چالوں میں مات',
    doubleCheck: 'دوہری شہ',
    deflection: 'انحراف',
    interference: 'مداخلت',
    xray: 'ایکس رے',
    pin: 'پن',
    zugzwang: 'زگزوانگ',
    fork: 'فورک',
    decoy: 'ترغیب',
    hint: 'اشارہ',
    skip: 'چھوڑیں',
    load: 'لوڈ ہو رہا ہے…',
    firstVisit: {
      // The command comes last, after a colon, so it stays in one unbroken run behind the
      // right-to-left text.
      sample: (command: string) =>
        `یہ نسخہ منصوبے کے ساتھ آنے والے پہیلیوں کے چھوٹے نمونے پر چل رہا ہے۔ پورے مجموعے (تقریباً 3,00,000 پہیلیاں) کے لیے چلائیں: ${command}`,
    },
    wrong: 'غلط',
    illegal: 'غیر قانونی چال',
    correct: 'درست',
    solved: 'درست',
    chooseCategory: 'زمرہ',
    category: 'زمرہ',
    close: 'بند کریں',
    readFailed: (file: string) => `فائل ${file} پڑھی نہیں جا سکی۔ براہ کرم کوئی دوسرا زمرہ منتخب کریں۔`,
    access: {
      kinds: { k: 'بادشاہ', q: 'وزیر', r: 'ہاتھی', b: 'اونٹ', n: 'گھوڑا', p: 'پیادہ' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'سفید',
      black: 'سیاہ',
      move,
      lineSep: '؛ ',
      sentenceSep: ' ',
      check: 'شہ',
      mate: 'شہ مات',
      empty: 'خالی',
      selected: (square: string) => `${square}، مہرہ اٹھایا`,
      dropped: 'مہرہ واپس رکھا',
      // The postposition "سے" follows the side directly, so the argument has to be a bare colour
      // word such as the values of white and black.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}، ریٹنگ ${rating}۔ آپ ${side} سے کھیل رہے ہیں۔`,
      // Takes the move as text that is already worded, not as a Move; within this template the
      // parameter hides the function of the same name.
      played: (side: string, move: string) => `${side} نے چال چلی: ${move}۔`,
      reply: (side: string, move: string) => `${side}: ${move}۔`,
      right: 'درست۔',
      // The move sits between a colon and a comma, so a text that ends in its own full stop would
      // break the sentence.
      wrong: (move: string) => `غلط: ${move}، چال واپس لی گئی۔`,
      solved: 'پہیلی حل ہو گئی۔',
      hint: (line: string) => `اشارہ: ${line}۔`,
      loading: (category: string) => `${category} لوڈ ہو رہا ہے…`,
      loaded: (category: string) => `${category} لوڈ ہو گیا۔`,
      moveField: 'چال لکھیں',
      moveExample: 'Nf3، exd5، O-O یا g1f3',
      ambiguous: 'مبہم چال',
      lowest: (n: number | string) => `کم از کم ریٹنگ ${n}`,
      highest: (n: number | string) => `زیادہ سے زیادہ ریٹنگ ${n}`,
      categoryButton: (name: string) => `زمرہ: ${name}`,
      languageButton: (name: string) => `زبان: ${name}`,
      lightColours: [
        'آڑو',
        'ہلکا بھورا',
        'ریتلا',
        'سیج سبز',
        'ہلکا فیروزی',
        'ہلکا سرمئی',
        'پھیکا سرمئی',
        'ہلکا سفید',
        'کریم',
      ],
      darkColours: [
        'اینٹ سرخ',
        'بھورا',
        'سرمئی بھورا',
        'سرمئی',
        'نیلا سرمئی',
        'آسمانی',
        'سلیٹی',
        'گہرا سرمئی',
        'آلو بخارا',
      ],
      customLight: 'اپنا ہلکا رنگ',
      customDark: 'اپنا گہرا رنگ',
      keysButton: 'کی بورڈ کی کلیدیں',
      keysTitle: 'کی بورڈ سے کھیلنا',
      keys: [
        'کلید Tab بساط تک لے جاتی ہے؛ تیر والی کلیدیں کرسر کو ایک خانے سے دوسرے تک لے جاتی ہیں۔',
        'کلید Enter یا اسپیس کرسر والا مہرہ اٹھاتی ہے اور اگلے خانے پر رکھتی ہے۔',
        'کلید Escape مہرہ واپس رکھتی ہے۔',
        'یا بساط کے نیچے والے خانے میں چال لکھیں: Nf3، exd5، O\u2060-\u2060O، e8=Q یا g1f3۔',
        'کلید H اشارہ دکھاتی ہے؛ S یا N نئی پہیلی پر لے جاتی ہے۔',
        'بساط اور چال والے خانے سے باہر، بائیں اور دائیں تیر پہیلیوں میں پیچھے اور آگے جاتے ہیں۔',
      ],
    },
    playFeel: {
      whiteToMove: 'سفید کی چال',
      blackToMove: 'سیاہ کی چال',
      moveSpeed: 'چالوں کی رفتار',
      speedNormal: 'عام',
      speedFast: 'تیز',
      speedInstant: 'فوری',
      moveDots: 'ممکنہ چالیں دکھائیں',
      lastMove: (from: string, to: string) => `آخری چال: ${from}–${to}`,
      check: 'شہ',
    },
    training: {
      title: 'پیش رفت',
      categories: 'زمرے',
      last30: 'پچھلے 30 دن',
      // The total precedes the daily maximum; both are numbers, so a swapped call would still
      // compile.
      chartSummary: (total: number, max: number) =>
        `پچھلے 30 دنوں میں روزانہ حل شدہ پہیلیاں: کل ${total}، ایک دن میں زیادہ سے زیادہ ${max}`,
      currentStreak: 'موجودہ سلسلہ',
      bestStreak: 'بہترین سلسلہ',
      // "دن" stays the same after any number, so no plural choice is made: 1 gives "1 دن" and 5
      // gives "5 دن".
      days: (n: number) => `${n} دن`,
      cleanShare: 'بغیر غلطی کے حل شدہ',
      review: 'دہرانے کے لیے',
      startReview: 'دہرائی شروع کریں',
      reviewEmpty: 'دہرائی کی فہرست خالی ہے',
      reviewing: (n: number) => `دہرائی: ${n} باقی`,
      rating: 'پہیلی ریٹنگ',
    },
    faults: {
      notDownloaded: 'یہ زمرہ ابھی ڈاؤن لوڈ نہیں ہوا۔ اسے حاصل کرنے کے لیے ایک بار انٹرنیٹ سے جڑیں۔',
      storeFull: 'اسٹوریج بھر گئی ہے: اس ڈیوائس پر نئی پیش رفت محفوظ نہیں ہو سکتی',
      // Shows the count from the code before the count on the device, then asks about replacing
      // the latter. The order of arguments must match, as the types cannot tell them apart.
      lowerProgress: (code: number, device: number) =>
        `اس کوڈ میں حل شدہ پہیلیاں: ${code}؛ اس ڈیوائس پر: ${device}۔ کیا اس ڈیوائس کی پیش رفت کو کوڈ والی سے بدل دیں؟`,
      replace: 'بدلیں',
      keep: 'میری رکھیں',
    },
    a11y: {
      board: 'شطرنج کی بساط',
      language: 'زبان',
      settings: 'سیٹنگز',
      back: 'پیچھے',
      forward: 'آگے',
      close: 'بند کریں',
      sound: 'آواز',
      soundOn: 'آواز: آن',
      soundOff: 'آواز: آف',
      promotion: 'پیادے کی ترقی',
      queen: 'وزیر',
      rook: 'ہاتھی',
      bishop: 'اونٹ',
      knight: 'گھوڑا',
      clear: 'سب مٹائیں',
      deleteDigit: 'مٹائیں',
      pieces: {
        K: 'سفید بادشاہ',
        Q: 'سفید وزیر',
        R: 'سفید ہاتھی',
        B: 'سفید اونٹ',
        N: 'سفید گھوڑا',
        P: 'سفید پیادہ',
        k: 'سیاہ بادشاہ',
        q: 'سیاہ وزیر',
        r: 'سیاہ ہاتھی',
        b: 'سیاہ اونٹ',
        n: 'سیاہ گھوڑا',
        p: 'سیاہ پیادہ',
      },
    },
  },
  page: {
    rating: 'ریٹنگ:',
    filter: 'فلٹر',
    hint: 'اشارہ',
    skip: 'چھوڑیں',
    mate1: '1 چال میں مات',
    mate2: '2 چالوں میں مات',
    mate3: '3 چالوں میں مات',
    mate4: '4 چالوں میں مات',
  },
  settings: {
    settings: 'سیٹنگز',
    appearance: 'ظاہری شکل',
    pieceSet: 'مہروں کا سیٹ',
    boardColors: 'بورڈ کے رنگ',
    light: 'ہلکے',
    dark: 'گہرے',
    custom: 'اپنا رنگ',
    brand: 'ڈیفالٹ پر ری سیٹ',
    progress: 'پیش رفت',
    export: 'ایکسپورٹ',
    import: 'امپورٹ',
    privacy: 'رازداری کی پالیسی',
  },
  picker: {
    titleLight: 'اپنا رنگ (ہلکے)',
    titleDark: 'اپنا رنگ (گہرے)',
    hue: 'رنگت',
    saturation: 'سیر شدگی',
    value: 'چمک',
    chosen: 'منتخب رنگ',
    cancel: 'منسوخ کریں',
    apply: 'لاگو کریں',
    dialog: 'رنگ چننے والا',
  },
  backup: {
    exportTitle: 'بیک اپ کوڈ',
    exportNote:
      'یہ کوڈ کاپی کر کے محفوظ کر لیں (نوٹس/ای میل)۔ اس سے نئی ڈیوائس پر آپ کی پیش رفت واپس آ جائے گی۔',
    copyBtn: 'کوڈ کاپی کریں',
    shareBtn: 'کوڈ شیئر کریں',
    pasteBtn: 'کلپ بورڈ سے پیسٹ کریں',
    restoreTitle: 'پیش رفت بحال کریں',
    restoreNote: 'بیک اپ کوڈ نیچے والے خانے میں پیسٹ کریں اور «پیش رفت بحال کریں» پر ٹیپ کریں۔',
    toastCopied: 'کوڈ کاپی ہو گیا ✓',
    toastCopyFail: 'کاپی نہیں ہو سکا',
    toastShareOk: 'شیئر ونڈو کھل گئی',
    toastShareFail: 'شیئر نہیں کھل سکا',
    toastPasted: 'پیسٹ ہو گیا ✓',
    toastClipboardEmpty: 'کلپ بورڈ خالی ہے',
    toastClipboardFail: 'کلپ بورڈ پڑھا نہیں جا سکا',
    toastPaste: 'کوڈ پیسٹ کریں',
    toastBadJson: 'کوڈ خراب ہے (JSON نہیں)',
    toastDoneReload: 'ہو گیا ✓ دوبارہ شروع ہو رہا ہے…',
    toastImportFail: 'امپورٹ ناکام رہا',
    errBadFormat: 'بیک اپ کا فارمیٹ غلط ہے',
  },
};
