// What the status line shows, worded at each redraw from the state's codes in the
// language on screen: a status set before a language switch reads right after it.
import type { UiDict } from '../i18n/types.ts';
import type { PlayView } from '../core/playView.ts';
import { FILES } from '../core/categories.ts';

/** `notice`: a fault (a file not read); `info`: news of the mode in play, not drawn as a failure. */
export type StatusTone = 'bad' | 'good' | 'hint' | 'notice' | 'info' | 'turn' | 'none';

export interface StatusView {
  text: string;
  tone: StatusTone;
}

type StatusTexts = Pick<UiDict, 'wrong' | 'solved' | 'readFailed' | 'faults' | 'training' | 'modes'>;

/** The codes the line is worded from. */
export type StatusCodes = Pick<PlayView, 'status' | 'hintLine' | 'readFailure' | 'modeLine'>;

// A move number such as "1." at the start of a word.
const MOVE_NUMBER = /(?:^|\s)\d+\./;

/** The line that stands in for an empty one: a file not read, else what the mode says. */
function noticeOf(codes: StatusCodes, dict: StatusTexts): StatusView | null {
  const failed = codes.readFailure;
  // Offline, the user is told what to do; online, that the download is tried again; the
  // file's name is for the diagnostic log.
  if (failed)
    return {
      text: failed.retrying
        ? dict.faults.downloadFailed
        : failed.offline
          ? dict.faults.notDownloaded
          : dict.readFailed(FILES[failed.cat]),
      tone: 'notice',
    };
  const line = codes.modeLine;
  if (!line) return null;
  switch (line.kind) {
    case 'review':
      return { text: dict.training.reviewing(line.left), tone: 'info' };
    case 'reviewDone':
      return { text: dict.training.reviewEmpty, tone: 'info' };
    case 'daily':
      return { text: dict.modes.daily, tone: 'info' };
  }
}

/**
 * What the line shows: a wrong move or a solve first, then the hint line, then a
 * notice, and `turn` (whose move it is, given only while the user is to move) for a
 * line that would still be empty.
 */
export function statusView(codes: StatusCodes, dict: StatusTexts, turn = ''): StatusView {
  switch (codes.status.kind) {
    case 'wrong':
      return { text: dict.wrong, tone: 'bad' };
    case 'solved':
      return { text: dict.solved, tone: 'good' };
    case 'none':
    case 'loading':
      break;
  }
  const hint = codes.hintLine.trim();
  if (hint && MOVE_NUMBER.test(hint)) return { text: hint, tone: 'hint' };
  const notice = noticeOf(codes, dict);
  if (notice) return notice;
  if (turn) return { text: turn, tone: 'turn' };
  return { text: '', tone: 'none' };
}
