// The count that older builds glued to labels (" — 25707") never shows: the
// category button loses a trailing count, and any short label loses a free-standing
// dash-and-number token. Ranges such as "0–9999" and short numbers ("- 12") stay.

const TRAILING_COUNT = /\s*[-\u2013\u2014]\s*\d{3,}\s*$/u;
const GHOST_LABEL = /^\s*[-\u2013\u2014\u2212]\s*\d{3,}\s*$/u;
const GHOST_TOKEN = /(^|\s)[-\u2013\u2014\u2212]\s*\d{3,}(?=\s|$)/gu;

/** Only texts shorter than this, on one line, are rewritten. */
const SHORT_LABEL = 140;

/** The category button's rule: cut a trailing count; a text that would end up empty stays as it was. */
export function cutTrailingCount(text: string): string {
  const cut = text.replace(TRAILING_COUNT, '').trim();
  return cut ? cut : text;
}

function isGhostLabel(text: string): boolean {
  return GHOST_LABEL.test(text);
}

/** What a label shows: `hidden` for a ghost label, else the text without ghost tokens. */
export function labelView(text: string): { text: string; hidden: boolean } {
  if (isGhostLabel(text)) return { text, hidden: true };
  if (text.length >= SHORT_LABEL || /[\r\n]/u.test(text)) return { text, hidden: false };
  GHOST_TOKEN.lastIndex = 0;
  if (!GHOST_TOKEN.test(text)) return { text, hidden: false };
  const cleaned = text.replace(GHOST_TOKEN, ' ').replace(/\s+/gu, ' ').trim();
  return { text: cleaned, hidden: false };
}
