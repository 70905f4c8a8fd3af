/*
 * Checks which text and tone the status line gets for a set of state codes. Each case lays a few
 * codes over a quiet state and passes them to `statusView` with a dictionary. The codes carry no
 * wording, so the same ones can be read in several languages. The table of cases also fixes the
 * order of precedence: wrong or solved, then the hint line, then a read failure, then the mode
 * line, and last the turn.
 */
import { describe, expect, it } from 'vitest';
import { statusView, type StatusCodes, type StatusTone } from './statusLine.ts';
import { dictFor } from '../i18n/dictionary.ts';
import { LANG_CODES } from '../i18n/languages.ts';
import type { PlayStatus } from '../core/types.ts';

const HINT = '1.Qh5 Kg8 2.Qf7#';
/**
 * With these codes alone nothing is said, so whatever a case shows comes from its overrides or
 * from the turn text.
 */
const QUIET: StatusCodes = { status: { kind: 'none' }, hintLine: '', readFailure: null, modeLine: null };
/**
 * The merge is shallow: an override replaces a whole field such as `status`, so it must be given
 * complete.
 */
const codes = (over: Partial<StatusCodes>): StatusCodes => ({ ...QUIET, ...over });

describe('the status line worded from codes', () => {
  // The line holds no text of its own: whichever language set the status, the one on
  // screen words it, in every table.
  it.each(LANG_CODES.map((lang) => [lang]))('a wrong move and a solve read in %s', (lang) => {
    const dict = dictFor(lang);
    expect(statusView(codes({ status: { kind: 'wrong' } }), dict)).toEqual({ text: dict.wrong, tone: 'bad' });
    expect(statusView(codes({ status: { kind: 'solved' } }), dict)).toEqual({
      text: dict.solved,
      tone: 'good',
    });
  });

  it('the same code reads in each language it is drawn in', () => {
    const wrong = codes({ status: { kind: 'wrong' } });
    expect(statusView(wrong, dictFor('de')).text).toBe('Falsch');
    expect(statusView(wrong, dictFor('en')).text).toBe('Wrong');
    expect(statusView(codes({ status: { kind: 'solved' } }), dictFor('ru')).text).toBe('Верно');
  });

  // Must be set while the tests are collected, since the rows below read their expected texts from
  // it; a `beforeAll` would run too late for them.
  const en = dictFor('en');
  // codes → shown text and tone, in English, with "White to move" as the quiet line
  it.each<[string, Partial<StatusCodes>, string, StatusTone]>([
    ['nothing said: whose move it is', {}, 'White to move', 'turn'],
    ['a wrong move beats the hint line', { status: { kind: 'wrong' }, hintLine: HINT }, 'Wrong', 'bad'],
    ['a solve beats the hint line', { status: { kind: 'solved' }, hintLine: HINT }, 'Correct', 'good'],
    ['the hint line', { hintLine: `  ${HINT}  ` }, HINT, 'hint'],
    ['a hint line that plays first as Black', { hintLine: '1...Qg2#' }, '1...Qg2#', 'hint'],
    ['a line without a move number is no hint', { hintLine: 'Qh5 Kg8' }, 'White to move', 'turn'],
    ['a dot inside a word is no move number', { hintLine: 'a1.b2' }, 'White to move', 'turn'],
    ['while a file is read', { status: { kind: 'loading', cat: 'fork' } }, 'White to move', 'turn'],
    [
      'a file the server refused, named',
      { readFailure: { cat: 'fork', offline: false, retrying: false } },
      en.readFailed('lichess_db_puzzle_vilka_30k.csv'),
      'notice',
    ],
    [
      'a file not downloaded',
      { readFailure: { cat: 'pin', offline: true, retrying: false } },
      en.faults.notDownloaded,
      'notice',
    ],
    [
      'a wrong move over a read failure',
      { status: { kind: 'wrong' }, readFailure: { cat: 'pin', offline: true, retrying: false } },
      'Wrong',
      'bad',
    ],
    ['a review under way', { modeLine: { kind: 'review', left: 3 } }, en.training.reviewing(3), 'info'],
    ['a review through', { modeLine: { kind: 'reviewDone' } }, en.training.reviewEmpty, 'info'],
    ['the puzzle of the day', { modeLine: { kind: 'daily' } }, en.modes.daily, 'info'],
    [
      'a read failure before the mode line',
      { readFailure: { cat: 'pin', offline: true, retrying: false }, modeLine: { kind: 'reviewDone' } },
      en.faults.notDownloaded,
      'notice',
    ],
  ])('%s', (_name, over, text, tone) => {
    // The turn text is passed in every case, so a row that expects another text also shows that it
    // outranks the turn. A hint needs digits and a dot at the start or after a space: "1...Qg2#"
    // has them, while in "a1.b2" the digit follows a letter.
    expect(statusView(codes(over), en, 'White to move')).toEqual({ text, tone });
  });

  it('an empty line without a turn to tell', () => {
    // With no third argument the turn is an empty string, so the line falls through to the tone
    // "none".
    expect(statusView(QUIET, en)).toEqual({ text: '', tone: 'none' });
    const loading: PlayStatus = { kind: 'loading', cat: 'pin' };
    // Loading adds no words of its own and is treated like a quiet status.
    expect(statusView(codes({ status: loading }), en)).toEqual({ text: '', tone: 'none' });
  });
});
