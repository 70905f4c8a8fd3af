/*
 * Runs openableGameUrl over a table of inputs and compares each result with the exact string
 * expected, or null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { openableGameUrl } from './gameLink.ts';

describe('openableGameUrl', () => {
  it.each([
    ['https://lichess.org/LMlEfBLH#31', 'https://lichess.org/LMlEfBLH#31'],
    ['https://lichess.org/R0xx1bcg/black#56', 'https://lichess.org/R0xx1bcg/black#56'],
    ['https://LICHESS.org/abcdEFGH', 'https://lichess.org/abcdEFGH'],
    ['http://lichess.org/abcdEFGH', null],
    ['https://lichess.org.example.com/abcdEFGH', null],
    ['https://www.lichess.org/abcdEFGH', null],
    ['https://evil.example/https://lichess.org/abcdEFGH', null],
    ['https://user@lichess.org/abcdEFGH', null],
    ['https://lichess.org:8443/abcdEFGH', null],
    ['javascript:alert(1)//lichess.org', null],
    ['//lichess.org/abcdEFGH', null],
    ['lichess.org/abcdEFGH', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (url, expected) => {
    // The result is the parsed address, not the input text, so the row with LICHESS.org expects a
    // lower-case host. The undefined and 42 rows are refused by the type check before any parsing.
    expect(openableGameUrl(url)).toBe(expected);
  });
});
