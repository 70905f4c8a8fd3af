// Русский
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Three shapes reach move(): a full square such as g1, a single character such as e, or an empty
   * string. The length alone decides how it is worded, so no other marker is needed.
   */
  from: string;
  /**
   * Must be filled for every move except castling, because the word in front of it is added
   * without checking for an empty value.
   */
  to: string;
  capture: boolean;
  /**
   * Null adds no clause. King and pawn are left out of the union, which is why INTO gets by with
   * four entries.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * A non-null value takes over the sentence: piece, from, to, capture and promotion are then not
   * read, while check and mate still are.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  /**
   * Outranks check, so a move with both flags set is announced as mate alone.
   */
  mate: boolean;
}
/**
 * The codes are lower case and carry no colour. Each one needs a word in KIND, since move() looks
 * the piece up without a fallback.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nominative forms, used for the piece that moves. ui.access.kinds repeats the same words in a
 * separate literal, so a change of wording has to be made in both places.
 */
const KIND = { k: 'король', q: 'ферзь', r: 'ладья', b: 'слон', n: 'конь', p: 'пешка' };
// Promotion takes the accusative: "превращается в ферзя".
const INTO = { q: 'ферзя', r: 'ладью', b: 'слона', n: 'коня' };

/** "конь с g1 на f3", "ладья бьёт d8, мат", "пешка на a8 превращается в ферзя". */
function move(m: Move): string {
  let s: string;
  // Castling is tested first because it has a fixed phrase of its own. Any non-null value other
  // than 'short' gives the long form.
  if (m.castle) s = m.castle === 'short' ? 'короткая рокировка' : 'длинная рокировка';
  else {
    // Only a two-character square takes the preposition: g1 becomes "с g1". A lone e stays "e",
    // and an empty string stays empty for the filter below to drop.
    const from = m.from.length === 2 ? `с ${m.from}` : m.from;
    const to = m.capture ? `бьёт ${m.to}` : `на ${m.to}`;
    // filter(Boolean) removes an empty from, so join leaves no double space. For r, "", d8 with
    // capture the parts are "ладья", "" and "бьёт d8", which give "ладья бьёт d8".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Appended after the destination, so a pawn reaching a8 gives "пешка на a8 и превращается в
    // ферзя". INTO is used rather than KIND because the noun changes its ending here.
    if (m.promotion) s += ` и превращается в ${INTO[m.promotion]}`;
  }
  // The suffix is shared by castling and ordinary moves and brings its own comma. No full stop is
  // added, since the sentences in ui.access supply theirs.
  return s + (m.mate ? ', мат' : m.check ? ', шах' : '');
}

export const ru = {
  ui: {
    // Accepts strings as well as numbers, so a caller may pass a count it has already formatted.
    // The first value is the part and the second the whole.
    total: (a: number | string, b: number | string) => `Всего задач ${a} из ${b}`,
    today: (n: number | string) => `Решено сегодня ${n}`,
    rating: 'Рейтинг:',
    filter: 'Фильтр',
    mate1: 'Мат в 1',
    mate2: 'Мат в 2',
    mate3: 'Мат в 3',
    mate4: 'Мат в 4',
    doubleCheck: 'Двойной шах',
    deflection: 'Отвлечение',
    interference: 'Перекрытие',
    xray: 'Рентген',
    pin: 'Связка',
    zugzwang: 'Цугцванг',
    fork: 'Вилка',
    decoy: 'Завлечение',
    hint: 'Подсказка',
    skip: 'Пропуск',
    load: 'Загружаю…',
    firstVisit: {
      // The command comes last with no punctuation after it, so nothing can be mistaken for part
      // of it.
      sample: (command: string) =>
        `Эта копия работает на небольшой выборке задач, которая идёт с проектом. Для полного набора (около 300 000 задач) выполните: ${command}`,
    },
    wrong: 'Не верно',
    illegal: 'Невозможный ход',
    correct: 'Верно',
    solved: 'Верно',
    chooseCategory: 'Категория',
    category: 'Категория',
    close: 'Закрыть',
    readFailed: (file: string) => `Не удалось прочитать файл ${file}. Выберите другую категорию.`,
    access: {
      kinds: { k: 'король', q: 'ферзь', r: 'ладья', b: 'слон', n: 'конь', p: 'пешка' },
      letters: { k: 'Кр', q: 'Ф', r: 'Л', b: 'С', n: 'К' },
      white: 'Белые',
      black: 'Чёрные',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'шах',
      mate: 'мат',
      empty: 'пусто',
      selected: (square: string) => `${square}, фигура взята`,
      dropped: 'Фигура возвращена',
      // The side arrives as the nominative name and is turned into the instrumental: "Белые" gives
      // "Вы играете белыми". The lookup keys must match white and black above letter for letter;
      // otherwise ?? falls back to the unchanged name and the grammar breaks.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, рейтинг ${rating}. Вы играете ${{ Белые: 'белыми', Чёрные: 'чёрными' }[side] ?? side}.`,
      // The verb is plural to agree with "Белые" and "Чёрные". The move parameter is finished text
      // and hides the module's move() function inside this arrow.
      played: (side: string, move: string) => `${side} сыграли: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Верно.',
      wrong: (move: string) => `Не верно: ${move}, ход возвращён.`,
      solved: 'Задача решена.',
      hint: (line: string) => `Подсказка: ${line}.`,
      loading: (category: string) => `Загружаю: ${category}…`,
      loaded: (category: string) => `${category}: загружено.`,
      moveField: 'Введите ход',
      moveExample: 'Кf3, exd5, O-O или g1f3',
      ambiguous: 'Неоднозначный ход',
      lowest: (n: number | string) => `Нижний рейтинг ${n}`,
      highest: (n: number | string) => `Верхний рейтинг ${n}`,
      categoryButton: (name: string) => `Категория: ${name}`,
      languageButton: (name: string) => `Язык: ${name}`,
      lightColours: [
        'персиковый',
        'светло-коричневый',
        'песочный',
        'шалфейный',
        'светло-бирюзовый',
        'светло-серый',
        'бледно-серый',
        'почти белый',
        'кремовый',
      ],
      darkColours: [
        'кирпично-красный',
        'коричневый',
        'серо-коричневый',
        'серый',
        'серо-голубой',
        'небесно-голубой',
        'сланцевый',
        'тёмно-серый',
        'сливовый',
      ],
      customLight: 'Свой светлый цвет',
      customDark: 'Свой тёмный цвет',
      keysButton: 'Клавиши',
      keysTitle: 'Игра с клавиатуры',
      keys: [
        'Tab переводит на доску; стрелки двигают курсор по клеткам.',
        'Enter или пробел берёт фигуру под курсором и ставит её на следующую клетку.',
        'Escape возвращает взятую фигуру.',
        'Или введите ход в поле под доской: Кf3, exd5, O\u2060-\u2060O, e8=Ф или g1f3.',
        'H показывает подсказку; S или N — следующая задача.',
        'Стрелки влево и вправо вне доски и поля хода листают задачи назад и вперёд.',
      ],
    },
    playFeel: {
      whiteToMove: 'Ход белых',
      blackToMove: 'Ход чёрных',
      moveSpeed: 'Скорость ходов',
      speedNormal: 'Обычная',
      speedFast: 'Быстрая',
      speedInstant: 'Мгновенная',
      moveDots: 'Показывать возможные ходы',
      lastMove: (from: string, to: string) => `Последний ход: ${from}–${to}`,
      check: 'Шах',
    },
    training: {
      title: 'Прогресс',
      categories: 'Категории',
      last30: 'Последние 30 дней',
      // Both numbers stand after a colon or dash-free label, which avoids having to match a noun
      // ending to the count.
      chartSummary: (total: number, max: number) =>
        `Решено за последние 30 дней: ${total}, больше всего за день: ${max}`,
      currentStreak: 'Текущая серия',
      bestStreak: 'Лучшая серия',
      // Russian has three forms. Endings in 1 except 11 take "день" (1, 21), endings in 2 to 4
      // except 12 to 14 take "дня" (3, 22), and the rest take "дней" (0, 5, 11, 112). The n % 100
      // tests are what keep 11 to 14 out of the first two groups.
      days: (n: number) =>
        `${n} ${n % 10 === 1 && n % 100 !== 11 ? 'день' : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14) ? 'дня' : 'дней'}`,
      cleanShare: 'Решено без ошибок',
      review: 'На повторение',
      startReview: 'Начать повторение',
      reviewEmpty: 'Список повторения пуст',
      reviewing: (n: number) => `Повторение: осталось ${n}`,
      rating: 'Рейтинг в задачах',
    },
    faults: {
      notDownloaded: 'Эта категория ещё не загружена. Подключитесь к интернету один раз, чтобы получить её.',
      storeFull: 'Память заполнена: новый прогресс не сохранится на этом устройстве',
      // Code comes first and device second. Both are plain numbers, so swapping them would compile
      // and quietly reverse the meaning of the question.
      lowerProgress: (code: number, device: number) =>
        `В коде решено задач: ${code}, на этом устройстве: ${device}. Заменить прогресс на этом устройстве прогрессом из кода?`,
      replace: 'Заменить',
      keep: 'Оставить мой',
    },
    a11y: {
      board: 'Шахматная доска',
      language: 'Язык',
      settings: 'Настройки',
      back: 'Назад',
      forward: 'Вперёд',
      close: 'Закрыть',
      sound: 'Звук',
      soundOn: 'Звук: ВКЛ',
      soundOff: 'Звук: ВЫКЛ',
      promotion: 'Превращение пешки',
      queen: 'Ферзь',
      rook: 'Ладья',
      bishop: 'Слон',
      knight: 'Конь',
      clear: 'Очистить',
      deleteDigit: 'Стереть',
      pieces: {
        K: 'белый король',
        Q: 'белый ферзь',
        R: 'белая ладья',
        B: 'белый слон',
        N: 'белый конь',
        P: 'белая пешка',
        k: 'чёрный король',
        q: 'чёрный ферзь',
        r: 'чёрная ладья',
        b: 'чёрный слон',
        n: 'чёрный конь',
        p: 'чёрная пешка',
      },
    },
  },
  page: {
    rating: 'Рейтинг:',
    filter: 'Фильтр',
    hint: 'Подсказка',
    skip: 'Пропуск',
    mate1: 'Мат в 1',
    mate2: 'Мат в 2',
    mate3: 'Мат в 3',
    mate4: 'Мат в 4',
  },
  settings: {
    settings: 'Настройки',
    appearance: 'Внешний вид',
    pieceSet: 'Набор фигур',
    boardColors: 'Цвета клеток',
    light: 'Светлые',
    dark: 'Тёмные',
    custom: 'Свой вариант',
    brand: 'Вернуть фирменный',
    progress: 'Прогресс',
    export: 'Экспорт',
    import: 'Импорт',
    privacy: 'Политика конфиденциальности',
  },
  picker: {
    titleLight: 'Свой цвет (светлые)',
    titleDark: 'Свой цвет (тёмные)',
    hue: 'Тон',
    saturation: 'Насыщенность',
    value: 'Значение',
    chosen: 'Выбранный цвет',
    cancel: 'ОТМЕНА',
    apply: 'УСТАНОВИТЬ',
    dialog: 'Выбор цвета',
  },
  backup: {
    exportTitle: 'Код бэкапа',
    exportNote:
      'Скопируйте этот код и сохраните (заметки/почта). Он восстановит прогресс на новом устройстве.',
    copyBtn: 'Копировать код',
    shareBtn: 'Поделиться кодом',
    pasteBtn: 'Вставить из буфера',
    restoreTitle: 'Восстановить прогресс',
    restoreNote: 'Вставьте код бэкапа в поле ниже и нажмите «Восстановить прогресс».',
    toastCopied: 'Код скопирован ✓',
    toastCopyFail: 'Не удалось скопировать',
    toastShareOk: 'Окно «Поделиться» открыто',
    toastShareFail: 'Не удалось открыть «Поделиться»',
    toastPasted: 'Вставлено ✓',
    toastClipboardEmpty: 'Буфер обмена пуст',
    toastClipboardFail: 'Не удалось прочитать буфер',
    toastPaste: 'Вставьте код',
    toastBadJson: 'Код повреждён (не JSON)',
    toastDoneReload: 'Готово ✓ Перезапуск…',
    toastImportFail: 'Импорт не удался',
    errBadFormat: 'Неверный формат бэкапа',
  },
};
