// The --write-sample mode: cuts the embedded sample from a full source and writes it compressed.
import type { BuildIo } from './build.ts';
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { CATEGORIES } from './categories.ts';
import { writeAtomic } from './output.ts';
import { ProgressLine } from './report.ts';
import { SAMPLE_FILE } from './origin.ts';
import { cutSample, sampleText } from './sample.ts';
import { readSource } from './source.ts';
import { inlineValidator, workerValidator, type Validator } from './validator.ts';
import { zstdCompress } from './zstdCompress.ts';

export interface SampleRequest {
  file: string;
  repoRoot: string;
  /**
   * Above 1, the number of worker threads; otherwise lines are checked on this thread.
   */
  jobs: number;
}

/**
 * Returns 0 on success and 1 on failure, which it reports through `io.complain`. The target is
 * written only after cutting and compressing have succeeded, so a failure in either leaves an
 * earlier sample in place.
 */
export async function writeSample(req: SampleRequest, io: BuildIo): Promise<number> {
  const target = resolve(req.repoRoot, SAMPLE_FILE);
  const validator: Validator = req.jobs > 1 ? workerValidator(req.jobs) : inlineValidator();
  const progress = new ProgressLine(io.stderr, CATEGORIES);
  try {
    const cut = await cutSample(readSource(req.file), { validator, onProgress: (p) => progress.update(p) });
    progress.finish();
    const packed = await zstdCompress(sampleText(cut));
    await mkdir(dirname(target), { recursive: true });
    await writeAtomic(target, packed);
    io.say(
      `puzzles: wrote ${io.show(target)}: ${cut.lines.length} puzzles, ${(packed.length / 1024).toFixed(0)} KiB`,
    );
    io.say(`puzzles: picked per category: ${cut.picked.map((p) => `${p.def.key} ${p.count}`).join(', ')}`);
    return 0;
  } catch (err) {
    // Ends the progress output before the error is printed. When compressing or writing failed,
    // this is the second call.
    progress.finish();
    io.complain((err as Error).message);
    return 1;
  } finally {
    // Runs on success and failure alike; worker threads left running would keep the process alive.
    await validator.close();
  }
}
