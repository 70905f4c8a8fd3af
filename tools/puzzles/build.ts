// Builds the twelve category files and the counts file from one local source file, unless the files
// are already built from that very file by this version of the tool.
import { rm } from 'node:fs/promises';
import { CATEGORIES } from './categories.ts';
import { isFresh, toolSourceFiles } from './freshness.ts';
import { metaPathFor, outputPaths, writeOutputs } from './output.ts';
import { formatSummary, ProgressLine, type TextOut } from './report.ts';
import { selectPuzzles } from './select.ts';
import { readSource } from './source.ts';
import { readStamp, removeStamp, sameStamp, stampOf, stampPathFor, writeStamp } from './stamp.ts';
import { inlineValidator, workerValidator, type Validator } from './validator.ts';

export interface BuildRequest {
  /** The local file to read. */
  file: string;
  /** What was asked for: the same path, or the address the file was downloaded from. */
  location: string;
  out: string;
  /** The source is the embedded sample. */
  sample: boolean;
  force: boolean;
  jobs: number;
  repoRoot: string;
  toolsDir: string;
  now: () => Date;
}

export interface BuildIo {
  say: (text: string) => void;
  complain: (text: string) => void;
  show: (path: string) => string;
  stderr: TextOut;
}

export async function buildPuzzles(req: BuildRequest, io: BuildIo): Promise<number> {
  const outputs = outputPaths(CATEGORIES, req.out);
  const stampPath = stampPathFor(req.repoRoot, req.out);
  const stamp = stampOf(req.location, req.file);
  const fresh = isFresh(outputs, toolSourceFiles(req.toolsDir)) && sameStamp(readStamp(stampPath), stamp);
  if (!req.force && fresh) {
    io.say(`puzzles: up to date (${io.show(req.out)} was built from this source; --force rebuilds)`);
    return 0;
  }

  const started = performance.now();
  // Without the counts file and the stamp the set counts as incomplete, so a run that dies midway is redone.
  await rm(metaPathFor(req.out), { force: true });
  await removeStamp(stampPath);
  const validator: Validator = req.jobs > 1 ? workerValidator(req.jobs) : inlineValidator();
  const progress = new ProgressLine(io.stderr, CATEGORIES);
  try {
    const result = await selectPuzzles(readSource(req.file), {
      validator,
      onProgress: (p) => progress.update(p),
    });
    progress.finish();
    await writeOutputs(result.categories, req.out, req.now(), req.sample);
    await writeStamp(stampPath, stamp);
    io.say(`puzzles: wrote ${io.show(req.out)} and ${io.show(metaPathFor(req.out))}`);
    io.say(formatSummary(result, (performance.now() - started) / 1000, validator.threads));
    return 0;
  } catch (err) {
    progress.finish();
    io.complain((err as Error).message);
    return 1;
  } finally {
    await validator.close();
  }
}
