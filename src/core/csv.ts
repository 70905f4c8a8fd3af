// CSV reading for the puzzle files: commas between fields, LF between records,
// double quotes around a field, CR ignored outside quotes, a leading BOM dropped.
//
// The files are several MB and are read on slow phones, so records are found with
// indexOf and fields are cut out as slices. A record with no quote and no stray CR
// (all of them in the shipped files) takes the fast path; anything else goes through
// the character rules one record at a time.

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;
const BOM = 0xfeff;

/**
 * Reads one record from `start` by the full rules, pushing its fields into `out`.
 * Gives the position after the record. `out` stays empty only when the rest of the
 * text holds no record (the end-of-text rule).
 */
function scanRecord(text: string, start: number, out: string[]): number {
  const n = text.length;
  let pos = start;
  let field = '';
  let quoted = false;
  while (pos < n) {
    if (quoted) {
      const q = text.indexOf('"', pos);
      if (q < 0) {
        field += text.slice(pos);
        break;
      }
      field += text.slice(pos, q);
      if (text.charCodeAt(q + 1) === QUOTE) {
        field += '"';
        pos = q + 2;
      } else {
        quoted = false;
        pos = q + 1;
      }
      continue;
    }
    let i = pos;
    let c = 0;
    while (i < n) {
      c = text.charCodeAt(i);
      if (c === COMMA || c === LF || c === CR || c === QUOTE) break;
      i++;
    }
    if (i > pos) field += text.slice(pos, i);
    if (i >= n) break;
    pos = i + 1;
    if (c === COMMA) {
      out.push(field);
      field = '';
    } else if (c === LF) {
      out.push(field);
      return pos;
    } else if (c === QUOTE) {
      quoted = true;
    }
    // CR outside quotes: dropped.
  }
  if (field !== '' || out.length > 0) out.push(field);
  return n;
}

/**
 * A cursor over the records of a CSV text. `row()` hands out whole records;
 * `pick()` hands out only chosen columns, so that unused fields are never cut out.
 * Both follow the same rules as `csvRows`.
 */
export class CsvCursor {
  private readonly text: string;
  private readonly n: number;
  private pos: number;
  /** First quote at or after `pos` (n when none); refreshed once passed. */
  private nextQuote = -1;
  /** First CR at or after `pos` (n when none); refreshed once passed. */
  private nextCr = -1;
  /** First comma at or after the last search start (n when none), so that a file
   * without commas is not searched to its end for every line. */
  private nextComma = -1;
  private starts = new Int32Array(16);
  private ends = new Int32Array(16);

  constructor(text: string) {
    this.text = text;
    this.n = text.length;
    this.pos = text.charCodeAt(0) === BOM ? 1 : 0;
  }

  /**
   * End of the current line's content when the line can take the fast path (no
   * quote, no CR except one right before the LF), else -1. `lf` is the line's LF
   * position or n.
   */
  private plainEnd(lf: number): number {
    const pos = this.pos;
    const text = this.text;
    if (this.nextQuote < pos) {
      const q = text.indexOf('"', pos);
      this.nextQuote = q < 0 ? this.n : q;
    }
    if (this.nextQuote < lf) return -1;
    if (this.nextCr < pos) {
      const r = text.indexOf('\r', pos);
      this.nextCr = r < 0 ? this.n : r;
    }
    const cr = this.nextCr;
    if (cr >= lf) return lf;
    return cr === lf - 1 ? cr : -1;
  }

  /** The next record, or null when the text holds no more. */
  row(): string[] | null {
    const pos = this.pos;
    const n = this.n;
    if (pos >= n) return null;
    const text = this.text;
    let lf = text.indexOf('\n', pos);
    if (lf < 0) lf = n;
    const end = this.plainEnd(lf);
    if (end < 0) {
      const out: string[] = [];
      this.pos = scanRecord(text, pos, out);
      return out.length > 0 ? out : null;
    }
    this.pos = lf + 1;
    // A last line without LF counts only when it holds something.
    if (lf === n && end === pos) return null;
    const out: string[] = [];
    let s = pos;
    for (;;) {
      const comma = this.commaFrom(s);
      if (comma >= end) break;
      out.push(text.slice(s, comma));
      s = comma + 1;
    }
    out.push(text.slice(s, end));
    return out;
  }

  /** The first comma at or after `s` (n when none). */
  private commaFrom(s: number): number {
    let comma = this.nextComma;
    if (comma < s) {
      comma = this.text.indexOf(',', s);
      if (comma < 0) comma = this.n;
      this.nextComma = comma;
    }
    return comma;
  }

  /**
   * Reads the next record and stores the field at column `cols[k]` in `out[k]`
   * ('' for a column the record lacks or a negative column). False when the text
   * holds no more records.
   */
  pick(cols: readonly number[], out: string[]): boolean {
    const pos = this.pos;
    const n = this.n;
    if (pos >= n) return false;
    const text = this.text;
    let lf = text.indexOf('\n', pos);
    if (lf < 0) lf = n;
    const end = this.plainEnd(lf);
    const k = cols.length;
    if (end < 0) {
      const fields: string[] = [];
      this.pos = scanRecord(text, pos, fields);
      if (fields.length === 0) return false;
      for (let j = 0; j < k; j++) {
        const c = cols[j]!;
        out[j] = c >= 0 && c < fields.length ? fields[c]! : '';
      }
      return true;
    }
    this.pos = lf + 1;
    if (lf === n && end === pos) return false;

    let maxCol = -1;
    for (let j = 0; j < k; j++) if (cols[j]! > maxCol) maxCol = cols[j]!;
    if (maxCol >= this.starts.length) {
      this.starts = new Int32Array(maxCol + 1);
      this.ends = new Int32Array(maxCol + 1);
    }
    const starts = this.starts;
    const ends = this.ends;
    // Cut field bounds up to the last wanted column only.
    let last = -1;
    let s = pos;
    while (last < maxCol) {
      const comma = this.commaFrom(s);
      last++;
      starts[last] = s;
      if (comma >= end) {
        ends[last] = end;
        break;
      }
      ends[last] = comma;
      s = comma + 1;
    }
    for (let j = 0; j < k; j++) {
      const c = cols[j]!;
      out[j] = c >= 0 && c <= last ? text.slice(starts[c], ends[c]) : '';
    }
    return true;
  }
}

/** The records of a CSV text, one at a time, each a list of field texts. */
export function* csvRows(text: string): Generator<string[], void, undefined> {
  const cursor = new CsvCursor(text);
  for (let row = cursor.row(); row !== null; row = cursor.row()) yield row;
}

/** Header name (trimmed, lower-cased) → column; empty names skipped, later columns win. */
export function headerIndexMap(header: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  header.forEach((cell, i) => {
    const name = String(cell).trim().toLowerCase();
    if (name) map.set(name, i);
  });
  return map;
}

/** The column of the first of `names` present in the map, or undefined. */
export function pickIndex(map: ReadonlyMap<string, number>, names: readonly string[]): number | undefined {
  for (const name of names) {
    const i = map.get(name);
    if (i !== undefined) return i;
  }
  return undefined;
}
