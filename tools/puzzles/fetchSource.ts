// Brings a source given as an address into the cache folder, with a progress bar, unless it is there.
import { existsSync } from 'node:fs';
import { checkLichessDump } from './dumpCheck.ts';
import { downloadFile, sizeText, type DownloadOptions } from './download.ts';
import { DownloadProgress } from './downloadProgress.ts';
import type { TextOut } from './report.ts';

export interface FetchIo {
  say: (text: string) => void;
  stderr: TextOut;
  show: (path: string) => string;
  options?: Pick<DownloadOptions, 'retries' | 'retryDelayMs' | 'idleTimeoutMs'>;
}

export async function fetchSource(url: string, dest: string, io: FetchIo): Promise<void> {
  if (existsSync(dest)) {
    io.say('puzzles: using the copy downloaded before (delete it to download again)');
    return;
  }
  const progress = new DownloadProgress(io.stderr);
  try {
    const got = await downloadFile(url, dest, {
      ...io.options,
      onProgress: (received, total) => progress.update(received, total),
      check: async (part) => {
        // Reading 250 MB through takes a few seconds: say what the wait is for.
        progress.finish();
        io.say('puzzles: checking that the download reads as a Lichess puzzle file');
        await checkLichessDump(part);
      },
    });
    progress.finish();
    const resumed = got.resumedFrom > 0 ? `, resumed after ${sizeText(got.resumedFrom)}` : '';
    io.say(`puzzles: downloaded ${sizeText(got.bytes)}${resumed}`);
  } catch (err) {
    progress.finish();
    throw err;
  }
}
