// Runs every bench/*.bench.ts module in turn (each exports `run()`, which gives its
// rows), then prints all figures as one table.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { failedRow, formatTable, type Row } from './table.ts';

interface BenchModule {
  run(): Promise<Row[]>;
}

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
  .sort();

const rows: Row[] = [];
let failed = 0;
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n=== ${name} ===`);
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as BenchModule;
    rows.push(...(await mod.run()));
  } catch (err) {
    // One part that fails is a row of its own; the other parts still run and print.
    failed++;
    console.error(err);
    rows.push(failedRow(name, err));
  }
}
console.log('\n' + formatTable(rows));
if (failed) process.exitCode = 1;
