// Polski
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Two characters count as a full square and get the preposition "z"; a shorter hint such as "g"
   * is kept bare, and "" is left out of the sentence.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * These four letters are exactly the keys of INTO, so a further promotion piece would need an
   * accusative form there as well as a name in KIND.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Checked before the rest: with "short" or "long" the move is described by that alone, plus a
   * check or mate ending.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
/**
 * Shared by both colours. White and black are told apart only in ui.a11y.pieces, where the case of
 * the letter carries the colour and the adjective follows the gender of the noun, as in "biała
 * wieża" beside "biały goniec".
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * Nominative forms, right for the piece that makes the move and therefore not usable after
 * "promuje na". ui.access.kinds holds the same forms and has to be kept in step.
 */
const KIND = { k: 'król', q: 'hetman', r: 'wieża', b: 'goniec', n: 'skoczek', p: 'pion' };
// Promotion takes the accusative: "na hetmana / wieżę / gońca / skoczka".
const INTO = { q: 'hetmana', r: 'wieżę', b: 'gońca', n: 'skoczka' };

/** "skoczek z g1 na f3", "wieża bije na d8, mat", "pion na a8 i promuje na hetmana". */
function move(m: Move): string {
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'krótka roszada' : 'długa roszada';
  else {
    // Only a complete square can follow "z" as a place of origin. From "g1" the knight reads
    // "skoczek z g1 na f3"; from "g" alone it reads "skoczek g na f3".
    const from = m.from.length === 2 ? `z ${m.from}` : m.from;
    // Both variants keep "na" before the square; a capture merely puts the verb in front, as in
    // "bije na d8".
    const to = m.capture ? `bije na ${m.to}` : `na ${m.to}`;
    // An empty origin would leave two spaces in a row after the join, so empty parts are filtered
    // out first: rook, "", "bije na d8" becomes "wieża bije na d8".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Takes the word from INTO and not from KIND, because the case changes: a queen is "hetman" as
    // the mover but "hetmana" here. A pawn to a8 gives "pion na a8 i promuje na hetmana".
    if (m.promotion) s += ` i promuje na ${INTO[m.promotion]}`;
  }
  // At most one ending is added, with mate ahead of check. It follows castling too, so long
  // castling with check becomes "długa roszada, szach".
  return s + (m.mate ? ', mat' : m.check ? ', szach' : '');
}

// The verb agrees with the puzzles left (zadanie, neuter): zostało 1, zostały 2–4 and 22–24, zostało 5.
const left = (n: number): string => (new Intl.PluralRules('pl').select(n) === 'few' ? 'zostały' : 'zostało');

export const pl = {
  ui: {
    total: (a: number | string, b: number | string) => `Zadania: ${a} z ${b}`,
    today: (n: number | string) => `Rozwiązane dziś: ${n}`,
    rating: 'Ranking:',
    filter: 'Filtr',
    mate1: 'Mat w 1',
    mate2: 'Mat w 2',
    mate3: 'Mat w 3',
    mate4: 'Mat w 4',
    doubleCheck: 'Podwójny szach',
    deflection: 'Odciągnięcie',
    interference: 'Przesłonięcie',
    xray: 'Prześwietlenie',
    pin: 'Związanie',
    zugzwang: 'Zugzwang',
    fork: 'Widełki',
    decoy: 'Przyciągnięcie',
    hint: 'Podpowiedź',
    skip: 'Pomiń',
    load: 'Wczytywanie…',
    firstVisit: {
      sample: (command: string) =>
        `Ta kopia działa na małej próbce zadań dołączonej do projektu. Aby mieć pełny zbiór (około 300 000 zadań), uruchom: ${command}`,
    },
    wrong: 'Źle',
    illegal: 'Niedozwolony ruch',
    correct: 'Dobrze',
    solved: 'Dobrze',
    chooseCategory: 'Kategoria',
    category: 'Kategoria',
    close: 'Zamknij',
    readFailed: (file: string) => `Nie udało się odczytać pliku ${file}. Wybierz inną kategorię.`,
    access: {
      kinds: { k: 'król', q: 'hetman', r: 'wieża', b: 'goniec', n: 'skoczek', p: 'pion' },
      letters: { k: 'K', q: 'H', r: 'W', b: 'G', n: 'S' },
      white: 'Białe',
      black: 'Czarne',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'szach',
      mate: 'mat',
      empty: 'puste',
      // The participle is feminine to agree with "bierka", the noun in dropped, and not with the
      // square that stands before it.
      selected: (square: string) => `${square}, podniesiona`,
      dropped: 'Bierka odłożona',
      // The colon after "Grasz" lets "Białe" or "Czarne" stand unchanged; a sentence that runs on
      // would need another case.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, ranking ${rating}. Grasz: ${side}.`,
      // The verb is plural because the side names "Białe" and "Czarne" are plural. The argument
      // move is ready-made text, not a Move object.
      played: (side: string, move: string) => `${side} zagrały: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Dobrze.',
      wrong: (move: string) => `Źle: ${move}, ruch cofnięty.`,
      solved: 'Zadanie rozwiązane.',
      hint: (line: string) => `Podpowiedź: ${line}.`,
      // With the colon the category name needs no accusative, which matters because the name
      // arrives as a finished string that cannot be inflected here.
      loading: (category: string) => `Wczytuję: ${category}…`,
      // The impersonal "wczytano" has no gender or number, so it suits a category name of any
      // form.
      loaded: (category: string) => `${category}: wczytano.`,
      moveField: 'Wpisz ruch',
      moveExample: 'Sf3, exd5, O-O lub g1f3',
      ambiguous: 'Niejednoznaczny ruch',
      lowest: (n: number | string) => `Najniższy ranking ${n}`,
      highest: (n: number | string) => `Najwyższy ranking ${n}`,
      categoryButton: (name: string) => `Kategoria: ${name}`,
      languageButton: (name: string) => `Język: ${name}`,
      lightColours: [
        'brzoskwiniowy',
        'jasnobrązowy',
        'piaskowy',
        'szałwiowy',
        'jasnoturkusowy',
        'jasnoszary',
        'bladoszary',
        'złamana biel',
        'kremowy',
      ],
      darkColours: [
        'ceglasty',
        'brązowy',
        'szarobrązowy',
        'szary',
        'szaroniebieski',
        'błękitny',
        'łupkowy',
        'ciemnoszary',
        'śliwkowy',
      ],
      customLight: 'Własny jasny kolor',
      customDark: 'Własny ciemny kolor',
      keysButton: 'Klawisze',
      keysTitle: 'Gra z klawiatury',
      keys: [
        'Tab przenosi na szachownicę; strzałki przesuwają kursor z pola na pole.',
        'Enter lub spacja podnosi bierkę spod kursora i stawia ją na następnym polu.',
        'Escape odkłada bierkę.',
        'Albo wpisz ruch w polu pod szachownicą: Sf3, exd5, O\u2060-\u2060O, e8=H lub g1f3.',
        'H pokazuje podpowiedź; S lub N przechodzi do nowego zadania.',
        'Strzałki w lewo i w prawo, poza szachownicą i polem ruchu, przewijają zadania wstecz i naprzód.',
      ],
    },
    playFeel: {
      whiteToMove: 'Ruch białych',
      blackToMove: 'Ruch czarnych',
      moveSpeed: 'Szybkość ruchów',
      speedNormal: 'Normalna',
      speedFast: 'Szybka',
      speedInstant: 'Od razu',
      moveDots: 'Pokazuj możliwe ruchy',
      lastMove: (from: string, to: string) => `Ostatni ruch: ${from}–${to}`,
      check: 'Szach',
    },
    training: {
      title: 'Postęp',
      categories: 'Kategorie',
      last30: 'Ostatnie 30 dni',
      // Expects the total for the whole period first and the best single day second; as both are
      // numbers, the compiler does not notice an exchange.
      chartSummary: (total: number, max: number) =>
        `Rozwiązane zadania dziennie w ostatnich 30 dniach: ${total} łącznie, najwyżej ${max} jednego dnia`,
      currentStreak: 'Obecna seria',
      bestStreak: 'Najlepsza seria',
      // Two forms cover every whole number for this noun: "1 dzień", then "dni" for 0, 2, 5 and 22
      // alike. That is why no plural rules are consulted here, unlike in reviewing.
      days: (n: number) => `${n} ${n === 1 ? 'dzień' : 'dni'}`,
      cleanShare: 'Rozwiązane bez błędu',
      review: 'Do powtórki',
      startReview: 'Rozpocznij powtórkę',
      reviewEmpty: 'Lista powtórek jest pusta',
      // left supplies only the verb and the number is added here, so n must go to both. 3 gives
      // "Powtórka: zostały 3" and 5 gives "Powtórka: zostało 5"; 12 falls outside the "few" class,
      // unlike 22, and also takes "zostało".
      reviewing: (n: number) => `Powtórka: ${left(n)} ${n}`,
      rating: 'Ranking zadań',
    },
    faults: {
      notDownloaded: 'Ta kategoria nie została jeszcze pobrana. Połącz się raz z internetem, aby ją pobrać.',
      storeFull: 'Pamięć jest pełna: nowego postępu nie da się zapisać na tym urządzeniu',
      // The first number belongs to the pasted code and the second to the device. Exchanging them
      // would make the user decide on the wrong comparison.
      lowerProgress: (code: number, device: number) =>
        `Rozwiązane zadania w tym kodzie: ${code}, na tym urządzeniu: ${device}. Zastąpić postęp na tym urządzeniu postępem z kodu?`,
      replace: 'Zastąp',
      keep: 'Zachowaj moje',
    },
    a11y: {
      board: 'Szachownica',
      language: 'Język',
      settings: 'Ustawienia',
      back: 'Wstecz',
      forward: 'Dalej',
      close: 'Zamknij',
      sound: 'Dźwięk',
      soundOn: 'Dźwięk: WŁĄCZONY',
      soundOff: 'Dźwięk: WYŁĄCZONY',
      promotion: 'Promocja piona',
      queen: 'Hetman',
      rook: 'Wieża',
      bishop: 'Goniec',
      knight: 'Skoczek',
      clear: 'Wyczyść',
      deleteDigit: 'Usuń cyfrę',
      pieces: {
        K: 'biały król',
        Q: 'biały hetman',
        R: 'biała wieża',
        B: 'biały goniec',
        N: 'biały skoczek',
        P: 'biały pion',
        k: 'czarny król',
        q: 'czarny hetman',
        r: 'czarna wieża',
        b: 'czarny goniec',
        n: 'czarny skoczek',
        p: 'czarny pion',
      },
    },
  },
  page: {
    rating: 'Ranking:',
    filter: 'Filtr',
    hint: 'Podpowiedź',
    skip: 'Pomiń',
    mate1: 'Mat w 1',
    mate2: 'Mat w 2',
    mate3: 'Mat w 3',
    mate4: 'Mat w 4',
  },
  settings: {
    settings: 'Ustawienia',
    appearance: 'Wygląd',
    pieceSet: 'Zestaw figur',
    boardColors: 'Kolory szachownicy',
    light: 'Jasne',
    dark: 'Ciemne',
    custom: 'Własny',
    brand: 'Przywróć domyślne',
    progress: 'Postęp',
    export: 'Eksport',
    import: 'Import',
    privacy: 'Polityka prywatności',
  },
  picker: {
    titleLight: 'Własny kolor (jasne)',
    titleDark: 'Własny kolor (ciemne)',
    hue: 'Odcień',
    saturation: 'Nasycenie',
    value: 'Jasność',
    chosen: 'Wybrany kolor',
    cancel: 'ANULUJ',
    apply: 'ZASTOSUJ',
    dialog: 'Wybór koloru',
  },
  backup: {
    exportTitle: 'Kod kopii zapasowej',
    exportNote: 'Skopiuj ten kod i zachowaj go (notatki/e-mail). Przywrócisz nim postęp na nowym urządzeniu.',
    copyBtn: 'Kopiuj kod',
    shareBtn: 'Udostępnij kod',
    pasteBtn: 'Wklej ze schowka',
    restoreTitle: 'Przywróć postęp',
    restoreNote: 'Wklej kod kopii zapasowej w pole poniżej i stuknij „Przywróć postęp”.',
    toastCopied: 'Kod skopiowany ✓',
    toastCopyFail: 'Nie udało się skopiować',
    toastShareOk: 'Otwarto okno udostępniania',
    toastShareFail: 'Nie udało się otworzyć udostępniania',
    toastPasted: 'Wklejono ✓',
    toastClipboardEmpty: 'Schowek jest pusty',
    toastClipboardFail: 'Nie udało się odczytać schowka',
    toastPaste: 'Wklej kod',
    toastBadJson: 'Kod jest uszkodzony (to nie JSON)',
    toastDoneReload: 'Gotowe ✓ Ponowne uruchamianie…',
    toastImportFail: 'Import nie powiódł się',
    errBadFormat: 'Nieprawidłowy format kopii zapasowej',
  },
};
