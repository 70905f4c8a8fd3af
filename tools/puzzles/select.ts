// Core of the data tool: reads Lichess puzzle rows, checks them and keeps the most popular ones per category.
import { BestKeeper, type Ranked } from './best.ts';
import { CATEGORIES, OUTPUT_HEADER, type CategoryDef } from './categories.ts';
import { CsvTokenizer, formatCsvLine, headerIndex } from './csv.ts';
import { LineVerdict, splitMoves } from './validate.ts';
import { inlineValidator, type LineJob, type Validator } from './validator.ts';

export const REJECT_REASONS = [
  'missing_field',
  'too_short',
  'odd_count',
  'bad_fen',
  'illegal_move',
  'wrong_length',
  'not_mate',
] as const;
export type RejectReason = (typeof REJECT_REASONS)[number];

export interface SelectProgress {
  rowsRead: number;
  /** Rows kept so far, in category order. */
  fill: number[];
}

export interface SelectOptions {
  categories?: readonly CategoryDef[];
  /** Per-category cap overrides by category key. */
  caps?: Readonly<Record<string, number>>;
  /** Defaults to checking on the calling thread. */
  validator?: Validator;
  /** Rows sent to the validator at a time. */
  batchSize?: number;
  /** Batches being checked at once. Fixed rather than tied to the thread count, so the statistics
   * (which rows were skipped as below the cap) are the same on every machine. */
  pipelineDepth?: number;
  onProgress?: (p: SelectProgress) => void;
  /** Keep each row whole, every source column as read, instead of the ten output columns trimmed. */
  wholeRows?: boolean;
}

export interface CategoryResult {
  def: CategoryDef;
  cap: number;
  /** Output CSV lines without line ends, best first. */
  lines: string[];
}

export interface SelectResult {
  categories: CategoryResult[];
  /** The source's header record. */
  header: string[];
  /** Data records read (header and blank lines excluded). */
  rowsRead: number;
  /** Rows carrying at least one wanted theme. */
  candidates: number;
  /** Rows replayed with chess.js. */
  checked: number;
  /** Rows not checked because they rank below a full category's cap. */
  belowCap: number;
  /** Rows dropped from at least one of their categories, each counted once per reason. */
  rejected: Record<RejectReason, number>;
}

interface Row extends Ranked {
  /** The output CSV line, a fresh string that holds no part of the input text. */
  line: string;
}

interface Pending {
  row: Row;
  /** Bit mask of the categories the row can still enter. */
  open: number;
  job: LineJob;
}

const PROGRESS_EVERY = 1024;

/**
 * A copy that does not pin the input text in memory. V8 makes substrings of 13 or more characters
 * views into their parent, so a queued or kept row would otherwise hold on to a whole input chunk.
 */
function detach(s: string): string {
  return s.length < 13 ? s : Buffer.from(s, 'utf8').toString('utf8');
}

/** Empty or non-numeric counts rank lowest. */
function rankNumber(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return -Infinity;
  const n = Number(t);
  return Number.isFinite(n) ? n : -Infinity;
}

function requireColumn(map: Map<string, number>, names: readonly string[], label: string): number {
  for (const n of names) {
    const i = map.get(n);
    if (i !== undefined) return i;
  }
  throw new Error(`source has no ${label} column`);
}

export async function selectPuzzles(
  input: AsyncIterable<string | Uint8Array> | Iterable<string | Uint8Array>,
  options: SelectOptions = {},
): Promise<SelectResult> {
  const defs = options.categories ?? CATEGORIES;
  const caps = defs.map((s) => options.caps?.[s.key] ?? s.cap);
  if (defs.length > 31) throw new Error('at most 31 categories'); // one bit each in a mask
  const keepers = caps.map((cap) => new BestKeeper<Row>(cap));
  const byTheme = new Map<string, number>();
  defs.forEach((s, i) => byTheme.set(s.theme, (byTheme.get(s.theme) ?? 0) | (1 << i)));
  const mateMask = defs.reduce((m, s, i) => (s.mateIn > 0 ? m | (1 << i) : m), 0);
  // Mate categories whose line length (two moves per solver move) differs from `count`.
  const misfits = new Map<number, number>();
  const misfitMask = (count: number): number => {
    let m = misfits.get(count);
    if (m === undefined) {
      m = defs.reduce((acc, s, i) => (s.mateIn > 0 && 2 * s.mateIn !== count ? acc | (1 << i) : acc), 0);
      misfits.set(count, m);
    }
    return m;
  };
  const validator = options.validator ?? inlineValidator();
  const batchSize = options.batchSize ?? 1024;
  const depth = options.pipelineDepth ?? 32;

  const rejected = Object.fromEntries(REJECT_REASONS.map((r) => [r, 0])) as Record<RejectReason, number>;
  let rowsRead = 0;
  let candidates = 0;
  let checked = 0;
  let belowCap = 0;

  let header: string[] | null = null;
  let iId = -1;
  let iFen = -1;
  let iMoves = -1;
  let iThemes = -1;
  let iPopularity = -1;
  let iNbPlays = -1;
  let outCols: number[] = [];

  let batch: Pending[] = [];
  const inFlight: { batch: Pending[]; verdicts: Promise<LineVerdict[]> }[] = [];

  const cell = (fields: string[], i: number): string => (i < 0 ? '' : (fields[i] ?? '').trim());

  const onHeader = (fields: string[]): void => {
    header = fields;
    const map = headerIndex(fields);
    iId = requireColumn(map, ['puzzleid', 'puzzle_id', 'id'], 'PuzzleId');
    iFen = requireColumn(map, ['fen'], 'FEN');
    iMoves = requireColumn(map, ['moves'], 'Moves');
    iThemes = requireColumn(map, ['themes'], 'Themes');
    iPopularity = map.get('popularity') ?? -1;
    iNbPlays = map.get('nbplays') ?? -1;
    outCols = OUTPUT_HEADER.map((name) => (name === 'PuzzleId' ? iId : (map.get(name.toLowerCase()) ?? -1)));
  };

  const onRow = (fields: string[]): void => {
    if (fields.length === 1 && (fields[0] ?? '').trim() === '') return;
    rowsRead++;
    const seq = rowsRead;
    if (options.onProgress && seq % PROGRESS_EVERY === 0) {
      options.onProgress({ rowsRead, fill: keepers.map((k) => k.size) });
    }
    let wanted = 0;
    for (const t of (fields[iThemes] ?? '').split(' ')) wanted |= byTheme.get(t) ?? 0;
    if (wanted === 0) return;
    candidates++;
    const id = cell(fields, iId);
    const fen = cell(fields, iFen);
    const moves = cell(fields, iMoves);
    if (id === '' || fen === '' || moves === '') {
      rejected.missing_field++;
      return;
    }
    // Every row has one object shape, which keeps the comparisons in the heaps fast.
    const row: Row = {
      popularity: rankNumber(fields[iPopularity]),
      nbPlays: rankNumber(fields[iNbPlays]),
      id,
      seq,
      line: '',
    };
    // A row that ranks below a full category now can never enter it: the cut-off only rises.
    let open = 0;
    for (let c = 0; c < keepers.length; c++) {
      if (wanted & (1 << c) && keepers[c]?.wouldKeep(row)) open |= 1 << c;
    }
    if (open === 0) {
      belowCap++;
      return;
    }
    const count = splitMoves(moves).length;
    if (count < 2) {
      rejected.too_short++;
      return;
    }
    if (count % 2 !== 0) {
      rejected.odd_count++;
      return;
    }
    const misfit = open & misfitMask(count);
    if (misfit !== 0) {
      rejected.wrong_length++;
      open &= ~misfit;
      if (open === 0) return;
    }
    // Join copies the cells, so the line is independent of the input text.
    row.line = formatCsvLine(options.wholeRows ? fields : outCols.map((i) => cell(fields, i)));
    row.id = detach(id);
    batch.push({ row, open, job: { fen: detach(fen), moves: detach(moves) } });
  };

  const apply = (done: Pending[], verdicts: LineVerdict[]): void => {
    checked += done.length;
    done.forEach((p, i) => {
      const v = verdicts[i];
      if (v === LineVerdict.BadFen) {
        rejected.bad_fen++;
        return;
      }
      if (v === LineVerdict.IllegalMove || v === undefined) {
        rejected.illegal_move++;
        return;
      }
      let open = p.open;
      if (v !== LineVerdict.OkMate && open & mateMask) {
        rejected.not_mate++;
        open &= ~mateMask;
      }
      for (let c = 0; c < keepers.length; c++) {
        const keeper = keepers[c];
        if (open & (1 << c)) keeper?.offer(p.row);
      }
    });
  };

  // Several batches are checked while reading goes on. Results are applied only when a batch leaves
  // the pipeline, at fixed points in the row sequence, so thread timing cannot change what is skipped.
  const submit = async (): Promise<void> => {
    if (batch.length > 0) {
      const next = batch;
      batch = [];
      inFlight.push({ batch: next, verdicts: validator.check(next.map((p) => p.job)) });
    }
    if (inFlight.length > depth) await retireOldest();
  };
  const retireOldest = async (): Promise<void> => {
    const oldest = inFlight.shift();
    if (oldest) apply(oldest.batch, await oldest.verdicts);
  };

  const tokenizer = new CsvTokenizer();
  const records: string[][] = [];
  const collect = (fields: string[]): void => {
    records.push(fields);
  };
  // Batches are cut by row count, not by input chunk, so a .zst and a plain copy of a source
  // give the same batches and therefore the same statistics.
  const drain = async (): Promise<void> => {
    for (const fields of records) {
      if (header === null) {
        onHeader(fields);
        continue;
      }
      onRow(fields);
      if (batch.length >= batchSize) await submit();
    }
    records.length = 0;
  };
  const decoder = new TextDecoder('utf-8');
  try {
    for await (const chunk of input) {
      tokenizer.push(typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true }), collect);
      await drain();
    }
    tokenizer.push(decoder.decode(), collect);
    tokenizer.end(collect);
    await drain();
    if (header === null) throw new Error('source is empty (no header row)');
    await submit();
    while (inFlight.length > 0) await retireOldest();
  } catch (err) {
    // Do not leave a failed check unobserved.
    await Promise.allSettled(inFlight.map((f) => f.verdicts));
    throw err;
  }

  options.onProgress?.({ rowsRead, fill: keepers.map((k) => k.size) });
  return {
    header: header ?? [],
    categories: defs.map((def, i) => ({
      def,
      cap: caps[i] ?? def.cap,
      lines: (keepers[i] as BestKeeper<Row>).sorted().map((r) => r.line),
    })),
    rowsRead,
    candidates,
    checked,
    belowCap,
    rejected,
  };
}
