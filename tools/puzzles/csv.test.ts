/*
 * Checks the CSV tokenizer, the field quoting and the header lookup. Shared cases run both as one
 * text and cut into pieces, since records must not depend on where a chunk ends. Written lines are
 * also read back through the app's own `csvRows`, which ties the two readers to the same quoting
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { csvRows } from '../../src/core/csv.ts';
import { CSV_CASES } from '../../tests/support/csvCases.ts';
import { CsvTokenizer, csvRecords, formatCsvLine, headerIndex, MAX_RECORD_CHARS, quoteField } from './csv.ts';

function feedInPieces(text: string, size: number): string[][] {
  const out: string[][] = [];
  const t = new CsvTokenizer();
  for (let i = 0; i < text.length; i += size) t.push(text.slice(i, i + size), (r) => out.push(r));
  t.end((r) => out.push(r));
  return out;
}

describe('CsvTokenizer', () => {
  it.each(CSV_CASES.map((c) => [c.name, c.text, c.records] as const))('%s', (_name, text, records) => {
    expect(csvRecords(text)).toEqual(records);
    // Pieces of one character: every record, quote and CR crosses a piece boundary somewhere.
    expect(feedInPieces(text, 1)).toEqual(records);
  });

  it('gives the same records however the text is cut into pieces', () => {
    // Packs the awkward spots into one text: a byte order mark, CRLF, a comma and a line break
    // inside quotes, quotes in mid-field (`x"y"z` reads as `xyz`), a field that is one quote, an
    // empty last field and no final line end.
    const text = '\uFEFFid,v\r\n1,"a,""b""\n c"\r\n2,x"y"z\n3,"""",\n4,last';
    const whole = csvRecords(text);
    expect(whole).toHaveLength(5);
    for (let size = 1; size <= text.length; size++) expect(feedInPieces(text, size)).toEqual(whole);
  });

  it('fails on an unbalanced quote instead of buffering the rest of the input', () => {
    const t = new CsvTokenizer();
    t.push('a,"open\n', () => undefined);
    // The 8 characters carried over from the first push take this one past the limit.
    expect(() => t.push('x'.repeat(MAX_RECORD_CHARS), () => undefined)).toThrow(/unbalanced quote/);
  });
});

describe('field quoting', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\r', '"cr\r"'],
    ['', ''],
  ])('%j is written as %j', (value, written) => {
    expect(quoteField(value)).toBe(written);
  });

  it('reads back what it writes, and so does the app', () => {
    const fields = ['A1', 'x,y', '"q"', 'multi\nline', 'cr\r', ''];
    const text = formatCsvLine(fields) + '\n';
    expect(csvRecords(text)).toEqual([fields]);
    expect([...csvRows(text)]).toEqual([fields]);
  });
});

describe('headerIndex', () => {
  it('trims and lower-cases names; a later duplicate wins; empty names are skipped', () => {
    const map = headerIndex([' PuzzleId ', 'FEN', '', 'fen']);
    // Spreading the map also checks order: `fen` keeps its place from the first sighting but holds
    // position 3, not 1.
    expect([...map]).toEqual([
      ['puzzleid', 0],
      ['fen', 3],
    ]);
  });
});
