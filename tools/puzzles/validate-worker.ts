// Worker thread: checks batches of puzzle lines sent by the validator pool.
import { parentPort } from 'node:worker_threads';
import { Chess } from 'chess.js';
import { checkLine, splitMoves } from './validate.ts';
import type { PoolReply, PoolRequest } from './validator.ts';

/**
 * One board serves every request, because `checkLine` loads a fresh FEN for each line.
 */
const chess = new Chess();
const port = parentPort;
if (!port) throw new Error('validate-worker must run in a worker thread');

port.on('message', (req: PoolRequest) => {
  // Two strings make one line: six strings give three verdicts, the second read from indexes 2 and
  // 3.
  const verdicts = new Uint8Array(req.lines.length / 2);
  for (let i = 0; i < verdicts.length; i++) {
    verdicts[i] = checkLine(chess, req.lines[2 * i] ?? '', splitMoves(req.lines[2 * i + 1] ?? ''));
  }
  const reply: PoolReply = { id: req.id, verdicts };
  // The buffer is transferred, not copied, so `verdicts` is unusable here afterwards.
  port.postMessage(reply, [verdicts.buffer]);
});
