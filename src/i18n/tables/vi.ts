// Tiếng Việt
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Has no effect on a castling move, whose phrase mentions no piece.
   */
  piece: Piece;
  /**
   * Holds as much of the origin as should be spoken. move() treats two characters as a square,
   * passes a single character through unchanged, and omits an empty string.
   */
  from: string;
  to: string;
  /**
   * Chooses the word before the destination; it does not say what was captured, and the sentence
   * does not either.
   */
  capture: boolean;
  /**
   * Null skips the promotion clause. The other values are also keys of KIND, so they need no table
   * of their own.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Checked before everything else in move(), so the squares and the promotion are disregarded
   * when it is not null.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Checked ahead of check, which therefore makes no difference once this is true.
   */
  mate: boolean;
}
/**
 * The union ties Move.piece to the keys of KIND: adding a code without a matching word there would
 * be a type error at the lookup under strict settings.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Vietnamese nouns do not inflect, so the same word works as the subject and after "phong thành".
 * ui.access.kinds lists these words again and has to be edited along with them.
 */
const KIND = { k: 'vua', q: 'hậu', r: 'xe', b: 'tượng', n: 'mã', p: 'tốt' };

/** "mã từ g1 đến f3", "xe ăn d8, chiếu hết", "tốt đến a8 và phong thành hậu". */
function move(m: Move): string {
  // Declared without a value so that the compiler reports any branch that forgets to build the
  // sentence.
  let s: string;
  // The two phrases stand alone as the full description; a mating short castle reads "nhập thành
  // gần, chiếu hết".
  if (m.castle) s = m.castle === 'short' ? 'nhập thành gần' : 'nhập thành xa';
  else {
    // Only a full square takes "từ". With "g1" the result is "mã từ g1 đến f3"; with "b" it is "mã
    // b đến d2".
    const from = m.from.length === 2 ? `từ ${m.from}` : m.from;
    // The capture verb replaces "đến" instead of being added to it, so the destination is
    // introduced by one word: "xe ăn d8" against "xe đến d8".
    const to = m.capture ? `ăn ${m.to}` : `đến ${m.to}`;
    // The order is piece, origin, destination. An empty origin is falsy and is filtered out first,
    // so join() does not leave a double space in "mã đến f3".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Added after the destination so that it works for quiet and capturing moves alike: "tốt đến
    // a8 và phong thành hậu" or "tốt ăn a8 và phong thành hậu".
    if (m.promotion) s += ` và phong thành ${KIND[m.promotion]}`;
  }
  // At most one suffix is added, and it comes after any promotion clause. "chiếu hết" and "chiếu"
  // are also stored in ui.access.mate and ui.access.check, so the spoken terms agree as long as
  // both places are changed together.
  return s + (m.mate ? ', chiếu hết' : m.check ? ', chiếu' : '');
}

/**
 * The table mixes plain strings with functions that insert values, and a caller has to treat a key
 * the same way in each language: turning a string into a function here would break code that also
 * reads uk or ur. access.move exposes the function above, while Move and Piece stay private to the
 * module.
 */
export const vi = {
  ui: {
    // Written as a fraction with the part first: total(3, 10) gives "Tổng số bài 3/10".
    total: (a: number | string, b: number | string) => `Tổng số bài ${a}/${b}`,
    today: (n: number | string) => `Hôm nay đã giải ${n}`,
    rating: 'Điểm Elo:',
    filter: 'Bộ lọc',
    mate1: 'Chiếu hết 1 nước',
    mate2: 'Chiếu hết 2 nước',
    mate3: 'Chiếu hết 3 nước',
    mate4: 'Chiếu hết 4 nước',
    doubleCheck: 'Chiếu đôi',
    deflection: 'Đánh lạc hướng',
    interference: 'Chặn đường',
    xray: 'Tia X',
    pin: 'Ghim',
    zugzwang: 'Zugzwang',
    fork: 'Chĩa đôi',
    decoy: 'Dụ quân',
    hint: 'Gợi ý',
    skip: 'Bỏ qua',
    load: 'Đang tải…',
    firstVisit: {
      // The command is inserted as given, with no quotes or full stop after it, so nothing extra
      // gets copied along with it.
      sample: (command: string) =>
        `Bản này chạy với mẫu nhỏ các câu đố đi kèm dự án. Để có bộ đầy đủ (khoảng 300.000 câu đố), hãy chạy: ${command}`,
    },
    wrong: 'Sai',
    illegal: 'Nước đi không hợp lệ',
    correct: 'Đúng',
    solved: 'Đúng',
    chooseCategory: 'Danh mục',
    category: 'Danh mục',
    close: 'Đóng',
    // The file name is placed mid-sentence, followed by a full stop and the advice to pick another
    // category.
    readFailed: (file: string) => `Không đọc được tệp ${file}. Vui lòng chọn danh mục khác.`,
    access: {
      kinds: { k: 'vua', q: 'hậu', r: 'xe', b: 'tượng', n: 'mã', p: 'tốt' },
      letters: { k: 'V', q: 'H', r: 'X', b: 'T', n: 'M' },
      white: 'Trắng',
      black: 'Đen',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'chiếu',
      mate: 'chiếu hết',
      empty: 'trống',
      selected: (square: string) => `${square}, đã nhấc quân`,
      dropped: 'Đã đặt quân lại',
      // Combines two sentences in one string. rating accepts a string as well as a number, so an
      // already formatted value can be passed.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, điểm ${rating}. Bạn cầm quân ${side}.`,
      // The side opens the sentence, which matches the capitalised values of white and black. The
      // argument move is the worded text, and it hides the function move() here.
      played: (side: string, move: string) => `${side} đã đi ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Đúng.',
      // Adds the notice that the move was taken back, so the text passed in should be the move
      // alone, without closing punctuation.
      wrong: (move: string) => `Sai: ${move}, đã hoàn nước.`,
      solved: 'Đã giải xong.',
      // Closes the line with a full stop, so the argument should come without one.
      hint: (line: string) => `Gợi ý: ${line}.`,
      loading: (category: string) => `Đang tải ${category}…`,
      loaded: (category: string) => `Đã tải ${category}.`,
      moveField: 'Nhập nước đi',
      moveExample: 'Mf3, exd5, O-O hoặc g1f3',
      ambiguous: 'Nước đi không rõ ràng',
      lowest: (n: number | string) => `Điểm thấp nhất ${n}`,
      highest: (n: number | string) => `Điểm cao nhất ${n}`,
      categoryButton: (name: string) => `Chủ đề: ${name}`,
      languageButton: (name: string) => `Ngôn ngữ: ${name}`,
      lightColours: [
        'màu đào',
        'nâu nhạt',
        'màu cát',
        'xanh lá xô thơm',
        'xanh ngọc nhạt',
        'xám nhạt',
        'xám phớt',
        'trắng ngà',
        'màu kem',
      ],
      darkColours: [
        'đỏ gạch',
        'nâu',
        'nâu xám',
        'xám',
        'xám xanh',
        'xanh da trời',
        'xám đá',
        'xám đậm',
        'màu mận',
      ],
      customLight: 'Màu sáng tự chọn',
      customDark: 'Màu tối tự chọn',
      keysButton: 'Phím tắt',
      keysTitle: 'Chơi bằng bàn phím',
      keys: [
        'Tab đưa đến bàn cờ; các phím mũi tên di chuyển con trỏ giữa các ô.',
        'Enter hoặc phím cách nhấc quân ở con trỏ và đặt nó xuống ô tiếp theo.',
        'Escape đặt quân lại.',
        'Hoặc nhập nước đi vào ô dưới bàn cờ: Mf3, exd5, O\u2060-\u2060O, e8=H hoặc g1f3.',
        'H hiện gợi ý; S hoặc N chuyển sang bài mới.',
        'Mũi tên trái và phải, khi không ở bàn cờ hay ô nhập, lùi và tiến qua các bài.',
      ],
    },
    playFeel: {
      whiteToMove: 'Trắng đi',
      blackToMove: 'Đen đi',
      moveSpeed: 'Tốc độ nước đi',
      speedNormal: 'Bình thường',
      speedFast: 'Nhanh',
      speedInstant: 'Tức thì',
      moveDots: 'Hiện các nước đi hợp lệ',
      // Joins the two squares with an en dash and no prepositions, unlike the full sentence from
      // move(): "g1" and "f3" give "g1–f3".
      lastMove: (from: string, to: string) => `Nước đi cuối: ${from}–${to}`,
      check: 'Chiếu',
    },
    training: {
      title: 'Tiến độ',
      categories: 'Danh mục',
      last30: '30 ngày qua',
      // The first number is the sum over the period and the second the largest single day. Both
      // have the same type, so their order rests on the caller.
      chartSummary: (total: number, max: number) =>
        `Số bài giải mỗi ngày trong 30 ngày qua: tổng cộng ${total}, nhiều nhất ${max} trong một ngày`,
      currentStreak: 'Chuỗi hiện tại',
      bestStreak: 'Chuỗi dài nhất',
      // The noun does not change with the count, so 1 and 5 give "1 ngày" and "5 ngày" without any
      // plural rule.
      days: (n: number) => `${n} ngày`,
      cleanShare: 'Giải không sai nước nào',
      review: 'Cần ôn lại',
      startReview: 'Bắt đầu ôn tập',
      reviewEmpty: 'Danh sách ôn tập trống',
      // The number is what remains to be reviewed, not what has been done.
      reviewing: (n: number) => `Ôn tập: còn ${n}`,
      rating: 'Điểm Elo giải đố',
    },
    faults: {
      notDownloaded: 'Danh mục này chưa được tải về. Hãy kết nối internet một lần để tải.',
      storeFull: 'Bộ nhớ đã đầy: không thể lưu tiến độ mới trên thiết bị này',
      // Names the code's count first and the device's second, then asks whether the former should
      // replace the latter; swapping the arguments would reverse the meaning of the warning.
      lowerProgress: (code: number, device: number) =>
        `Mã này có ${code} bài đã giải, thiết bị này có ${device}. Thay tiến độ trên thiết bị này bằng tiến độ trong mã?`,
      replace: 'Thay thế',
      keep: 'Giữ của tôi',
    },
    a11y: {
      board: 'Bàn cờ vua',
      language: 'Ngôn ngữ',
      settings: 'Cài đặt',
      back: 'Quay lại',
      forward: 'Tiến tới',
      close: 'Đóng',
      sound: 'Âm thanh',
      soundOn: 'Âm thanh: BẬT',
      soundOff: 'Âm thanh: TẮT',
      promotion: 'Phong cấp',
      queen: 'Hậu',
      rook: 'Xe',
      bishop: 'Tượng',
      knight: 'Mã',
      clear: 'Xóa hết',
      deleteDigit: 'Xóa',
      pieces: {
        K: 'vua trắng',
        Q: 'hậu trắng',
        R: 'xe trắng',
        B: 'tượng trắng',
        N: 'mã trắng',
        P: 'tốt trắng',
        k: 'vua đen',
        q: 'hậu đen',
        r: 'xe đen',
        b: 'tượng đen',
        n: 'mã đen',
        p: 'tốt đen',
      },
    },
  },
  page: {
    rating: 'Điểm Elo:',
    filter: 'Bộ lọc',
    hint: 'Gợi ý',
    skip: 'Bỏ qua',
    mate1: 'Chiếu hết 1 nước',
    mate2: 'Chiếu hết 2 nước',
    mate3: 'Chiếu hết 3 nước',
    mate4: 'Chiếu hết 4 nước',
  },
  settings: {
    settings: 'Cài đặt',
    appearance: 'Giao diện',
    pieceSet: 'Bộ quân',
    boardColors: 'Màu bàn cờ',
    light: 'Sáng',
    dark: 'Tối',
    custom: 'Tùy chỉnh',
    brand: 'Khôi phục mặc định',
    progress: 'Tiến độ',
    export: 'Xuất',
    import: 'Nhập',
    privacy: 'Chính sách quyền riêng tư',
  },
  picker: {
    titleLight: 'Màu tùy chỉnh (sáng)',
    titleDark: 'Màu tùy chỉnh (tối)',
    hue: 'Sắc màu',
    saturation: 'Độ bão hòa',
    value: 'Độ sáng',
    chosen: 'Màu đã chọn',
    cancel: 'HỦY',
    apply: 'ÁP DỤNG',
    dialog: 'Bộ chọn màu',
  },
  backup: {
    exportTitle: 'Mã sao lưu',
    exportNote:
      'Hãy sao chép mã này và cất giữ (ghi chú/email). Mã sẽ khôi phục tiến độ của bạn trên thiết bị mới.',
    copyBtn: 'Sao chép mã',
    shareBtn: 'Chia sẻ mã',
    pasteBtn: 'Dán từ bộ nhớ tạm',
    restoreTitle: 'Khôi phục tiến độ',
    restoreNote: 'Dán mã sao lưu vào ô bên dưới rồi nhấn “Khôi phục tiến độ”.',
    toastCopied: 'Đã sao chép mã ✓',
    toastCopyFail: 'Không sao chép được',
    toastShareOk: 'Đã mở bảng chia sẻ',
    toastShareFail: 'Không mở được chia sẻ',
    toastPasted: 'Đã dán ✓',
    toastClipboardEmpty: 'Bộ nhớ tạm trống',
    toastClipboardFail: 'Không đọc được bộ nhớ tạm',
    toastPaste: 'Hãy dán mã',
    toastBadJson: 'Mã bị hỏng (không phải JSON)',
    toastDoneReload: 'Xong ✓ Đang khởi động lại…',
    toastImportFail: 'Nhập không thành công',
    errBadFormat: 'Định dạng sao lưu không hợp lệ',
  },
};
