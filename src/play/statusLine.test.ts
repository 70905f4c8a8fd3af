import { describe, expect, it } from 'vitest';
import { statusView, type StatusTone } from './statusLine.ts';
import { dictFor } from '../i18n/dictionary.ts';
import type { UiDict } from '../i18n/types.ts';

const HINT = '1.Qh5 Kg8 2.Qf7#';
// A language whose words are in none of the lists, and a record without any words.
const ES: Partial<UiDict> = { wrong: 'Mal', illegal: 'Jugada ilegal', correct: 'Bien', solved: 'Bien' };
const NONE: Partial<UiDict> = {};

// status, hint line, language (a code or a record) → shown text and tone
const CASES: ReadonlyArray<[string, string, string | Partial<UiDict>, string, StatusTone]> = [
  // a status set in one language reads in the current one
  ['Не верно', '', 'en', 'Wrong', 'bad'],
  ['Wrong', '', 'ru', 'Не верно', 'bad'],
  ['  Не   верно ', '', 'ru', 'Не верно', 'bad'],
  ['Неверно', '', 'en', 'Wrong', 'bad'],
  ['НЕВЕРНЫЙ ХОД', '', 'en', 'Wrong', 'bad'],
  ['Ход невозможен', '', 'en', 'Wrong', 'bad'],
  ['Некорректно', '', 'en', 'Wrong', 'bad'],
  ['WRONG!', '', 'ru', 'Не верно', 'bad'],
  ['गलत', '', 'en', 'Wrong', 'bad'],
  ['अवैध चाल', '', 'en', 'Wrong', 'bad'],
  ['错误', '', 'en', 'Wrong', 'bad'],
  ['不合法', '', 'en', 'Wrong', 'bad'],
  ['非法走法', '', 'en', 'Wrong', 'bad'],
  ['غير صحيح', '', 'en', 'Wrong', 'bad'],
  ['غيرقانوني', '', 'en', 'Wrong', 'bad'],
  // the illegal text shows as the wrong text
  ['Illegal move', '', 'en', 'Wrong', 'bad'],
  ['Невозможный ход', '', 'ru', 'Не верно', 'bad'],
  // a wrong status beats the hint line
  ['Wrong', HINT, 'en', 'Wrong', 'bad'],
  // success words, also across languages
  ['Верно', '', 'ru', 'Верно', 'good'],
  ['Верно', '', 'en', 'Correct', 'good'],
  ['Correct', '', 'ru', 'Верно', 'good'],
  ['correct!', '', 'en', 'Correct', 'good'],
  ['Puzzle SOLVED', '', 'en', 'Correct', 'good'],
  ['Правильно', '', 'en', 'Correct', 'good'],
  ['Решено', HINT, 'en', 'Correct', 'good'],
  // a success word glued to a letter is no success
  ['incorrectly', '', 'en', '', 'none'],
  ['correctness', '', 'en', '', 'none'],
  ['unsolved', '', 'en', '', 'none'],
  ['Сверно', '', 'en', '', 'none'],
  ['Верность', '', 'en', '', 'none'],
  ['Решеноx', '', 'ru', '', 'none'],
  ['«Верно»', '', 'en', 'Correct', 'good'],
  ['верноx', '', 'en', '', 'none'],
  ['correct7', '', 'en', 'Correct', 'good'],
  // hint line: shown in green when it carries a move number at a word start
  ['', HINT, 'en', HINT, 'hint'],
  ['  ', `  ${HINT}  `, 'ru', HINT, 'hint'],
  ['', '1...Qg2#', 'en', '1...Qg2#', 'hint'],
  ['', 'Qh5 Kg8', 'en', '', 'none'],
  ['', 'a1.b2', 'en', '', 'none'],
  // anything else shows nothing
  ['Loading', '', 'en', '', 'none'],
  ['', '', 'ru', '', 'none'],
  // a language's own words count by equality; a record without words shows the status itself
  ['Bien', '', ES, 'Bien', 'good'],
  [' Mal ', HINT, ES, 'Mal', 'bad'],
  ['Jugada ilegal', '', ES, 'Mal', 'bad'],
  ['Mal', '', 'en', '', 'none'],
  ['wrong', '', NONE, 'wrong', 'bad'],
  ['solved', '', NONE, 'solved', 'good'],
];

describe('statusView', () => {
  it.each(CASES)('%j with hint %j in %j → %j (%s)', (status, hint, lang, text, tone) => {
    const dict = typeof lang === 'string' ? dictFor(lang) : lang;
    expect(statusView(status, hint, dict)).toEqual({ text, tone });
  });
});

describe('whose move it is', () => {
  // Each row: status, hint line, notice → what shows. The quiet line stands in only
  // for a line that would otherwise be empty.
  it.each<[string, string, string, string, StatusTone]>([
    ['', '', '', 'White to move', 'turn'],
    ['Wrong', '', '', 'Wrong', 'bad'],
    ['Correct', '', '', 'Correct', 'good'],
    ['', '1.Qh5 Kg8 2.Qf7#', '', '1.Qh5 Kg8 2.Qf7#', 'hint'],
    ['', '', 'The file is missing.', 'The file is missing.', 'notice'],
  ])('%j, hint %j, notice %j → %j', (status, hint, notice, text, tone) => {
    expect(statusView(status, hint, dictFor('en'), notice, 'White to move')).toEqual({ text, tone });
  });
});
