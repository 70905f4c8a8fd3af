// Cuts the embedded sample: the most popular puzzles of every category, picked and checked exactly as
// the real build picks them, written as one Lichess-format CSV with the source's header and whole rows.
import { CATEGORIES, type CategoryDef } from './categories.ts';
import { csvRecords, formatCsvLine, headerIndex } from './csv.ts';
import { selectPuzzles, type SelectOptions } from './select.ts';

export const SAMPLE_PER_CATEGORY = 1000;

export interface SampleCut {
  header: string[];
  /** Whole source rows, each puzzle once, in PuzzleId order. */
  lines: string[];
  /** Puzzles picked for each category (a puzzle may count in several). */
  picked: { def: CategoryDef; count: number }[];
}

export async function cutSample(
  input: AsyncIterable<string | Uint8Array> | Iterable<string | Uint8Array>,
  options: Pick<SelectOptions, 'validator' | 'onProgress'> & { perCategory?: number } = {},
): Promise<SampleCut> {
  const perCategory = options.perCategory ?? SAMPLE_PER_CATEGORY;
  const caps = Object.fromEntries(CATEGORIES.map((c) => [c.key, perCategory]));
  const result = await selectPuzzles(input, { ...options, caps, wholeRows: true });
  const idCol = headerIndex(result.header).get('puzzleid') ?? 0;
  const byId = new Map<string, string>();
  for (const c of result.categories) {
    for (const line of c.lines) byId.set(csvRecords(line)[0]?.[idCol]?.trim() ?? '', line);
  }
  // A fixed order, so that the same source gives the same bytes on every run.
  const ids = [...byId.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    header: result.header,
    lines: ids.map((id) => byId.get(id) as string),
    picked: result.categories.map((c) => ({ def: c.def, count: c.lines.length })),
  };
}

export function sampleText(cut: SampleCut): string {
  return [formatCsvLine(cut.header), ...cut.lines].join('\n') + '\n';
}
