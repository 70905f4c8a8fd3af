// Türkçe
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Two characters are a square and get an ablative ending, one character is a hint such as the
   * file e, and an empty string is left out.
   */
  from: string;
  /**
   * Its second character must be a rank from 1 to 8, because that digit selects the case ending.
   * Not read for castling.
   */
  to: string;
  /**
   * Decides both the verb and the case of the destination: accusative with "alır", dative with
   * "gider".
   */
  capture: boolean;
  /**
   * Null adds no clause. The codes double as keys of KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * If set, the move is described by a fixed phrase, and only the check and mate flags are added
   * to it.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Wins over check when both are true.
   */
  mate: boolean;
}
/**
 * Codes only, with no colour. KIND must have a word for each one.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Bare nouns, used both for the mover and for the piece a pawn becomes. The words are repeated in
 * ui.access.kinds and do not follow a change made here.
 */
const KIND = { k: 'şah', q: 'vezir', r: 'kale', b: 'fil', n: 'at', p: 'piyon' };
// A square's case endings follow the rank as it is said: bir, iki, üç, dört, beş, altı, yedi, sekiz.
const ACC = ['', "'i", "'yi", "'ü", "'ü", "'i", "'yı", "'yi", "'i"];
/**
 * Dative endings for the square moved to, indexed by rank: f3 reads "f3'e" after üç, a6 reads
 * "a6'ya" after altı. Index 0 is an empty string so that a square without a rank gets no ending.
 * The position in the array is the rank, so entries cannot be reordered or removed.
 */
const DAT = ['', "'e", "'ye", "'e", "'e", "'e", "'ya", "'ye", "'e"];
/**
 * Ablative endings for the square left. Ranks 3, 4 and 5 take "'ten" because üç, dört and beş end
 * in voiceless consonants, and 6 takes "'dan" after the back vowel of altı.
 */
const ABL = ['', "'den", "'den", "'ten", "'ten", "'ten", "'dan", "'den", "'den"];
/**
 * Reads the second character as a number: "f3" gives 3. A single letter or an empty string has no
 * second character, and || 0 also turns NaN into 0, so these cases reach the empty ending at index
 * 0. A digit above 8 is not caught and would run past the tables.
 */
const rank = (sq: string): number => Number(sq.charAt(1)) || 0;

/** "at g1'den f3'e gider", "kale d8'i alır, şah mat", "e piyonu d5'i alır", "piyon a8'e gider ve vezir olur". */
function move(m: Move): string {
  let s: string;
  // Castling needs neither case endings nor a piece name, so it is settled before any square is
  // looked at.
  if (m.castle) s = m.castle === 'short' ? 'kısa rok' : 'uzun rok';
  else {
    // A pawn known only by its file is named after it, so p with e gives "e piyonu". Other pieces,
    // and pawns with a full square or no origin, use the plain noun.
    const who = m.piece === 'p' && m.from.length === 1 ? `${m.from} piyonu` : KIND[m.piece];
    // A full square takes its ending: "g1'den". For a pawn anything shorter becomes empty, since
    // who already holds the file and it would be spoken twice. For other pieces the single
    // character is kept: n, b, d7 gives "at b d7'ye gider".
    const from = m.from.length === 2 ? m.from + ABL[rank(m.from)] : m.piece === 'p' ? '' : m.from;
    // The verb comes last, and each verb requires its own case, so table and verb are chosen
    // together: "d8'i alır" but "f3'e gider".
    const to = m.capture ? `${m.to}${ACC[rank(m.to)]} alır` : `${m.to}${DAT[rank(m.to)]} gider`;
    // An empty origin is filtered out before joining, which keeps single spaces: "kale", "" and
    // "d8'i alır" become "kale d8'i alır".
    s = [who, from, to].filter(Boolean).join(' ');
    // Follows the finished verb, and the new piece needs no ending before "olur": "piyon a8'e
    // gider ve vezir olur".
    if (m.promotion) s += ` ve ${KIND[m.promotion]} olur`;
  }
  // Works for castling as well. The text ends without a full stop because the ui.access sentences
  // add one.
  return s + (m.mate ? ', şah mat' : m.check ? ', şah' : '');
}

export const tr = {
  ui: {
    // Part before whole. Preformatted strings are accepted along with numbers.
    total: (a: number | string, b: number | string) => `Toplam bulmaca ${a}/${b}`,
    today: (n: number | string) => `Bugün çözülen ${n}`,
    rating: 'Puan:',
    filter: 'Filtre',
    mate1: '1 hamlede mat',
    mate2: '2 hamlede mat',
    mate3: '3 hamlede mat',
    mate4: '4 hamlede mat',
    doubleCheck: 'Çifte şah',
    deflection: 'Saptırma',
    interference: 'Araya girme',
    xray: 'Röntgen',
    pin: 'Açmaz',
    zugzwang: 'Zugzwang',
    fork: 'Çatal',
    decoy: 'Cezbetme',
    hint: 'İpucu',
    skip: 'Atla',
    load: 'Yükleniyor…',
    firstVisit: {
      // The count is written with a dot as the thousands separator, 300.000. The command closes
      // the text with nothing after it.
      sample: (command: string) =>
        `Bu kopya, projeyle gelen küçük bulmaca örneğiyle çalışıyor. Tüm set (yaklaşık 300.000 bulmaca) için şunu çalıştırın: ${command}`,
    },
    wrong: 'Yanlış',
    illegal: 'Geçersiz hamle',
    correct: 'Doğru',
    solved: 'Doğru',
    chooseCategory: 'Kategori',
    category: 'Kategori',
    close: 'Kapat',
    readFailed: (file: string) => `${file} dosyası okunamadı. Lütfen başka bir kategori seçin.`,
    access: {
      kinds: { k: 'şah', q: 'vezir', r: 'kale', b: 'fil', n: 'at', p: 'piyon' },
      letters: { k: 'Ş', q: 'V', r: 'K', b: 'F', n: 'A' },
      white: 'Beyaz',
      black: 'Siyah',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'şah',
      mate: 'şah mat',
      empty: 'boş',
      selected: (square: string) => `${square}, kaldırıldı`,
      dropped: 'Taş geri kondu',
      // The separate word "ile" carries the grammar, so the side goes in unchanged: "Beyaz ile
      // oynuyorsunuz". Attaching an ending instead would need a form for each side.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, puan ${rating}. ${side} ile oynuyorsunuz.`,
      // The move parameter is a finished sentence part and hides move() inside this arrow. The
      // side stays in its base form as the subject.
      played: (side: string, move: string) => `${side} oynadı: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Doğru.',
      wrong: (move: string) => `Yanlış: ${move}, hamle geri alındı.`,
      solved: 'Bulmaca çözüldü.',
      hint: (line: string) => `İpucu: ${line}.`,
      // The category leads and the verb follows, with no case ending on the name, so any category
      // title fits.
      loading: (category: string) => `${category} yükleniyor…`,
      loaded: (category: string) => `${category} yüklendi.`,
      moveField: 'Hamle yazın',
      moveExample: 'Af3, exd5, O-O veya g1f3',
      ambiguous: 'Belirsiz hamle',
      lowest: (n: number | string) => `En düşük puan ${n}`,
      highest: (n: number | string) => `En yüksek puan ${n}`,
      categoryButton: (name: string) => `Kategori: ${name}`,
      languageButton: (name: string) => `Dil: ${name}`,
      lightColours: [
        'şeftali',
        'açık kahverengi',
        'kum',
        'adaçayı yeşili',
        'açık turkuaz',
        'açık gri',
        'soluk gri',
        'kırık beyaz',
        'krem',
      ],
      darkColours: [
        'kiremit kırmızısı',
        'kahverengi',
        'gri kahve',
        'gri',
        'mavi gri',
        'gök mavisi',
        'arduvaz',
        'koyu gri',
        'erik',
      ],
      customLight: 'Kendi açık renginiz',
      customDark: 'Kendi koyu renginiz',
      keysButton: 'Tuşlar',
      keysTitle: 'Klavyeyle oynamak',
      keys: [
        'Tab tahtaya götürür; ok tuşları imleci kareden kareye taşır.',
        'Enter veya Boşluk imleçteki taşı kaldırır ve sonraki kareye koyar.',
        'Escape taşı geri koyar.',
        'Ya da hamleyi tahtanın altındaki alana yazın: Af3, exd5, O\u2060-\u2060O, e8=V veya g1f3.',
        'H ipucunu gösterir; S veya N yeni bulmacaya geçer.',
        'Sol ve sağ oklar, tahta ve hamle alanı dışında, bulmacalar arasında geri ve ileri gider.',
      ],
    },
    playFeel: {
      whiteToMove: 'Hamle sırası beyazda',
      blackToMove: 'Hamle sırası siyahta',
      moveSpeed: 'Hamle hızı',
      speedNormal: 'Normal',
      speedFast: 'Hızlı',
      speedInstant: 'Anında',
      moveDots: 'Olası hamleleri göster',
      lastMove: (from: string, to: string) => `Son hamle: ${from}–${to}`,
      check: 'Şah',
    },
    training: {
      title: 'İlerleme',
      categories: 'Kategoriler',
      last30: 'Son 30 gün',
      // First the sum, then the highest count for one day; as both are numbers, only their order
      // tells them apart.
      chartSummary: (total: number, max: number) =>
        `Son 30 günde günlük çözülen bulmacalar: toplam ${total}, bir günde en çok ${max}`,
      currentStreak: 'Güncel seri',
      bestStreak: 'En iyi seri',
      // A noun after a numeral stays singular in Turkish, so 1 and 5 both give "gün".
      days: (n: number) => `${n} gün`,
      cleanShare: 'Hatasız çözülenler',
      review: 'Tekrar edilecek',
      startReview: 'Tekrarı başlat',
      reviewEmpty: 'Tekrar listesi boş',
      // The number is what remains in the queue, as "kaldı" states.
      reviewing: (n: number) => `Tekrar: ${n} kaldı`,
      rating: 'Bulmaca puanı',
    },
    faults: {
      notDownloaded: 'Bu kategori henüz indirilmedi. Almak için bir kez internete bağlanın.',
      storeFull: 'Depolama dolu: yeni ilerleme bu cihaza kaydedilemiyor',
      // Code first, device second. The question that follows offers to overwrite the device's
      // progress, so swapped arguments would mislead the user about which side is lower; replace
      // and keep below are the two answers.
      lowerProgress: (code: number, device: number) =>
        `Bu kodda ${code} çözülmüş bulmaca var, bu cihazda ${device}. Bu cihazdaki ilerleme koddakiyle değiştirilsin mi?`,
      replace: 'Değiştir',
      keep: 'Benimkini koru',
    },
    a11y: {
      board: 'Satranç tahtası',
      language: 'Dil',
      settings: 'Ayarlar',
      back: 'Geri',
      forward: 'İleri',
      close: 'Kapat',
      sound: 'Ses',
      soundOn: 'Ses: AÇIK',
      soundOff: 'Ses: KAPALI',
      promotion: 'Piyon terfisi',
      queen: 'Vezir',
      rook: 'Kale',
      bishop: 'Fil',
      knight: 'At',
      clear: 'Temizle',
      deleteDigit: 'Sil',
      pieces: {
        K: 'beyaz şah',
        Q: 'beyaz vezir',
        R: 'beyaz kale',
        B: 'beyaz fil',
        N: 'beyaz at',
        P: 'beyaz piyon',
        k: 'siyah şah',
        q: 'siyah vezir',
        r: 'siyah kale',
        b: 'siyah fil',
        n: 'siyah at',
        p: 'siyah piyon',
      },
    },
  },
  page: {
    rating: 'Puan:',
    filter: 'Filtre',
    hint: 'İpucu',
    skip: 'Atla',
    mate1: '1 hamlede mat',
    mate2: '2 hamlede mat',
    mate3: '3 hamlede mat',
    mate4: '4 hamlede mat',
  },
  settings: {
    settings: 'Ayarlar',
    appearance: 'Görünüm',
    pieceSet: 'Taş seti',
    boardColors: 'Tahta renkleri',
    light: 'Açık',
    dark: 'Koyu',
    custom: 'Özel',
    brand: 'Varsayılana sıfırla',
    progress: 'İlerleme',
    export: 'Dışa aktar',
    import: 'İçe aktar',
    privacy: 'Gizlilik politikası',
  },
  picker: {
    titleLight: 'Özel renk (açık)',
    titleDark: 'Özel renk (koyu)',
    hue: 'Ton',
    saturation: 'Doygunluk',
    value: 'Parlaklık',
    chosen: 'Seçilen renk',
    cancel: 'İPTAL',
    apply: 'UYGULA',
    dialog: 'Renk seçici',
  },
  backup: {
    exportTitle: 'Yedek kodu',
    exportNote: 'Bu kodu kopyalayıp saklayın (notlar/e-posta). İlerlemenizi yeni bir cihazda geri getirir.',
    copyBtn: 'Kodu kopyala',
    shareBtn: 'Kodu paylaş',
    pasteBtn: 'Panodan yapıştır',
    restoreTitle: 'İlerlemeyi geri yükle',
    restoreNote: 'Yedek kodunu aşağıdaki alana yapıştırıp “İlerlemeyi geri yükle” düğmesine dokunun.',
    toastCopied: 'Kod kopyalandı ✓',
    toastCopyFail: 'Kopyalanamadı',
    toastShareOk: 'Paylaşım penceresi açıldı',
    toastShareFail: 'Paylaşım açılamadı',
    toastPasted: 'Yapıştırıldı ✓',
    toastClipboardEmpty: 'Pano boş',
    toastClipboardFail: 'Pano okunamadı',
    toastPaste: 'Kodu yapıştırın',
    toastBadJson: 'Kod bozuk (JSON değil)',
    toastDoneReload: 'Tamam ✓ Yeniden başlatılıyor…',
    toastImportFail: 'İçe aktarma başarısız',
    errBadFormat: 'Geçersiz yedek biçimi',
  },
};
