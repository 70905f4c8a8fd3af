// Streaming CSV tokenizer and field quoting for the puzzle files.
// Quoting rules follow the app's reader: a quote toggles quoting anywhere in a field, a doubled quote
// inside quotes is one quote, CR outside quotes is dropped, LF ends the record.

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

/** A record longer than this means an unbalanced quote; failing beats buffering the rest of the file. */
export const MAX_RECORD_CHARS = 1 << 20;

export type RecordSink = (fields: string[]) => void;

export class CsvTokenizer {
  private carry = '';
  private started = false;

  /** Feeds a piece of text; hands out every record completed by it. */
  push(text: string, sink: RecordSink): void {
    this.parse(this.carry + text, false, sink);
  }

  /** Ends the input; hands out a last record that has no line end. */
  end(sink: RecordSink): void {
    this.parse(this.carry, true, sink);
    this.carry = '';
  }

  private parse(buf: string, final: boolean, sink: RecordSink): void {
    let i = 0;
    if (!this.started && buf.length > 0) {
      this.started = true;
      if (buf.charCodeAt(0) === 0xfeff) i = 1;
    }
    const n = buf.length;
    let nextQuote = buf.indexOf('"', i);
    while (i < n) {
      let lf = buf.indexOf('\n', i);
      if (lf === -1) {
        if (!final) break;
        lf = n;
      }
      if (nextQuote !== -1 && nextQuote < i) nextQuote = buf.indexOf('"', i);
      if (nextQuote === -1 || nextQuote > lf) {
        // Fast path for the usual record: no quotes, so native splitting gives the fields.
        let line = buf.slice(i, lf);
        if (line.indexOf('\r') !== -1) line = line.replace(/\r/g, '');
        // At the very end, a last line with nothing on it is no record.
        if (lf < n || line !== '') sink(line.split(','));
        i = lf + 1;
        continue;
      }
      const end = this.quotedRecord(buf, i, final, sink);
      if (end === -1) break;
      i = end;
    }
    if (final) {
      this.carry = '';
      return;
    }
    // The unfinished record is parsed again from its start once more text arrives.
    this.carry = buf.slice(i);
    if (this.carry.length > MAX_RECORD_CHARS) {
      throw new Error(`CSV record longer than ${MAX_RECORD_CHARS} characters (unbalanced quote?)`);
    }
  }

  /**
   * Reads one record that holds quotes, from `start`. Gives the position after its line end, or -1
   * when the text ends first and more may follow.
   */
  private quotedRecord(buf: string, start: number, final: boolean, sink: RecordSink): number {
    const n = buf.length;
    const fields: string[] = [];
    let field = '';
    let segStart = start;
    let quoted = false;
    for (let i = start; i < n; i++) {
      const c = buf.charCodeAt(i);
      if (quoted) {
        if (c !== QUOTE) continue;
        if (i + 1 >= n && !final) return -1; // a doubled quote may be split across pieces
        if (buf.charCodeAt(i + 1) === QUOTE) {
          field += buf.slice(segStart, i + 1);
          i++;
        } else {
          field += buf.slice(segStart, i);
          quoted = false;
        }
        segStart = i + 1;
      } else if (c === COMMA) {
        fields.push(field + buf.slice(segStart, i));
        field = '';
        segStart = i + 1;
      } else if (c === LF) {
        fields.push(field + buf.slice(segStart, i));
        sink(fields);
        return i + 1;
      } else if (c === QUOTE) {
        field += buf.slice(segStart, i);
        quoted = true;
        segStart = i + 1;
      } else if (c === CR) {
        field += buf.slice(segStart, i);
        segStart = i + 1;
      }
    }
    if (!final) return -1;
    field += buf.slice(segStart, n);
    if (field !== '' || fields.length > 0) {
      fields.push(field);
      sink(fields);
    }
    return n;
  }
}

/** Tokenizes a whole text; for tests and small inputs. */
export function csvRecords(text: string): string[][] {
  const out: string[][] = [];
  const t = new CsvTokenizer();
  const sink: RecordSink = (r) => out.push(r);
  t.push(text, sink);
  t.end(sink);
  return out;
}

const NEEDS_QUOTES = /[",\r\n]/;

export function quoteField(value: string): string {
  return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function formatCsvLine(fields: readonly string[]): string {
  return fields.map(quoteField).join(',');
}

/** Header cell names, trimmed and lower-cased, to column positions; a later duplicate wins. */
export function headerIndex(header: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  header.forEach((cell, i) => {
    const name = cell.trim().toLowerCase();
    if (name) map.set(name, i);
  });
  return map;
}
