/*
 * Checks the diagnostic log and the two functions that turn a failure into text for the error
 * screen. The log tests pass in a fixed clock wherever a stamp is compared, so the expected lines
 * do not depend on when or in which time zone they run. The error text tests use plain objects in
 * place of real events.
 */
import { describe, expect, it } from 'vitest';
import { createDiagnosticLog, HUD_MAX_LINES } from './hud.ts';
import { jsErrorDetails, rejectionDetails } from './errorScreen.ts';

describe('diagnostic log', () => {
  it('stamps lines with the UTC time and keeps the latest 300', () => {
    const hud = createDiagnosticLog(() => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    for (let i = 1; i <= HUD_MAX_LINES + 1; i++) hud.log(`line ${i}`);
    expect(hud.lines).toHaveLength(300);
    expect(hud.lines[0]).toBe('[03:04:05] line 2');
    expect(hud.lines.at(-1)).toBe('[03:04:05] line 301');
  });

  // An invalid date must cost only the stamp; the line itself is still kept.
  it('an unreadable clock gives an empty stamp', () => {
    const hud = createDiagnosticLog(() => new Date(NaN));
    hud.log('x');
    expect(hud.lines).toEqual(['[] x']);
  });

  it('counts only the four mate categories, as whole 32-bit numbers', () => {
    const hud = createDiagnosticLog();
    hud.setCount('mateIn2', 1200.7);
    hud.setCount('fork', 5);
    // The fraction is cut, not rounded, and the whole-object comparison also proves that 'fork'
    // added no key.
    expect(hud.counts).toEqual({ mateIn1: 0, mateIn2: 1200, mateIn3: 0, mateIn4: 0 });
  });

  it('records the loading file and the last error', () => {
    const hud = createDiagnosticLog(() => new Date(0));
    hud.setLoadingFile('puzzles/a.csv');
    expect(hud.loadingFile).toBe('puzzles/a.csv');
    // Called without a name, it clears the entry.
    hud.setLoadingFile();
    expect(hud.loadingFile).toBe('');
    hud.setError(new Error('CSV fetch failed: 404 Not Found'));
    expect(hud.lastError).toBe('CSV fetch failed: 404 Not Found');
    expect(hud.lines.at(-1)).toBe('[00:00:00] ERROR: CSV fetch failed: 404 Not Found');
  });
});

describe('error screen details', () => {
  it('names the source, then the message, then the stack', () => {
    const error = { message: 'inner', stack: 'Error: inner\n  at f' };
    // The event's own message wins over the error's 'inner', and the missing column is written as
    // 0.
    expect(jsErrorDetails({ message: 'boom', filename: 'app.js', lineno: 3, error })).toBe(
      'app.js:3:0\nboom\n\nError: inner\n  at f',
    );
    expect(jsErrorDetails({ error: { message: 'only the error' } })).toBe('only the error');
    expect(jsErrorDetails({})).toBe('Unknown error');
  });

  // An empty string says nothing to the user, so it gets the same fallback text as undefined.
  it.each([
    ['plain text', 'plain text'],
    [{ message: 'm', stack: 'S' }, 'm\n\nS'],
    [undefined, 'Unhandled rejection'],
    ['', 'Unhandled rejection'],
    [42, '42'],
  ])('rejection reason %j → %j', (reason, text) => {
    expect(rejectionDetails(reason)).toBe(text);
  });
});
