// One row of the figures table that bench/run.ts prints at the end.
export interface Row {
  group: string;
  figure: string;
  value: string;
  /** The aim, when the figure has one. */
  aim?: string;
  met?: boolean;
}

/** The row that stands for a part that failed: its first line of error, marked as not met. */
export function failedRow(part: string, err: unknown): Row {
  const text = (err instanceof Error ? err.message : String(err)).split('\n')[0] ?? '';
  return { group: part, figure: 'FAILED', value: text.slice(0, 100), met: false };
}

/** The rows as one plain-text table, grouped in the order they came. */
export function formatTable(rows: readonly Row[]): string {
  const w1 = Math.max(6, ...rows.map((r) => r.figure.length));
  const w2 = Math.max(5, ...rows.map((r) => r.value.length));
  const w3 = Math.max(3, ...rows.map((r) => (r.aim ?? '').length));
  const out: string[] = [];
  const rule = '-'.repeat(w1 + w2 + w3 + 16);
  out.push(rule, `${'figure'.padEnd(w1)}  ${'value'.padEnd(w2)}  ${'aim'.padEnd(w3)}  result`, rule);
  let group = '';
  for (const r of rows) {
    if (r.group !== group) {
      group = r.group;
      out.push(`[${group}]`);
    }
    const result = r.met === undefined ? '' : r.met ? 'met' : 'NOT met';
    out.push(`${r.figure.padEnd(w1)}  ${r.value.padEnd(w2)}  ${(r.aim ?? '').padEnd(w3)}  ${result}`);
  }
  out.push(rule);
  return out.join('\n');
}
