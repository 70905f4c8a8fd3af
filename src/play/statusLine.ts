// What the status line shows, worked out from the state's status and hint line
// alone. Word lists cover every language, so a status set in one language still
// reads right after a switch to another.
import type { UiDict } from '../i18n/types.ts';

export type StatusTone = 'bad' | 'good' | 'hint' | 'notice' | 'turn' | 'none';
export interface StatusView {
  text: string;
  tone: StatusTone;
}

type StatusTexts = Partial<Pick<UiDict, 'wrong' | 'illegal' | 'correct' | 'solved'>>;

const BAD =
  /не\s*верно|неверн|невозмож|некоррект|wrong|illegal|गलत|अवैध|错误|不合法|非法|غير\s*صحيح|غير\s*قانون/i;

// A success word counts only on its own: "incorrectly" or "correctness" are not successes.
const GOOD = /(?<![a-zA-Zа-яА-Я])(?:верно|correct|solved|правильно|решено)(?![a-zA-Zа-яА-Я])/i;

// A move number such as "1." at the start of a word.
const MOVE_NUMBER = /(?:^|\s)\d+\./;

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * What the line shows, in the table's words (a record without them shows the
 * status as it stands); `notice` (a file that could not be read) stands in for an
 * otherwise empty line, and `turn` (whose move it is, given only while the user is
 * to move) for a line that would still be empty.
 */
export function statusView(
  status: string,
  hintLine: string,
  dict: StatusTexts,
  notice = '',
  turn = '',
): StatusView {
  const s = trimmed(status);
  const flat = s.replace(/\s+/g, ' ');
  const hint = trimmed(hintLine);
  const same = (t: unknown): boolean => {
    const v = trimmed(t);
    return v !== '' && (v === s || v.replace(/\s+/g, ' ') === flat);
  };

  if (s && (same(dict.wrong) || same(dict.illegal) || BAD.test(flat))) {
    return { text: trimmed(dict.wrong) || flat, tone: 'bad' };
  }
  if (s && (same(dict.correct) || same(dict.solved) || GOOD.test(flat))) {
    return { text: trimmed(dict.solved) || trimmed(dict.correct) || flat, tone: 'good' };
  }
  if (hint && MOVE_NUMBER.test(hint)) return { text: hint, tone: 'hint' };
  if (notice) return { text: notice, tone: 'notice' };
  if (turn) return { text: turn, tone: 'turn' };
  return { text: '', tone: 'none' };
}
