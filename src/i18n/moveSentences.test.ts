// Moves said in words, built by each table from real puzzles of the Lichess
// database (CC0): a capture, a promotion to each piece, castling, check and mate.
import { describe, expect, it } from 'vitest';
import { moveWordsOf, spokenLine } from '../core/spokenMove.ts';
import { TABLES } from './dictionary.ts';

// Puzzle id, position, moves, the move said (by its index in the moves), and whether
// it is said with the square it came from (the opening move).
const SAID: ReadonlyArray<readonly [string, string, string, number, boolean]> = [
  ['00008', 'r6k/pp2r2p/4Rp1Q/3p4/8/1N1P2R1/PqP2bPP/7K b - - 0 24', 'f2g3 e6e7 b2b1 b3c1 b1c1 h6c1', 0, true],
  [
    '00008',
    'r6k/pp2r2p/4Rp1Q/3p4/8/1N1P2R1/PqP2bPP/7K b - - 0 24',
    'f2g3 e6e7 b2b1 b3c1 b1c1 h6c1',
    1,
    false,
  ],
  ['001w5', '1rb2rk1/q5P1/4p2p/3p3p/3P1P2/2P5/2QK3P/3R2R1 b - - 0 29', 'f8f7 c2h7 g8h7 g7g8q', 1, false],
  ['001w5', '1rb2rk1/q5P1/4p2p/3p3p/3P1P2/2P5/2QK3P/3R2R1 b - - 0 29', 'f8f7 c2h7 g8h7 g7g8q', 3, false],
  ['02I5f', 'rr2k3/2p2PQ1/2n5/2n1p1p1/2Pp4/p2P4/P4PK1/8 b - - 0 39', 'e8d8 f7f8r', 1, false],
  ['DzdfL', '6k1/P5P1/1n4K1/8/8/8/8/8 b - - 2 68', 'b6c8 a7a8b c8e7 g6f6', 1, false],
  ['09fof', '8/8/5R1p/8/3pb1P1/kpKp4/8/8 w - - 0 54', 'c3d4 d3d2 d4c3 d2d1n', 3, false],
  ['035YV', 'r1bk3r/1p3ppp/p7/2b5/P7/4Bp2/1P3PPP/R3KB1R b KQ - 1 14', 'h8e8 e1c1 c8d7 e3c5', 1, false],
  ['000rZ', '2kr1b1r/p1p2pp1/2pqb3/7p/3N2n1/2NPB3/PPP2PPP/R2Q1RK1 w - - 2 13', 'd4e6 d6h2', 1, false],
];
/**
 * The expected target square for the row of SAID at the same index. The castling row, index 7,
 * names no square of its own. A row added to or moved in SAID has to be matched here, in the nine
 * lists of whole sentences, and in the fixed positions 3 to 7 used by the last test.
 */
const TARGETS = ['g3', 'e7', 'h7', 'g8', 'f8', 'a8', 'd1', '', 'h2'];

/**
 * Replays a puzzle line with spokenLine, picks the move at index i and lets the table put it into
 * words. The result keeps the order of SAID, which is what lets the tests below compare by
 * position. The `!` means an index past the end of the line is not caught here, so i has to lie
 * within the moves of its row.
 */
const sentences = (code: keyof typeof TABLES): string[] =>
  SAID.map(([, fen, moves, i, long]) =>
    TABLES[code].ui.access.move(moveWordsOf(spokenLine(fen, moves, false)[i]!, long)),
  );

// Two levels of checking: nine languages are compared with whole sentences, then every table in
// TABLES goes through looser checks that need no knowledge of its grammar.
describe('moves said in words', () => {
  // The opening capture said in full; a capture; check; promotion to queen (mate),
  // rook (mate), bishop, knight (check); long castling with check; mate.
  it.each(
    Object.entries({
      en: [
        'bishop from f2 takes g3',
        'rook takes e7',
        'queen to h7, check',
        'pawn to g8 and promotes to queen, checkmate',
        'pawn to f8 and promotes to rook, checkmate',
        'pawn to a8 and promotes to bishop',
        'pawn to d1 and promotes to knight, check',
        'castles long, check',
        'queen takes h2, checkmate',
      ],
      ru: [
        'слон с f2 бьёт g3',
        'ладья бьёт e7',
        'ферзь на h7, шах',
        'пешка на g8 и превращается в ферзя, мат',
        'пешка на f8 и превращается в ладью, мат',
        'пешка на a8 и превращается в слона',
        'пешка на d1 и превращается в коня, шах',
        'длинная рокировка, шах',
        'ферзь бьёт h2, мат',
      ],
      de: [
        'Läufer von f2 schlägt auf g3',
        'Turm schlägt auf e7',
        'Dame nach h7, Schach',
        'Bauer nach g8 und wird zur Dame, Schachmatt',
        'Bauer nach f8 und wird zum Turm, Schachmatt',
        'Bauer nach a8 und wird zum Läufer',
        'Bauer nach d1 und wird zum Springer, Schach',
        'lange Rochade, Schach',
        'Dame schlägt auf h2, Schachmatt',
      ],
      es: [
        'alfil de f2 captura en g3',
        'torre captura en e7',
        'dama a h7, jaque',
        'peón a g8 y corona dama, jaque mate',
        'peón a f8 y corona torre, jaque mate',
        'peón a a8 y corona alfil',
        'peón a d1 y corona caballo, jaque',
        'enroque largo, jaque',
        'dama captura en h2, jaque mate',
      ],
      ar: [
        'الفيل من f2 يأخذ g3',
        'القلعة تأخذ e7',
        'الوزير إلى h7، كش',
        'البيدق إلى g8 ويترقّى إلى وزير، كش مات',
        'البيدق إلى f8 ويترقّى إلى قلعة، كش مات',
        'البيدق إلى a8 ويترقّى إلى فيل',
        'البيدق إلى d1 ويترقّى إلى حصان، كش',
        'تبييت طويل، كش',
        'الوزير يأخذ h2، كش مات',
      ],
      zh: [
        '象从 f2 吃 g3',
        '车吃 e7',
        '后走到 h7，将军',
        '兵走到 g8，升变为后，将杀',
        '兵走到 f8，升变为车，将杀',
        '兵走到 a8，升变为象',
        '兵走到 d1，升变为马，将军',
        '长易位，将军',
        '后吃 h2，将杀',
      ],
      ja: [
        'ビショップが f2 から g3 で取る',
        'ルークが e7 で取る',
        'クイーンが h7 へ、チェック',
        'ポーンが g8 へ、クイーンに昇格、チェックメイト',
        'ポーンが f8 へ、ルークに昇格、チェックメイト',
        'ポーンが a8 へ、ビショップに昇格',
        'ポーンが d1 へ、ナイトに昇格、チェック',
        'キャスリング（クイーンサイド）、チェック',
        'クイーンが h2 で取る、チェックメイト',
      ],
      ko: [
        '비숍이 f2에서 g3의 기물을 잡음',
        '룩이 e7의 기물을 잡음',
        '퀸이 h7로 이동, 체크',
        '폰이 g8로 이동, 퀸으로 승격, 체크메이트',
        '폰이 f8로 이동, 룩으로 승격, 체크메이트',
        '폰이 a8로 이동, 비숍으로 승격',
        '폰이 d1로 이동, 나이트로 승격, 체크',
        '퀸사이드 캐슬링, 체크',
        '퀸이 h2의 기물을 잡음, 체크메이트',
      ],
      hi: [
        'ऊँट f2 से g3 पर मारता है',
        'हाथी e7 पर मारता है',
        'वज़ीर h7 पर जाता है, शह',
        'प्यादा g8 पर पहुँचकर वज़ीर बनता है, शह और मात',
        'प्यादा f8 पर पहुँचकर हाथी बनता है, शह और मात',
        'प्यादा a8 पर पहुँचकर ऊँट बनता है',
        'प्यादा d1 पर पहुँचकर घोड़ा बनता है, शह',
        'लंबी कैसलिंग, शह',
        'वज़ीर h2 पर मारता है, शह और मात',
      ],
    }),
  )('%s builds them in its own grammar', (code, want) => {
    // Object.entries widens the keys to string, hence the cast. toEqual compares the whole list,
    // so a missing sentence or a changed order fails as well as a changed word.
    expect(sentences(code as keyof typeof TABLES)).toEqual(want);
  });

  // Letters a language may show beside the squares, by script.
  const SCRIPT: Record<string, RegExp> = {
    ru: /\p{Script=Cyrillic}/u,
    uk: /[\p{Script=Cyrillic}ʼ]/u,
    el: /\p{Script=Greek}/u,
    ar: /\p{Script=Arabic}/u,
    ur: /\p{Script=Arabic}/u,
    hi: /\p{Script=Devanagari}/u,
    mr: /\p{Script=Devanagari}/u,
    bn: /\p{Script=Bengali}/u,
    pa: /\p{Script=Gurmukhi}/u,
    te: /\p{Script=Telugu}/u,
    th: /\p{Script=Thai}/u,
    ja: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]/u,
    ko: /\p{Script=Hangul}/u,
    zh: /\p{Script=Han}/u,
    wuu: /\p{Script=Han}/u,
    yue: /\p{Script=Han}/u,
  };

  // The cases come from the keys of TABLES, so a table added there is tested without a change
  // here. It needs an entry in SCRIPT unless it is written in Latin letters.
  it.each(Object.keys(TABLES))(
    '%s names every target and piece, in its own script and punctuation',
    (code) => {
      // Built once per table and then read by position: 3 to 6 are the promotions to queen, rook,
      // bishop and knight, and 7 is long castling.
      const said = sentences(code as keyof typeof TABLES);
      // The language code goes to expect as its message, because a bare failure in this loop would
      // not tell which sentence list it came from.
      said.forEach((s, i) => {
        expect(s, code).toMatch(/\S/u);
        // The castling row has no target to look for, so the condition skips it; the other eight
        // sentences must contain their square as written.
        if (TARGETS[i]) expect(s, code).toContain(TARGETS[i]);
        // Catches a template typed in plain quotes, which would leave a literal placeholder, and a
        // piece lookup without an entry, which would print as "undefined".
        expect(s, code).not.toMatch(/\$\{|undefined|null/u);
        // Squares are cut out first, since their file letters are Latin in any language: "الفيل من
        // f2 يأخذ g3" keeps just its Arabic words. \p{L} takes letters and not combining vowel
        // signs, and match gives null when nothing is left, hence the empty list.
        const letters = s.replace(/\b[a-h][1-8]\b/gu, '').match(/\p{L}/gu) ?? [];
        // Codes without an entry, such as da, are held to Latin. The patterns carry no g flag, so
        // test() keeps no position from one letter to the next.
        const own = SCRIPT[code] ?? /\p{Script=Latin}/u;
        // Comparing the list of foreign letters with an empty one makes a failure show the letters
        // themselves, not just that some were found.
        expect(
          letters.filter((l) => !own.test(l)),
          `${code}: ${s}`,
        ).toEqual([]);
      });
      // the four promotions name four pieces; castling is not told like a piece move
      expect(new Set(said.slice(3, 7)).size, code).toBe(4);
      // The castling move in that row is e1c1. Naming c1 would mean the table had told it as a
      // king move instead of taking its castle branch.
      expect(said[7], code).not.toContain('c1');
      // Arabic and Urdu take their own comma, Chinese and Japanese their full-width ones
      if (['ar', 'ur', 'zh', 'wuu', 'yue', 'ja'].includes(code))
        expect(said.join(''), code).not.toMatch(/,/u);
    },
  );
});
