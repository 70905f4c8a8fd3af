// The rules library loads on first need in the app; unit tests set puzzles up at once.
import { rulesReady } from '../../src/core/rules/rules.ts';

await rulesReady();
