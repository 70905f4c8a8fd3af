// العربية
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Key into both THE and KIND; the value r also changes the verb of a capture.
   */
  piece: Piece;
  /**
   * Its length decides the wording: empty says no origin, one character qualifies the piece by its
   * file, two characters are a full square said after "من".
   */
  from: string;
  /**
   * Goes into the sentence unchanged, in Latin letters and digits. It is not read when castle is
   * set.
   */
  to: string;
  /**
   * Chooses between the verb of taking and the preposition "إلى"; what was taken is not said.
   */
  capture: boolean;
  /**
   * Null when nothing is promoted; otherwise a key into KIND, since the new piece is named without
   * the article.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When set, it replaces the whole sentence: piece, from, to, capture and promotion are then
   * ignored, and just the check or mate ending is added.
   */
  castle: 'short' | 'long' | null;
  /**
   * Read after mate, so it has no effect on a move that mates.
   */
  check: boolean;
  /**
   * Takes precedence over check in the ending.
   */
  mate: boolean;
}
/**
 * THE and KIND are both indexed by this type, so each needs an entry for all six codes.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

// With the article, as a sentence's subject; the rook is feminine (القلعة تأخذ).
const THE = { k: 'الملك', q: 'الوزير', r: 'القلعة', b: 'الفيل', n: 'الحصان', p: 'البيدق' };
/**
 * Without the article, for two places: before "العمود", where the first noun of the pair cannot
 * carry it, and after "إلى" for the piece a pawn becomes.
 */
const KIND = { k: 'ملك', q: 'وزير', r: 'قلعة', b: 'فيل', n: 'حصان', p: 'بيدق' };

/** "الحصان من g1 إلى f3"، "القلعة تأخذ d8، كش مات"، "البيدق إلى a8 ويترقّى إلى وزير". */
function move(m: Move): string {
  // Holds the sentence without its ending. Both branches assign it, so check and mate are added in
  // one place, for castling too.
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'تبييت قصير' : 'تبييت طويل';
  else {
    // A one-character origin turns the subject into a noun pair: p with from "e" gives "بيدق
    // العمود e". The first test on m.from matters, because an empty string is also shorter than
    // two and would otherwise leave "العمود" with nothing after it.
    const who = m.from && m.from.length < 2 ? `${KIND[m.piece]} العمود ${m.from}` : THE[m.piece];
    // The leading space belongs to the phrase, so an absent origin leaves no double space. "f2"
    // gives " من f2"; an empty or one-character origin gives nothing here, the latter being part
    // of the subject already.
    const from = m.from.length === 2 ? ` من ${m.from}` : '';
    // The verb agrees with the piece. The rook is the one feminine noun among the six, with or
    // without the article, so the test is on the code and not on the chosen form.
    const takes = m.piece === 'r' ? 'تأخذ' : 'يأخذ';
    // Bishop, from "f2", capture on "g3" gives "الفيل من f2 يأخذ g3"; queen with no origin to "h7"
    // gives "الوزير إلى h7".
    s = m.capture ? `${who}${from} ${takes} ${m.to}` : `${who}${from} إلى ${m.to}`;
    // Added after either form, so a capture that promotes reads "البيدق يأخذ b8 ويترقّى إلى وزير".
    if (m.promotion) s += ` ويترقّى إلى ${KIND[m.promotion]}`;
  }
  // Mate is tested first, so a move flagged as both check and mate says "كش مات" once. The Arabic
  // comma is part of each ending; the sentence test rejects a Latin comma in this language.
  return s + (m.mate ? '، كش مات' : m.check ? '، كش' : '');
}

/**
 * The export name has to equal the language code and the file name: the loader finds the file by
 * code and then reads the export of that same name, throwing if there is none.
 */
export const ar = {
  ui: {
    // The first number is the part, the second the whole. Strings are accepted too, so a caller
    // may pass numbers it has already formatted.
    total: (a: number | string, b: number | string) => `إجمالي الألغاز ${a} من ${b}`,
    today: (n: number | string) => `المحلولة اليوم ${n}`,
    rating: 'التصنيف:',
    filter: 'تصفية',
    mate1: 'مات في 1',
    mate2: 'مات في 2',
    mate3: 'مات في 3',
    mate4: 'مات في 4',
    doubleCheck: 'كش مزدوج',
    deflection: 'إلهاء',
    interference: 'تداخل',
    xray: 'أشعة إكس',
    pin: 'تثبيت',
    zugzwang: 'زوغزوانغ',
    fork: 'شوكة',
    decoy: 'استدراج',
    hint: 'تلميح',
    skip: 'تخطي',
    load: 'جارٍ التحميل…',
    firstVisit: {
      // The command stands last with no full stop after it, so no punctuation can be taken for
      // part of what is to be typed.
      sample: (command: string) =>
        `تعمل هذه النسخة على العيّنة الصغيرة من الألغاز المرفقة بالمشروع. للحصول على المجموعة الكاملة (نحو 300000 لغز) شغّل: ${command}`,
    },
    wrong: 'خطأ',
    illegal: 'نقلة غير قانونية',
    correct: 'صحيح',
    solved: 'صحيح',
    chooseCategory: 'الفئة',
    category: 'الفئة',
    close: 'إغلاق',
    readFailed: (file: string) => `تعذّرت قراءة الملف ${file}. يُرجى اختيار فئة أخرى.`,
    access: {
      kinds: { k: 'ملك', q: 'وزير', r: 'قلعة', b: 'فيل', n: 'حصان', p: 'بيدق' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'الأبيض',
      black: 'الأسود',
      move,
      lineSep: '؛ ',
      sentenceSep: ' ',
      check: 'كش',
      mate: 'كش مات',
      empty: 'فارغ',
      selected: (square: string) => `${square}، رُفعت القطعة`,
      dropped: 'أُعيدت القطعة',
      // The preposition "ب" is written onto the next word, so there is no space before the side.
      // Given "الأبيض" it reads "تلعب بالأبيض"; a side with a leading space would break the word.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}، التصنيف ${rating}. أنت تلعب ب${side}.`,
      // Here move is a finished sentence and hides the function of that name above. The full stop
      // is added here, so the text passed in should not end with one: "لعب الأبيض: الفيل من f2
      // يأخذ g3."
      played: (side: string, move: string) => `لعب ${side}: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'صحيح.',
      // The refused move comes between the verdict and the note that it was put back, so it is
      // passed without closing punctuation.
      wrong: (move: string) => `خطأ: ${move}، أُعيدت النقلة.`,
      solved: 'حُلّ اللغز.',
      hint: (line: string) => `تلميح: ${line}.`,
      loading: (category: string) => `جارٍ تحميل ${category}…`,
      loaded: (category: string) => `تم تحميل ${category}.`,
      moveField: 'اكتب نقلة',
      moveExample: 'Nf3 أو exd5 أو O-O أو g1f3',
      ambiguous: 'نقلة ملتبسة',
      lowest: (n: number | string) => `أدنى تصنيف ${n}`,
      highest: (n: number | string) => `أعلى تصنيف ${n}`,
      categoryButton: (name: string) => `الفئة: ${name}`,
      languageButton: (name: string) => `اللغة: ${name}`,
      lightColours: [
        'خوخي',
        'بني فاتح',
        'رملي',
        'أخضر مريمي',
        'فيروزي فاتح',
        'رمادي فاتح',
        'رمادي باهت',
        'أبيض مائل للصفرة',
        'كريمي',
      ],
      darkColours: [
        'أحمر طوبي',
        'بني',
        'بني رمادي',
        'رمادي',
        'رمادي مزرق',
        'أزرق سماوي',
        'رمادي أردوازي',
        'رمادي داكن',
        'برقوقي',
      ],
      customLight: 'لون فاتح مخصص',
      customDark: 'لون داكن مخصص',
      keysButton: 'مفاتيح لوحة المفاتيح',
      keysTitle: 'اللعب بلوحة المفاتيح',
      keys: [
        'مفتاح Tab يوصلك إلى الرقعة، ومفاتيح الأسهم تنقل المؤشر من مربع إلى مربع.',
        'مفتاح Enter أو المسافة يرفع القطعة التي تحت المؤشر ويضعها في المربع التالي.',
        'مفتاح Escape يعيد القطعة.',
        'أو اكتب النقلة في الحقل أسفل الرقعة: Nf3 أو exd5 أو O\u2060-\u2060O أو e8=Q أو g1f3.',
        'المفتاح H يعرض التلميح، والمفتاح S أو N ينتقل إلى لغز جديد.',
        'السهمان الأيسر والأيمن، خارج الرقعة وحقل النقلة، يتنقلان بين الألغاز رجوعًا وتقدمًا.',
      ],
    },
    playFeel: {
      whiteToMove: 'دور الأبيض',
      blackToMove: 'دور الأسود',
      moveSpeed: 'سرعة النقلات',
      speedNormal: 'عادية',
      speedFast: 'سريعة',
      speedInstant: 'فورية',
      moveDots: 'إظهار النقلات الممكنة',
      lastMove: (from: string, to: string) => `آخر نقلة: ${from}–${to}`,
      check: 'كش',
    },
    training: {
      title: 'التقدم',
      categories: 'الفئات',
      last30: 'آخر 30 يومًا',
      // Total first, then the highest count of a single day. Both are plain numbers, so swapped
      // arguments would compile and read wrongly.
      chartSummary: (total: number, max: number) =>
        `الألغاز المحلولة يوميًا خلال آخر 30 يومًا: ${total} إجمالًا، وبحد أقصى ${max} في يوم واحد`,
      currentStreak: 'السلسلة الحالية',
      bestStreak: 'أفضل سلسلة',
      // Arabic counts by form: 2 is the dual "يومان", which already holds the number and so drops
      // the digit; 1 gives "1 يوم", 5 gives "5 أيام", 11 gives "11 يومًا". Zero matches none of
      // the earlier cases and takes the last form.
      days: (n: number) =>
        n === 2 ? 'يومان' : `${n} ${n === 1 ? 'يوم' : n >= 3 && n <= 10 ? 'أيام' : 'يومًا'}`,
      cleanShare: 'المحلولة دون خطأ',
      review: 'للمراجعة',
      startReview: 'ابدأ المراجعة',
      reviewEmpty: 'قائمة المراجعة فارغة',
      reviewing: (n: number) => `المراجعة: بقي ${n}`,
      rating: 'تصنيف الألغاز',
    },
    faults: {
      notDownloaded: 'هذه الفئة لم تُنزَّل بعد. اتصل بالإنترنت مرة واحدة للحصول عليها.',
      storeFull: 'مساحة التخزين ممتلئة: لا يمكن حفظ التقدم الجديد على هذا الجهاز',
      // The count in the code comes first and the device's second, matching the order in the
      // sentence. The question offers to overwrite the device, so exchanging the two would mislead
      // the player about what is lost.
      lowerProgress: (code: number, device: number) =>
        `في هذا الرمز ${code} من الألغاز المحلولة، وعلى هذا الجهاز ${device}. هل تريد استبدال التقدم على هذا الجهاز بتقدم الرمز؟`,
      replace: 'استبدال',
      keep: 'الإبقاء على تقدمي',
    },
    a11y: {
      board: 'رقعة الشطرنج',
      language: 'اللغة',
      settings: 'الإعدادات',
      back: 'رجوع',
      forward: 'تقدّم',
      close: 'إغلاق',
      sound: 'الصوت',
      soundOn: 'الصوت: مفعّل',
      soundOff: 'الصوت: معطّل',
      promotion: 'ترقية البيدق',
      queen: 'وزير',
      rook: 'قلعة',
      bishop: 'فيل',
      knight: 'حصان',
      clear: 'مسح الكل',
      deleteDigit: 'حذف',
      pieces: {
        K: 'ملك أبيض',
        Q: 'وزير أبيض',
        R: 'قلعة بيضاء',
        B: 'فيل أبيض',
        N: 'حصان أبيض',
        P: 'بيدق أبيض',
        k: 'ملك أسود',
        q: 'وزير أسود',
        r: 'قلعة سوداء',
        b: 'فيل أسود',
        n: 'حصان أسود',
        p: 'بيدق أسود',
      },
    },
  },
  page: {
    rating: 'التصنيف:',
    filter: 'تصفية',
    hint: 'تلميح',
    skip: 'تخطي',
    mate1: 'مات في 1',
    mate2: 'مات في 2',
    mate3: 'مات في 3',
    mate4: 'مات في 4',
  },
  settings: {
    settings: 'الإعدادات',
    appearance: 'المظهر',
    pieceSet: 'مجموعة القطع',
    boardColors: 'ألوان الرقعة',
    light: 'فاتح',
    dark: 'داكن',
    custom: 'مخصص',
    brand: 'إعادة الضبط إلى الافتراضي',
    progress: 'التقدم',
    export: 'تصدير',
    import: 'استيراد',
    privacy: 'سياسة الخصوصية',
  },
  picker: {
    titleLight: 'لون مخصص (فاتح)',
    titleDark: 'لون مخصص (داكن)',
    hue: 'تدرّج اللون',
    saturation: 'التشبّع',
    value: 'السطوع',
    chosen: 'اللون المختار',
    cancel: 'إلغاء',
    apply: 'تطبيق',
    dialog: 'منتقي الألوان',
  },
  backup: {
    exportTitle: 'رمز النسخة الاحتياطية',
    exportNote: 'انسخ هذا الرمز واحفظه (الملاحظات/البريد). سيستعيد تقدّمك على جهاز جديد.',
    copyBtn: 'نسخ الرمز',
    shareBtn: 'مشاركة الرمز',
    pasteBtn: 'لصق من الحافظة',
    restoreTitle: 'استعادة التقدم',
    restoreNote: 'الصق رمز النسخة الاحتياطية في الحقل أدناه ثم اضغط «استعادة التقدم».',
    toastCopied: 'تم نسخ الرمز ✓',
    toastCopyFail: 'تعذّر النسخ',
    toastShareOk: 'تم فتح نافذة المشاركة',
    toastShareFail: 'تعذّر فتح المشاركة',
    toastPasted: 'تم اللصق ✓',
    toastClipboardEmpty: 'الحافظة فارغة',
    toastClipboardFail: 'تعذّرت قراءة الحافظة',
    toastPaste: 'الصق الرمز',
    toastBadJson: 'الرمز تالف (ليس JSON)',
    toastDoneReload: 'تم ✓ جارٍ إعادة التشغيل…',
    toastImportFail: 'فشل الاستيراد',
    errBadFormat: 'تنسيق النسخة الاحتياطية غير صالح',
  },
};
