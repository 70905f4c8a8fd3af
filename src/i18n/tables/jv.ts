// Basa Jawa
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Chooses the word at the start of every sentence except castling, through a direct KIND lookup
   * that has no fallback.
   */
  piece: Piece;
  /**
   * Empty, a single file or rank, or a full square. move tells these apart by length alone and
   * does not check the characters, so "g1" gains the word saka while "g" is placed in the sentence
   * bare.
   */
  from: string;
  /**
   * Inserted unchanged after either "menyang" or "mangan ing"; it is not used for castling.
   */
  to: string;
  capture: boolean;
  /**
   * null means no promotion clause. A letter here is looked up in KIND, the same table that names
   * the moving piece.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A non-null value replaces the whole piece-and-square sentence, so the other fields except
   * check and mate have no effect on the text.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Tested before check, so setting both yields "skakmat" alone.
   */
  mate: boolean;
}
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * The words are lower case because they also appear in the middle of a sentence, as in "lan dadi
 * menteri". ui.access.kinds repeats the same six words separately and has to be kept in step by
 * hand.
 */
const KIND = { k: 'raja', q: 'menteri', r: 'bèntèng', b: 'gajah', n: 'jaran', p: 'pion' };

/** "jaran saka g1 menyang f3", "bèntèng mangan ing d8, skakmat", "pion menyang a8 lan dadi menteri". */
function move(m: Move): string {
  let s: string;
  // 'short' gives "rokade cendhak" and the other value gives "rokade dawa". This runs before from
  // is read, so castling does not depend on the squares at all.
  if (m.castle) s = m.castle === 'short' ? 'rokade cendhak' : 'rokade dawa';
  else {
    // A full square gets the preposition: "g1" becomes "saka g1". A single character or '' passes
    // through as it is, and the empty case is removed when the parts are joined below.
    const from = m.from.length === 2 ? `saka ${m.from}` : m.from;
    // The verb and preposition travel with the square, so the join below need not know about
    // captures: d8 gives "mangan ing d8" for a capture and "menyang d8" otherwise.
    const to = m.capture ? `mangan ing ${m.to}` : `menyang ${m.to}`;
    // filter(Boolean) drops an empty from before joining, which avoids two spaces in a row:
    // ['jaran', '', 'menyang f3'] becomes "jaran menyang f3", while from "g" gives "jaran g
    // menyang f3". The order of the array is the word order of the sentence.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Appended after the join, so it works for quiet moves and captures alike: a pawn taking on a8
    // gives "pion mangan ing a8 lan dadi menteri".
    if (m.promotion) s += ` lan dadi ${KIND[m.promotion]}`;
  }
  // One ending at most, and none for a quiet move. The comma is part of the ending, so without
  // check or mate nothing trails the phrase, and the surrounding sentence supplies the full stop.
  return s + (m.mate ? ', skakmat' : m.check ? ', skak' : '');
}

/**
 * The move function is exposed as ui.access.move, so a caller reaches the sentence grammar through
 * this table along with the fixed labels.
 */
export const jv = {
  ui: {
    // The order matters because the text reads as a part of a whole: (12, 300) gives "Gunggunge
    // soal 12 saka 300". Numbers and ready-formatted strings are both inserted without change.
    total: (a: number | string, b: number | string) => `Gunggunge soal ${a} saka ${b}`,
    today: (n: number | string) => `Rampung dina iki ${n}`,
    rating: 'Rating:',
    filter: 'Saringan',
    mate1: 'Mat 1 langkah',
    mate2: 'Mat 2 langkah',
    mate3: 'Mat 3 langkah',
    mate4: 'Mat 4 langkah',
    doubleCheck: 'Skak dobel',
    deflection: 'Pangalihan',
    interference: 'Panyegatan',
    xray: 'Sinar X',
    pin: 'Kuncian',
    zugzwang: 'Zugzwang',
    fork: 'Garpu',
    decoy: 'Pancingan',
    hint: 'Pitunjuk',
    skip: 'Liwati',
    load: 'Lagi ngemot…',
    firstVisit: {
      // The command goes last, after the colon, with no full stop behind it that could be taken
      // for part of the command.
      sample: (command: string) =>
        `Salinan iki mlaku nganggo conto cilik teka-teki sing digawa proyek. Kanggo sakabèhé (kira-kira 300.000 teka-teki), jalanna: ${command}`,
    },
    wrong: 'Salah',
    illegal: 'Langkah ora sah',
    correct: 'Bener',
    solved: 'Bener',
    chooseCategory: 'Kategori',
    category: 'Kategori',
    close: 'Tutup',
    readFailed: (file: string) => `Berkas ${file} ora bisa diwaca. Pilihen kategori liyané.`,
    access: {
      kinds: { k: 'raja', q: 'menteri', r: 'bèntèng', b: 'gajah', n: 'jaran', p: 'pion' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: 'Putih',
      black: 'Ireng',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'skak',
      mate: 'skakmat',
      empty: 'kosong',
      selected: (square: string) => `${square}, diangkat`,
      dropped: 'Bidak dibalèkaké',
      // side is inserted as given, so the access labels fit directly: 'Putih' gives "Kowé main
      // Putih."
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, rating ${rating}. Kowé main ${side}.`,
      // Expects text, not a Move; the parameter hides the function of the same name. With 'Putih'
      // and "jaran menyang f3" it gives "Putih main jaran menyang f3."
      played: (side: string, move: string) => `${side} main ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Bener.',
      // Closes with its own full stop after the note that the move was undone, so the inserted
      // phrase should end without punctuation.
      wrong: (move: string) => `Salah: ${move}, langkahé dibatalaké.`,
      solved: 'Teka-teki wis rampung.',
      hint: (line: string) => `Pitunjuk: ${line}.`,
      loading: (category: string) => `Ngemot ${category}…`,
      loaded: (category: string) => `${category} wis diemot.`,
      moveField: 'Ketik langkah',
      moveExample: 'Nf3, exd5, O-O utawa g1f3',
      ambiguous: 'Langkah ora cetha',
      lowest: (n: number | string) => `Rating paling endhek ${n}`,
      highest: (n: number | string) => `Rating paling dhuwur ${n}`,
      categoryButton: (name: string) => `Kategori: ${name}`,
      languageButton: (name: string) => `Basa: ${name}`,
      lightColours: [
        'persik',
        'coklat enom',
        'wedhi',
        'ijo sage',
        'pirus enom',
        'abu-abu enom',
        'abu-abu pucet',
        'putih gadhing',
        'krim',
      ],
      darkColours: [
        'abang bata',
        'coklat',
        'coklat abu-abu',
        'abu-abu',
        'abu-abu biru',
        'biru langit',
        'abu-abu watu',
        'abu-abu tuwa',
        'plum',
      ],
      customLight: 'Werna padhang dhéwé',
      customDark: 'Werna peteng dhéwé',
      keysButton: 'Tombol',
      keysTitle: 'Main nganggo keyboard',
      keys: [
        'Tab nggawa menyang papan; tombol panah ngobahaké kursor saka kothak siji menyang liyané.',
        'Enter utawa Spasi ngangkat bidak ing kursor lan nyèlèhaké ing kothak sabanjuré.',
        'Escape mbalèkaké bidak.',
        'Utawa ketik langkah ing kolom ing ngisor papan: Nf3, exd5, O\u2060-\u2060O, e8=Q utawa g1f3.',
        'H nuduhaké pitunjuk; S utawa N pindhah menyang teka-teki anyar.',
        'Panah kiwa lan tengen, ing njaba papan lan kolom langkah, mundur lan maju ing antarané teka-teki.',
      ],
    },
    playFeel: {
      whiteToMove: 'Giliran putih',
      blackToMove: 'Giliran ireng',
      moveSpeed: 'Kacepetan langkah',
      speedNormal: 'Biasa',
      speedFast: 'Cepet',
      speedInstant: 'Langsung',
      moveDots: 'Tampilake langkah sing bisa',
      lastMove: (from: string, to: string) => `Langkah pungkasan: ${from}–${to}`,
      check: 'Skak',
    },
    training: {
      title: 'Kemajuan',
      categories: 'Kategori',
      last30: '30 dina pungkasan',
      // The sum over the period precedes the highest single day: (40, 6) reads "gunggunge 40,
      // paling akeh 6 sedina". The 30 is fixed in the text, so a chart with another span would
      // need new wording here and in last30.
      chartSummary: (total: number, max: number) =>
        `Soal sing dirampungake saben dina sajrone 30 dina pungkasan: gunggunge ${total}, paling akeh ${max} sedina`,
      currentStreak: 'Urutan saiki',
      bestStreak: 'Urutan paling apik',
      // The noun keeps one form for any count, so 1 gives "1 dina" and 5 gives "5 dina" with no
      // plural branch.
      days: (n: number) => `${n} dina`,
      cleanShare: 'Rampung tanpa luput',
      review: 'Kudu diulang',
      startReview: 'Miwiti ngulang',
      reviewEmpty: 'Daftar ulangan kosong',
      // Takes the number still to do, not the number done: 3 reads "Ngulang: kari 3". Zero is not
      // treated specially; reviewEmpty is a separate message.
      reviewing: (n: number) => `Ngulang: kari ${n}`,
      rating: 'Rating soal',
    },
    faults: {
      notDownloaded: 'Kategori iki durung diundhuh. Sambungna menyang internet sepisan supaya entuk.',
      storeFull: 'Panyimpenan kebak: kemajuan anyar ora bisa disimpen ing piranti iki',
      // The code's count comes before the device's. With (12, 40) the player sees 12 for the code
      // and 40 for the device, so swapped arguments would misstate what is about to be replaced.
      lowerProgress: (code: number, device: number) =>
        `Kode iki nduwé ${code} teka-teki sing wis rampung, piranti iki ${device}. Ganti kemajuan ing piranti iki nganggo sing saka kode?`,
      replace: 'Ganti',
      keep: 'Tetep sing dakduwé',
    },
    a11y: {
      board: 'Papan catur',
      language: 'Basa',
      settings: 'Setelan',
      back: 'Bali',
      forward: 'Maju',
      close: 'Tutup',
      sound: 'Swara',
      soundOn: 'Swara: URIP',
      soundOff: 'Swara: MATI',
      promotion: 'Promosi pion',
      queen: 'Menteri',
      rook: 'Bèntèng',
      bishop: 'Gajah',
      knight: 'Jaran',
      clear: 'Busak kabèh',
      deleteDigit: 'Busak',
      pieces: {
        K: 'raja putih',
        Q: 'menteri putih',
        R: 'bèntèng putih',
        B: 'gajah putih',
        N: 'jaran putih',
        P: 'pion putih',
        k: 'raja ireng',
        q: 'menteri ireng',
        r: 'bèntèng ireng',
        b: 'gajah ireng',
        n: 'jaran ireng',
        p: 'pion ireng',
      },
    },
  },
  page: {
    rating: 'Rating:',
    filter: 'Saringan',
    hint: 'Pitunjuk',
    skip: 'Liwati',
    mate1: 'Mat 1 langkah',
    mate2: 'Mat 2 langkah',
    mate3: 'Mat 3 langkah',
    mate4: 'Mat 4 langkah',
  },
  settings: {
    settings: 'Setelan',
    appearance: 'Tampilan',
    pieceSet: 'Set bidak',
    boardColors: 'Werna papan',
    light: 'Padhang',
    dark: 'Peteng',
    custom: 'Kustom',
    brand: 'Balekna standar',
    progress: 'Kemajuan',
    export: 'Ekspor',
    import: 'Impor',
    privacy: 'Kebijakan privasi',
  },
  picker: {
    titleLight: 'Werna dhéwé (padhang)',
    titleDark: 'Werna dhéwé (peteng)',
    hue: 'Rona',
    saturation: 'Saturasi',
    value: 'Kacerahan',
    chosen: 'Werna sing dipilih',
    cancel: 'BATAL',
    apply: 'TRAPKAKE',
    dialog: 'Pamilih werna',
  },
  backup: {
    exportTitle: 'Kode serep',
    exportNote:
      'Salinen kode iki lan simpen (cathetan/email). Kode iki bakal mbalèkaké kemajuanmu ing piranti anyar.',
    copyBtn: 'Salin kode',
    shareBtn: 'Bagekake kode',
    pasteBtn: 'Tempel saka papan klip',
    restoreTitle: 'Balekna kemajuan',
    restoreNote: 'Tempelna kode serep ing kolom ngisor banjur tutul “Balekna kemajuan”.',
    toastCopied: 'Kode wis disalin ✓',
    toastCopyFail: 'Ora bisa nyalin',
    toastShareOk: 'Jendhela bagekake dibukak',
    toastShareFail: 'Ora bisa mbukak Bagekake',
    toastPasted: 'Wis ditempel ✓',
    toastClipboardEmpty: 'Papan klip kosong',
    toastClipboardFail: 'Ora bisa maca papan klip',
    toastPaste: 'Tempelna kodene',
    toastBadJson: 'Kode rusak (dudu JSON)',
    toastDoneReload: 'Rampung ✓ Miwiti maneh…',
    toastImportFail: 'Impor gagal',
    errBadFormat: 'Format serep ora sah',
  },
};
