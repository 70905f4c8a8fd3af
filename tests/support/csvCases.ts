// Tokenizer cases shared by the app's CSV reader (src/core/csv.ts) and the data tool's
// (tools/puzzles/csv.ts): both must give these records, so what the tool writes the app reads alike.

export interface CsvCase {
  name: string;
  /**
   * Raw input with its line ends, quotes and any byte-order mark left in, since several cases turn
   * on exactly these characters.
   */
  text: string;
  /**
   * Expected fields after unquoting, row by row. Rows may differ in length, and no records at all
   * ([]) is a different result from one record with one empty field ([['']]).
   */
  records: string[][];
}

/**
 * The end of the text closes a last record only if a comma or a character of a field is pending:
 * 'a\n,' ends in ['', ''], while 'a\n""' leaves nothing pending and adds no record. A line end
 * outside quotes closes a record even when it is empty, so '""\n' gives ['']. In 'ab"c,d"e,f' the
 * first quote opens after ab, the comma is kept as text, the second quote closes, and e joins the
 * same field: abc,de, then f.
 */
export const CSV_CASES: readonly CsvCase[] = [
  {
    name: 'a trailing line end gives no empty record',
    text: 'a,b\nc,d\n',
    records: [
      ['a', 'b'],
      ['c', 'd'],
    ],
  },
  {
    name: 'last record without a line end',
    text: 'a,b\nc,d',
    records: [
      ['a', 'b'],
      ['c', 'd'],
    ],
  },
  { name: 'a blank line inside is one empty field', text: 'a\n\nb\n', records: [['a'], [''], ['b']] },
  {
    name: 'empty cells at the ends of records',
    text: 'a,,\n,b,',
    records: [
      ['a', '', ''],
      ['', 'b', ''],
    ],
  },
  {
    name: 'records of empty fields only',
    text: ',,\n,\n',
    records: [
      ['', '', ''],
      ['', ''],
    ],
  },
  {
    name: 'quoted comma, line end and doubled quote',
    text: 'x,"a,b\nc""d",y\n',
    records: [['x', 'a,b\nc"d', 'y']],
  },
  {
    name: 'a doubled quote right before the closing quote',
    text: 'x,"1,2\n3 ""q"""\n',
    records: [['x', '1,2\n3 "q"']],
  },
  { name: 'doubled quotes at the field edges', text: '"""a""",b', records: [['"a"', 'b']] },
  { name: 'a quote in mid-field toggles quoting', text: 'ab"c,d"e,f', records: [['abc,de', 'f']] },
  { name: 'a mid-field quoted part before a line end', text: 'ab"c,d"e\n', records: [['abc,de']] },
  {
    name: 'CRLF with a byte-order mark',
    text: '\uFEFFa,b\r\nc,d\r\n',
    records: [
      ['a', 'b'],
      ['c', 'd'],
    ],
  },
  { name: 'CR inside quotes is kept', text: '"a\r\nb",c\r\n', records: [['a\r\nb', 'c']] },
  { name: 'a stray CR outside quotes is dropped', text: 'a\rb,c\r', records: [['ab', 'c']] },
  { name: 'a lone comma at the end', text: 'a\n,', records: [['a'], ['', '']] },
  { name: 'an open quote runs to the end of the text', text: 'a,"b\nc', records: [['a', 'b\nc']] },
  { name: 'an empty quoted field at the very end gives nothing', text: 'a\n""', records: [['a']] },
  { name: 'an empty quoted field before a line end is a record', text: '""\n', records: [['']] },
  { name: 'only a line end', text: '\n', records: [['']] },
  { name: 'only a CR at the end gives nothing', text: 'a\n\r', records: [['a']] },
  { name: 'a byte-order mark later in the text is kept', text: 'a\n\uFEFFb', records: [['a'], ['\uFEFFb']] },
  { name: 'empty text', text: '', records: [] },
  { name: 'only a byte-order mark', text: '\uFEFF', records: [] },
];
