// Українська
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  /**
   * Not read when castle is set: move() then names the castling and looks up no piece word.
   */
  piece: Piece;
  /**
   * The length decides the wording in move(). Two characters count as a whole square and get a
   * preposition, a single character such as "b" is spoken as it stands, and an empty string leaves
   * no trace in the sentence.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * These four codes are exactly the keys of INTO, so a non-null value has an accusative form to
   * look up. Null means no promotion clause.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A non-null value overrides piece, from, to, capture and promotion; check and mate are still
   * appended.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Takes precedence over check, so both flags may be true and the sentence still ends in one
   * suffix.
   */
  mate: boolean;
}
/**
 * Lower-case codes without colour. KIND is indexed by this union, so a code added here needs a
 * word there too.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nominative forms, because the piece is the subject of the sentence. ui.access.kinds repeats the
 * same six words, so a change of wording has to be made in both places to stay consistent.
 */
const KIND = { k: 'король', q: 'ферзь', r: 'тура', b: 'слон', n: 'кінь', p: 'пішак' };
// Promotion takes the accusative: "перетворюється на ферзя".
const INTO = { q: 'ферзя', r: 'туру', b: 'слона', n: 'коня' };

/** "кінь з g1 на f3", "тура бʼє d8, мат", "пішак на a8 перетворюється на ферзя". */
function move(m: Move): string {
  let s: string;
  // Castling is tested first because it is one fixed phrase without piece or squares. With check
  // set, 'short' ends up as "коротка рокіровка, шах".
  if (m.castle) s = m.castle === 'short' ? 'коротка рокіровка' : 'довга рокіровка';
  else {
    // "g1" becomes "з g1", while "b" stays bare and gives "кінь b на d2". An empty string also
    // passes through here and is dropped when the parts are joined.
    const from = m.from.length === 2 ? `з ${m.from}` : m.from;
    // The verb takes the square directly, but a quiet move needs "на": "d8" gives "бʼє d8" or "на
    // d8".
    const to = m.capture ? `бʼє ${m.to}` : `на ${m.to}`;
    // filter(Boolean) removes an empty from before joining; without it "кінь на f3" would come out
    // with two spaces after the piece.
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Uses INTO rather than KIND because "на" governs the accusative here: a pawn reaching a8 with
    // 'q' gives "пішак на a8 і перетворюється на ферзя".
    if (m.promotion) s += ` і перетворюється на ${INTO[m.promotion]}`;
  }
  // Mate is tested before check, since a mating move is also a check and should be announced once.
  // The leading comma belongs to the suffix, so a plain move ends without punctuation and the
  // calling template can add its own.
  return s + (m.mate ? ', мат' : m.check ? ', шах' : '');
}

export const uk = {
  ui: {
    // The first argument is the part and the second the whole: total(3, 10) gives "Усього задач 3
    // з 10".
    total: (a: number | string, b: number | string) => `Усього задач ${a} з ${b}`,
    today: (n: number | string) => `Розвʼязано сьогодні ${n}`,
    rating: 'Рейтинг:',
    filter: 'Фільтр',
    mate1: 'Мат у 1',
    mate2: 'Мат у 2',
    mate3: 'Мат у 3',
    mate4: 'Мат у 4',
    doubleCheck: 'Подвійний шах',
    deflection: 'Відволікання',
    interference: 'Перекриття',
    xray: 'Рентген',
    pin: 'Звʼязка',
    zugzwang: 'Цугцванг',
    fork: 'Вилка',
    decoy: 'Завлікання',
    hint: 'Підказка',
    skip: 'Пропустити',
    load: 'Завантаження…',
    firstVisit: {
      sample: (command: string) =>
        `Ця копія працює на невеликій вибірці задач, що йде з проєктом. Для повного набору (близько 300 000 задач) виконайте: ${command}`,
    },
    wrong: 'Неправильно',
    illegal: 'Неможливий хід',
    correct: 'Правильно',
    solved: 'Правильно',
    chooseCategory: 'Категорія',
    category: 'Категорія',
    close: 'Закрити',
    readFailed: (file: string) => `Не вдалося прочитати файл ${file}. Виберіть іншу категорію.`,
    access: {
      kinds: { k: 'король', q: 'ферзь', r: 'тура', b: 'слон', n: 'кінь', p: 'пішак' },
      letters: { k: 'Кр', q: 'Ф', r: 'Т', b: 'С', n: 'К' },
      white: 'Білі',
      black: 'Чорні',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'шах',
      mate: 'мат',
      empty: 'порожньо',
      selected: (square: string) => `${square}, фігуру взято`,
      dropped: 'Фігуру повернуто',
      // The side follows a colon, so the nominative words from white and black fit without another
      // case form.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, рейтинг ${rating}. Ви граєте: ${side}.`,
      // The verb is plural to agree with "Білі" and "Чорні". The parameter move is a finished
      // sentence fragment and hides the function move() inside this template.
      played: (side: string, move: string) => `${side} зіграли: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Правильно.',
      wrong: (move: string) => `Неправильно: ${move}, хід повернуто.`,
      solved: 'Задачу розвʼязано.',
      hint: (line: string) => `Підказка: ${line}.`,
      loading: (category: string) => `Завантажую: ${category}…`,
      // The colon and the impersonal "завантажено" spare the category name any agreement in gender
      // or number.
      loaded: (category: string) => `${category}: завантажено.`,
      moveField: 'Введіть хід',
      moveExample: 'Кf3, exd5, O-O або g1f3',
      ambiguous: 'Неоднозначний хід',
      lowest: (n: number | string) => `Нижній рейтинг ${n}`,
      highest: (n: number | string) => `Верхній рейтинг ${n}`,
      categoryButton: (name: string) => `Категорія: ${name}`,
      languageButton: (name: string) => `Мова: ${name}`,
      lightColours: [
        'персиковий',
        'світло-коричневий',
        'пісочний',
        'шавлієвий',
        'світло-бірюзовий',
        'світло-сірий',
        'блідо-сірий',
        'майже білий',
        'кремовий',
      ],
      darkColours: [
        'цегляно-червоний',
        'коричневий',
        'сіро-коричневий',
        'сірий',
        'сіро-блакитний',
        'небесно-блакитний',
        'сланцевий',
        'темно-сірий',
        'сливовий',
      ],
      customLight: 'Свій світлий колір',
      customDark: 'Свій темний колір',
      keysButton: 'Клавіші',
      keysTitle: 'Гра з клавіатури',
      keys: [
        'Tab переводить на дошку; стрілки рухають курсор по клітинках.',
        'Enter або пробіл бере фігуру під курсором і ставить її на наступну клітинку.',
        'Escape повертає взяту фігуру.',
        'Або введіть хід у поле під дошкою: Кf3, exd5, O\u2060-\u2060O, e8=Ф або g1f3.',
        'H показує підказку; S або N — наступна задача.',
        'Стрілки вліво і вправо поза дошкою та полем ходу гортають задачі назад і вперед.',
      ],
    },
    playFeel: {
      whiteToMove: 'Хід білих',
      blackToMove: 'Хід чорних',
      moveSpeed: 'Швидкість ходів',
      speedNormal: 'Звичайна',
      speedFast: 'Швидка',
      speedInstant: 'Миттєва',
      moveDots: 'Показувати можливі ходи',
      lastMove: (from: string, to: string) => `Останній хід: ${from}–${to}`,
      check: 'Шах',
    },
    training: {
      title: 'Прогрес',
      categories: 'Категорії',
      last30: 'Останні 30 днів',
      chartSummary: (total: number, max: number) =>
        `Розвʼязано за останні 30 днів: ${total}, найбільше за день: ${max}`,
      currentStreak: 'Поточна серія',
      bestStreak: 'Найкраща серія',
      // Picks one of three plural forms by the last digit, with the teens as exceptions. 1 and 21
      // take "день", but 11 does not because 11 % 100 is 11. 2 to 4 and 22 take "дні", while 12 to
      // 14 and 112 fail the n % 100 test and fall through to "днів", as do 0, 5 and 20. Expects a
      // non-negative whole number.
      days: (n: number) =>
        `${n} ${n % 10 === 1 && n % 100 !== 11 ? 'день' : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14) ? 'дні' : 'днів'}`,
      cleanShare: 'Розвʼязано без помилок',
      review: 'На повторення',
      startReview: 'Почати повторення',
      reviewEmpty: 'Список повторення порожній',
      // The no-break space keeps the number on the same line as "ще".
      reviewing: (n: number) => `Повторення: ще\u00a0${n}`,
      rating: 'Рейтинг у задачах',
    },
    faults: {
      notDownloaded: 'Ця категорія ще не завантажена. Підʼєднайтеся до інтернету один раз, щоб отримати її.',
      storeFull: 'Памʼять заповнена: новий прогрес не збережеться на цьому пристрої',
      // Both arguments are numbers, so the compiler cannot catch a swap: the count from the backup
      // code comes first, the one on this device second.
      lowerProgress: (code: number, device: number) =>
        `У коді розвʼязано задач: ${code}, на цьому пристрої: ${device}. Замінити прогрес на цьому пристрої прогресом із коду?`,
      replace: 'Замінити',
      keep: 'Залишити мій',
    },
    a11y: {
      board: 'Шахова дошка',
      language: 'Мова',
      settings: 'Налаштування',
      back: 'Назад',
      forward: 'Уперед',
      close: 'Закрити',
      sound: 'Звук',
      soundOn: 'Звук: УВІМКНЕНО',
      soundOff: 'Звук: ВИМКНЕНО',
      promotion: 'Перетворення пішака',
      queen: 'Ферзь',
      rook: 'Тура',
      bishop: 'Слон',
      knight: 'Кінь',
      clear: 'Очистити',
      deleteDigit: 'Стерти',
      pieces: {
        K: 'білий король',
        Q: 'білий ферзь',
        R: 'біла тура',
        B: 'білий слон',
        N: 'білий кінь',
        P: 'білий пішак',
        k: 'чорний король',
        q: 'чорний ферзь',
        r: 'чорна тура',
        b: 'чорний слон',
        n: 'чорний кінь',
        p: 'чорний пішак',
      },
    },
  },
  page: {
    rating: 'Рейтинг:',
    filter: 'Фільтр',
    hint: 'Підказка',
    skip: 'Пропустити',
    mate1: 'Мат у 1',
    mate2: 'Мат у 2',
    mate3: 'Мат у 3',
    mate4: 'Мат у 4',
  },
  settings: {
    settings: 'Налаштування',
    appearance: 'Зовнішній вигляд',
    pieceSet: 'Набір фігур',
    boardColors: 'Кольори дошки',
    light: 'Світлі',
    dark: 'Темні',
    custom: 'Свій колір',
    brand: 'Скинути за замовчуванням',
    progress: 'Прогрес',
    export: 'Експорт',
    import: 'Імпорт',
    privacy: 'Політика конфіденційності',
  },
  picker: {
    titleLight: 'Свій колір (світлі)',
    titleDark: 'Свій колір (темні)',
    hue: 'Відтінок',
    saturation: 'Насиченість',
    value: 'Яскравість',
    chosen: 'Вибраний колір',
    cancel: 'СКАСУВАТИ',
    apply: 'ЗАСТОСУВАТИ',
    dialog: 'Вибір кольору',
  },
  backup: {
    exportTitle: 'Код резервної копії',
    exportNote:
      'Скопіюйте цей код і збережіть його (нотатки/пошта). Він відновить прогрес на новому пристрої.',
    copyBtn: 'Копіювати код',
    shareBtn: 'Поділитися кодом',
    pasteBtn: 'Вставити з буфера',
    restoreTitle: 'Відновити прогрес',
    restoreNote: 'Вставте код резервної копії в поле нижче й натисніть «Відновити прогрес».',
    toastCopied: 'Код скопійовано ✓',
    toastCopyFail: 'Не вдалося скопіювати',
    toastShareOk: 'Вікно «Поділитися» відкрито',
    toastShareFail: 'Не вдалося відкрити «Поділитися»',
    toastPasted: 'Код вставлено ✓',
    toastClipboardEmpty: 'Буфер обміну порожній',
    toastClipboardFail: 'Не вдалося прочитати буфер',
    toastPaste: 'Вставте код',
    toastBadJson: 'Код пошкоджено (не JSON)',
    toastDoneReload: 'Готово ✓ Перезапускаємо…',
    toastImportFail: 'Імпорт не вдався',
    errBadFormat: 'Неправильний формат резервної копії',
  },
};
