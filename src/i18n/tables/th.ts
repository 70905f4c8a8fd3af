// ไทย
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * A two-character square gets the word "จาก" before it, one character is passed through bare,
   * and an empty string is dropped from the sentence.
   */
  from: string;
  /**
   * Has to be filled unless castle is set, since the verb before it is written in any case.
   */
  to: string;
  capture: boolean;
  /**
   * Null leaves the promotion clause out. Each allowed code is also a key of KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Takes priority over the piece, squares, capture and promotion, none of which are read once it
   * is set.
   */
  castle: 'short' | 'long' | null;
  /**
   * Has no effect when mate is true.
   */
  check: boolean;
  mate: boolean;
}
/**
 * Colour is not encoded; the side is named separately by the sentences in ui.access. Every code
 * needs an entry in KIND.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * One table covers both the moving piece and the promoted one, because Thai nouns do not change
 * form. ui.access.kinds holds the same words in its own literal, so both need the same edit.
 */
const KIND = { k: 'คิง', q: 'ควีน', r: 'เรือ', b: 'บิชอป', n: 'ม้า', p: 'เบี้ย' };

/** "ม้าจาก g1 ไป f3", "เรือกินที่ d8 รุกจน", "เบี้ยไป a8 แล้วเลื่อนเป็นควีน": Thai parts stand apart by a space. */
function move(m: Move): string {
  let s: string;
  // Comes first since castling has a set phrase. Only 'short' gives the short form; any other
  // non-null value gives the long one.
  if (m.castle) s = m.castle === 'short' ? 'เข้าป้อมสั้น' : 'เข้าป้อมยาว';
  else {
    // g1 turns into "จาก g1". Anything shorter is kept as it is, including the empty string that
    // the filter below removes.
    const from = m.from.length === 2 ? `จาก ${m.from}` : m.from;
    // The verb sits in front of the square in both cases, so the two variants differ in one word:
    // "กินที่ d8" for a capture and "ไป f3" otherwise.
    const to = m.capture ? `กินที่ ${m.to}` : `ไป ${m.to}`;
    // The piece is kept outside the joined array on purpose of spacing: Thai writes the following
    // word straight after it. n, g1, f3 gives "ม้าจาก g1 ไป f3", and with an empty from, r and d8
    // as a capture give "เรือกินที่ d8". Moving the piece into the array would put a space after
    // it.
    s = KIND[m.piece] + [from, to].filter(Boolean).join(' ');
    // The clause opens with a space but the piece name is attached without one: "เบี้ยไป a8
    // แล้วเลื่อนเป็นควีน".
    if (m.promotion) s += ` แล้วเลื่อนเป็น${KIND[m.promotion]}`;
  }
  // A space separates the suffix where other tables use a comma. It applies to castling too, and
  // mate hides check.
  return s + (m.mate ? ' รุกจน' : m.check ? ' รุก' : '');
}

export const th = {
  ui: {
    // The solved part comes first and the whole second. Strings are allowed for counts that were
    // formatted earlier.
    total: (a: number | string, b: number | string) => `โจทย์ทั้งหมด ${a} จาก ${b}`,
    today: (n: number | string) => `วันนี้แก้ได้ ${n}`,
    rating: 'เรตติ้ง:',
    filter: 'ตัวกรอง',
    mate1: 'รุกจนใน 1 ตา',
    mate2: 'รุกจนใน 2 ตา',
    mate3: 'รุกจนใน 3 ตา',
    mate4: 'รุกจนใน 4 ตา',
    doubleCheck: 'รุกคู่',
    deflection: 'เบี่ยงเบน',
    interference: 'ขวางกั้น',
    xray: 'เอกซเรย์',
    pin: 'ตรึง',
    zugzwang: 'ซุกซวัง',
    fork: 'ส้อม',
    decoy: 'ล่อหลอก',
    hint: 'คำใบ้',
    skip: 'ข้าม',
    load: 'กำลังโหลด…',
    firstVisit: {
      // The command ends the text with no punctuation behind it, so it can be copied as it stands.
      sample: (command: string) =>
        `สำเนานี้ใช้โจทย์ชุดตัวอย่างเล็ก ๆ ที่มากับโปรเจกต์ หากต้องการชุดเต็ม (ประมาณ 300,000 โจทย์) ให้รัน: ${command}`,
    },
    wrong: 'ผิด',
    illegal: 'เดินผิดกติกา',
    correct: 'ถูกต้อง',
    solved: 'ถูกต้อง',
    chooseCategory: 'หมวดหมู่',
    category: 'หมวดหมู่',
    close: 'ปิด',
    readFailed: (file: string) => `อ่านไฟล์ ${file} ไม่ได้ โปรดเลือกหมวดหมู่อื่น`,
    access: {
      kinds: { k: 'คิง', q: 'ควีน', r: 'เรือ', b: 'บิชอป', n: 'ม้า', p: 'เบี้ย' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'ฝ่ายขาว',
      black: 'ฝ่ายดำ',
      move,
      lineSep: ' ',
      sentenceSep: ' ',
      check: 'รุก',
      mate: 'รุกจน',
      empty: 'ว่าง',
      selected: (square: string) => `${square} ยกหมากแล้ว`,
      dropped: 'วางหมากคืนแล้ว',
      // The side follows the verb with no space and no change of form, as in "คุณเล่นฝ่ายขาว". No
      // lookup of inflected names is needed, so white and black can be reworded without touching
      // this line.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category} เรตติ้ง ${rating} คุณเล่น${side}`,
      // The side runs straight into the verb, while a space precedes the move: "ฝ่ายขาวเดิน ม้าจาก
      // g1 ไป f3". The move parameter is finished text, not the function of that name above.
      played: (side: string, move: string) => `${side}เดิน ${move}`,
      reply: (side: string, move: string) => `${side}: ${move}`,
      right: 'ถูกต้อง',
      // The space after the move is the only thing separating it from the note that it was taken
      // back.
      wrong: (move: string) => `ผิด: ${move} ถอนตาเดินแล้ว`,
      solved: 'แก้โจทย์สำเร็จ',
      hint: (line: string) => `คำใบ้: ${line}`,
      // The category is inserted without spaces on either side, as Thai does between words; loaded
      // wraps it the same way between "โหลด" and "แล้ว".
      loading: (category: string) => `กำลังโหลด${category}…`,
      loaded: (category: string) => `โหลด${category}แล้ว`,
      moveField: 'พิมพ์ตาเดิน',
      moveExample: 'Nf3, exd5, O-O หรือ g1f3',
      ambiguous: 'ตาเดินกำกวม',
      lowest: (n: number | string) => `เรตติ้งต่ำสุด ${n}`,
      highest: (n: number | string) => `เรตติ้งสูงสุด ${n}`,
      categoryButton: (name: string) => `หมวดหมู่: ${name}`,
      languageButton: (name: string) => `ภาษา: ${name}`,
      lightColours: [
        'สีพีช',
        'สีน้ำตาลอ่อน',
        'สีทราย',
        'สีเขียวเสจ',
        'สีเทอร์ควอยซ์อ่อน',
        'สีเทาอ่อน',
        'สีเทาจาง',
        'สีขาวนวล',
        'สีครีม',
      ],
      darkColours: [
        'สีแดงอิฐ',
        'สีน้ำตาล',
        'สีน้ำตาลเทา',
        'สีเทา',
        'สีเทาอมฟ้า',
        'สีฟ้า',
        'สีเทาหินชนวน',
        'สีเทาเข้ม',
        'สีพลัม',
      ],
      customLight: 'สีอ่อนที่เลือกเอง',
      customDark: 'สีเข้มที่เลือกเอง',
      keysButton: 'ปุ่มคีย์บอร์ด',
      keysTitle: 'เล่นด้วยคีย์บอร์ด',
      keys: [
        'Tab พาไปที่กระดาน ปุ่มลูกศรเลื่อนเคอร์เซอร์ทีละช่อง',
        'Enter หรือ Space ยกหมากที่เคอร์เซอร์และวางลงที่ช่องถัดไป',
        'Escape วางหมากคืน',
        'หรือพิมพ์ตาเดินในช่องใต้กระดาน: Nf3, exd5, O\u2060-\u2060O, e8=Q หรือ g1f3',
        'H แสดงคำใบ้ S หรือ N ข้ามไปโจทย์ใหม่',
        'ลูกศรซ้ายและขวา เมื่อไม่ได้อยู่ที่กระดานหรือช่องพิมพ์ จะย้อนกลับและไปข้างหน้าระหว่างโจทย์',
      ],
    },
    playFeel: {
      whiteToMove: 'ฝ่ายขาวเดิน',
      blackToMove: 'ฝ่ายดำเดิน',
      moveSpeed: 'ความเร็วการเดิน',
      speedNormal: 'ปกติ',
      speedFast: 'เร็ว',
      speedInstant: 'ทันที',
      moveDots: 'แสดงตาที่เดินได้',
      // Takes bare squares, not a sentence from move(): g1 and f3 give "ตาล่าสุด: g1–f3".
      lastMove: (from: string, to: string) => `ตาล่าสุด: ${from}–${to}`,
      check: 'รุก',
    },
    training: {
      title: 'ความคืบหน้า',
      categories: 'หมวดหมู่',
      last30: '30 วันที่ผ่านมา',
      // The total precedes the best single day. Each number is followed by the counting word
      // "ข้อ", which stays the same for any amount.
      chartSummary: (total: number, max: number) =>
        `จำนวนโจทย์ที่แก้ได้ต่อวันใน 30 วันที่ผ่านมา: รวม ${total} ข้อ มากที่สุด ${max} ข้อในหนึ่งวัน`,
      currentStreak: 'สถิติต่อเนื่องปัจจุบัน',
      bestStreak: 'สถิติต่อเนื่องสูงสุด',
      // No plural form exists, so 0, 1 and 30 all use the same word.
      days: (n: number) => `${n} วัน`,
      cleanShare: 'แก้ได้โดยไม่ผิดเลย',
      review: 'รอทบทวน',
      startReview: 'เริ่มทบทวน',
      reviewEmpty: 'รายการทบทวนว่างเปล่า',
      // Expects the number still to be done, not the number already reviewed.
      reviewing: (n: number) => `ทบทวน: เหลือ ${n} ข้อ`,
      rating: 'เรตติ้งโจทย์',
    },
    faults: {
      notDownloaded: 'หมวดหมู่นี้ยังไม่ได้ดาวน์โหลด เชื่อมต่ออินเทอร์เน็ตหนึ่งครั้งเพื่อรับหมวดหมู่นี้',
      storeFull: 'พื้นที่จัดเก็บเต็ม: บันทึกความคืบหน้าใหม่บนอุปกรณ์นี้ไม่ได้',
      // The code's count comes before the device's. They share a type, so a mix-up would show only
      // in the wording of the question; replace and keep below are its answers.
      lowerProgress: (code: number, device: number) =>
        `รหัสนี้มีโจทย์ที่แก้แล้ว ${code} ข้อ อุปกรณ์นี้มี ${device} ข้อ แทนที่ความคืบหน้าบนอุปกรณ์นี้ด้วยของรหัสหรือไม่`,
      replace: 'แทนที่',
      keep: 'เก็บของฉันไว้',
    },
    a11y: {
      board: 'กระดานหมากรุก',
      language: 'ภาษา',
      settings: 'การตั้งค่า',
      back: 'ย้อนกลับ',
      forward: 'ไปข้างหน้า',
      close: 'ปิด',
      sound: 'เสียง',
      soundOn: 'เสียง: เปิด',
      soundOff: 'เสียง: ปิด',
      promotion: 'เลื่อนขั้นเบี้ย',
      queen: 'ควีน',
      rook: 'เรือ',
      bishop: 'บิชอป',
      knight: 'ม้า',
      clear: 'ล้างทั้งหมด',
      deleteDigit: 'ลบ',
      pieces: {
        K: 'คิงขาว',
        Q: 'ควีนขาว',
        R: 'เรือขาว',
        B: 'บิชอปขาว',
        N: 'ม้าขาว',
        P: 'เบี้ยขาว',
        k: 'คิงดำ',
        q: 'ควีนดำ',
        r: 'เรือดำ',
        b: 'บิชอปดำ',
        n: 'ม้าดำ',
        p: 'เบี้ยดำ',
      },
    },
  },
  page: {
    rating: 'เรตติ้ง:',
    filter: 'ตัวกรอง',
    hint: 'คำใบ้',
    skip: 'ข้าม',
    mate1: 'รุกจนใน 1 ตา',
    mate2: 'รุกจนใน 2 ตา',
    mate3: 'รุกจนใน 3 ตา',
    mate4: 'รุกจนใน 4 ตา',
  },
  settings: {
    settings: 'การตั้งค่า',
    appearance: 'ลักษณะ',
    pieceSet: 'ชุดตัวหมาก',
    boardColors: 'สีของกระดาน',
    light: 'สีอ่อน',
    dark: 'สีเข้ม',
    custom: 'กำหนดเอง',
    brand: 'รีเซ็ตเป็นค่าเริ่มต้น',
    progress: 'ความคืบหน้า',
    export: 'ส่งออก',
    import: 'นำเข้า',
    privacy: 'นโยบายความเป็นส่วนตัว',
  },
  picker: {
    titleLight: 'สีที่กำหนดเอง (สีอ่อน)',
    titleDark: 'สีที่กำหนดเอง (สีเข้ม)',
    hue: 'เฉดสี',
    saturation: 'ความอิ่มตัว',
    value: 'ความสว่าง',
    chosen: 'สีที่เลือก',
    cancel: 'ยกเลิก',
    apply: 'ใช้',
    dialog: 'ตัวเลือกสี',
  },
  backup: {
    exportTitle: 'รหัสสำรองข้อมูล',
    exportNote: 'คัดลอกรหัสนี้แล้วเก็บไว้ (โน้ต/อีเมล) รหัสนี้จะกู้คืนความคืบหน้าของคุณบนอุปกรณ์เครื่องใหม่',
    copyBtn: 'คัดลอกรหัส',
    shareBtn: 'แชร์รหัส',
    pasteBtn: 'วางจากคลิปบอร์ด',
    restoreTitle: 'กู้คืนความคืบหน้า',
    restoreNote: 'วางรหัสสำรองข้อมูลในช่องด้านล่าง แล้วแตะ “กู้คืนความคืบหน้า”',
    toastCopied: 'คัดลอกรหัสแล้ว ✓',
    toastCopyFail: 'คัดลอกไม่สำเร็จ',
    toastShareOk: 'เปิดหน้าต่างแชร์แล้ว',
    toastShareFail: 'เปิดการแชร์ไม่ได้',
    toastPasted: 'วางแล้ว ✓',
    toastClipboardEmpty: 'คลิปบอร์ดว่างเปล่า',
    toastClipboardFail: 'อ่านคลิปบอร์ดไม่ได้',
    toastPaste: 'กรุณาวางรหัส',
    toastBadJson: 'รหัสเสียหาย (ไม่ใช่ JSON)',
    toastDoneReload: 'เสร็จแล้ว ✓ กำลังเริ่มใหม่…',
    toastImportFail: 'นำเข้าไม่สำเร็จ',
    errBadFormat: 'รูปแบบข้อมูลสำรองไม่ถูกต้อง',
  },
};
