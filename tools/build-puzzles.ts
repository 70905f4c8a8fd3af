// Builds public/puzzles/*.csv and public/puzzles_meta.json from a Lichess puzzle dump (npm run puzzles).
import { runCli } from './puzzles/cli.ts';

process.exitCode = await runCli(process.argv.slice(2), { stdout: process.stdout, stderr: process.stderr });
