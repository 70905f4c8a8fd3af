// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createBackupScreen, type BackupLog, type BackupScreenDeps } from './backupScreen.tsx';
import { memoryStore, type TestStore } from '../../tests/support/backupStore.ts';
import { LANG_KEY, PROGRESS_KEY } from '../core/storeKeys.ts';
import { createToast } from '../ui/toast.ts';
import type { ClipboardRead } from '../platform/clipboard.ts';
import { loadTable } from '../i18n/tableLoader.ts';

/**
 * Both are made afresh before each test. A test changes them first and creates the screen
 * afterwards, so the screen starts out with the changed store and functions.
 */
let store: TestStore;
/**
 * The intersection keeps the object acceptable to createBackupScreen while exposing the mock
 * methods, so a test can both set an outcome and inspect the calls.
 */
let deps: BackupScreenDeps & {
  writeClipboard: Mock<BackupScreenDeps['writeClipboard']>;
  readClipboard: Mock<BackupScreenDeps['readClipboard']>;
  share: Mock<BackupScreenDeps['share']>;
  restart: Mock<() => void>;
  log: { info: Mock<BackupLog['info']>; warn: Mock<BackupLog['warn']> };
};

/**
 * The cast hides a null: a selector that matches nothing shows up as a TypeError at the first use
 * of the result.
 */
const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector(sel) as T;
const field = () => q<HTMLTextAreaElement>('[data-backup-code]');
const btn = (action: string) => q<HTMLButtonElement>(`[data-backup-action="${action}"]`);
/**
 * Null means that there is no toast element at all, an empty string that it exists but has said
 * nothing. The failed automatic copy relies on this difference.
 */
const toastText = () => document.querySelector('[data-backup-toast]')?.textContent ?? null;
/**
 * The action buttons not marked hidden, in document order. Both modes share one screen, so the
 * visible buttons are what tells export from import.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-backup-action]')].filter((b) => !b.hidden);
/** Lets the clipboard promises and the handlers after them run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The app fetches a language's table before it shows it; here the three the tests read.
beforeAll(async () => {
  // Japanese is left out on purpose: the test of the fallback language needs one whose table has
  // not been loaded.
  await Promise.all(['en', 'ar', 'de'].map((code) => loadTable(code)));
});

beforeEach(() => {
  // The clock is faked before a screen exists, so the toast and restart timers it starts later are
  // under the test's control.
  vi.useFakeTimers();
  store = memoryStore({ [LANG_KEY]: 'en', kept: 'k' });
  deps = {
    store,
    writeClipboard: vi.fn(async () => true),
    readClipboard: vi.fn(async (): Promise<ClipboardRead> => ({ ok: true, text: '' })),
    // Sharing is off by default, which is why the first export test sees the Copy button alone.
    canShare: () => false,
    share: vi.fn(async () => true),
    restart: vi.fn<() => void>(),
    log: { info: vi.fn<BackupLog['info']>(), warn: vi.fn<BackupLog['warn']>() },
  };
});

afterEach(() => {
  vi.useRealTimers();
  // The helpers search the whole document, so a screen left over from an earlier test would be
  // found in place of the new one.
  document.body.replaceChildren();
});

describe('export', () => {
  it('shows the code read-only, copies it at once and logs its size', async () => {
    store.set(PROGRESS_KEY, '{"solvedTotal":12}');
    const screen = createBackupScreen(deps);
    screen.openExport();
    const code = field().value;
    // A partial match, because the code also carries a version and an export time that do not
    // matter here.
    expect(JSON.parse(code)).toMatchObject({ progress: { solvedTotal: 12 }, storage: { kept: 'k' } });
    expect(field().readOnly).toBe(true);
    expect(field().getAttribute('dir')).toBe('ltr');
    expect(shown().map((b) => b.textContent)).toEqual(['Copy code']);
    // Checked before settle(), so the copy must start inside openExport itself. Browsers may tie
    // clipboard writes to the user's tap, and a copy begun later could fall outside it.
    expect(deps.writeClipboard).toHaveBeenCalledWith(code, field());
    await settle();
    expect(toastText()).toBe('Code copied ✓');
    // The bytes figure is the string length, that is UTF-16 units, and the progress figure is the
    // solvedTotal of the exported record.
    expect(deps.log.info).toHaveBeenCalledWith(`export bytes=${code.length} progress=12`);
  });

  it('tells nothing when the automatic copy fails, but the Copy button says so', async () => {
    // Both copies get the same refusal, so the only difference between silence and a message is
    // whether the user pressed the button.
    deps.writeClipboard.mockResolvedValue(false);
    createBackupScreen(deps).openExport();
    await settle();
    // The toast's live region is there from the first opening, empty.
    expect(toastText()).toBe('');
    btn('copy').click();
    await settle();
    expect(toastText()).toBe("Couldn't copy");
  });

  // Columns: case, answer of canShare, outcome of share, toast. A sheet that resolves to false and
  // one that rejects end in the same message. The outcomes are functions so that a rejected
  // promise comes into being only when the handler is there to catch it.
  it.each<[string, boolean, () => Promise<boolean>, string]>([
    ['completes', true, async () => true, 'Share sheet opened'],
    ['is dismissed', true, async () => false, "Couldn't open Share"],
    ['fails', true, () => Promise.reject(new Error('AbortError')), "Couldn't open Share"],
  ])('Share: when the sheet %s', async (_, can, outcome, text) => {
    deps.canShare = () => can;
    deps.share.mockImplementation(outcome);
    createBackupScreen(deps).openExport();
    expect(btn('share').hidden).toBe(false);
    btn('share').click();
    await settle();
    expect(toastText()).toBe(text);
  });
});

describe('import', () => {
  it('shows an empty field that keeps the focus, with Paste and Restore', () => {
    const screen = createBackupScreen(deps);
    // Export is opened first so that import has something to undo: a filled field, the read-only
    // state and the other set of buttons.
    screen.openExport();
    screen.openImport();
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    // With inputmode "none" the field can hold the focus, ready for a paste, without bringing up
    // the on-screen keyboard over the card.
    expect(field().getAttribute('inputmode')).toBe('none');
    expect(shown().map((b) => b.textContent)).toEqual(['Paste from clipboard', 'Restore progress']);
    field().focus();
    expect(document.activeElement).toBe(field());
    // A tap on the field asks for the on-screen keyboard.
    field().click();
    expect(field().getAttribute('inputmode')).toBe('text');
  });

  // Columns: case, clipboard outcome, field value afterwards, toast, whether a warning is logged.
  // An empty clipboard is an ordinary answer and logs nothing, while a read that reports failure
  // and one that throws are treated alike.
  it.each<[string, () => Promise<ClipboardRead>, string, string, boolean]>([
    ['a code, trimmed', async () => ({ ok: true, text: '  {"a":"1"}\n' }), '{"a":"1"}', 'Pasted ✓', false],
    ['only white space', async () => ({ ok: true, text: ' \n\t' }), 'before', 'Clipboard is empty', false],
    ['an unreadable clipboard', async () => ({ ok: false }), 'before', "Couldn't read clipboard", true],
    [
      'a read that throws',
      () => Promise.reject(new Error('denied')),
      'before',
      "Couldn't read clipboard",
      true,
    ],
  ])('Paste of %s', async (_, read, value, text, warned) => {
    deps.readClipboard.mockImplementation(read);
    createBackupScreen(deps).openImport();
    // The earlier text shows whether Paste touched the field: it may be replaced only when there
    // is something to put in its place.
    field().value = 'before';
    btn('paste').click();
    await settle();
    expect(field().value).toBe(value);
    expect(toastText()).toBe(text);
    expect(deps.log.warn.mock.calls.some(([m]) => m === 'paste failed')).toBe(warned);
  });

  it('pastes markup as text only', async () => {
    const markup = '{"a":"<img src=x onerror=alert(1)>"}';
    deps.readClipboard.mockResolvedValue({ ok: true, text: markup });
    createBackupScreen(deps).openImport();
    btn('paste').click();
    await settle();
    expect(field().value).toBe(markup);
    // The value of a textarea is never parsed as HTML. An img element could appear only if the
    // pasted text were put into the page as markup somewhere, such as in a message.
    expect(document.querySelector('img')).toBeNull();
  });

  // The cases fall into three stages. Blank text asks for a code. Null, false, 0 and "" do parse,
  // yet get the same message as broken JSON. The number 42, the list and the map opening with a
  // number parse to something, but normalizeBackup finds no accepted shape in them.
  it.each<[string, string, string]>([
    ['an empty field', '   ', 'Paste the code'],
    ['null', 'null', 'Code is corrupted (not JSON)'],
    ['false', 'false', 'Code is corrupted (not JSON)'],
    ['0', '0', 'Code is corrupted (not JSON)'],
    ['an empty string', '""', 'Code is corrupted (not JSON)'],
    ['text that is not JSON', '{"a":', 'Code is corrupted (not JSON)'],
    ['42', '42', 'Import failed'],
    ['a list', '[{"storage":{}}]', 'Import failed'],
    ['a map opening with a number', '{"velmora_lang_v1":5}', 'Import failed'],
  ])('Restore of %s: a toast, nothing written, no restart', async (_, text, toast) => {
    const before = store.snapshot();
    createBackupScreen(deps).openImport();
    field().value = text;
    btn('restore').click();
    // Twice the restart delay of 180 ms, so a restart scheduled by mistake would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(180 * 2);
    expect(toastText()).toBe(toast);
    expect(store.snapshot()).toEqual(before);
    expect(deps.restart).not.toHaveBeenCalled();
    expect(q('[data-backup-screen]').hidden).toBe(false);
  });

  it('logs a rejected shape with the format error text', () => {
    createBackupScreen(deps).openImport();
    field().value = '42';
    btn('restore').click();
    // The first warning is read right after the click with no settling, so Restore has to report a
    // bad shape synchronously. The message is the same as the default text of applyBackup.
    const [message, error] = deps.log.warn.mock.calls[0]!;
    expect(message).toBe('import failed');
    expect((error as Error).message).toBe('Invalid backup format');
  });

  it('Restore of a code writes it, says so and restarts a little later', async () => {
    createBackupScreen(deps).openImport();
    // One member is written and one removed, which gives the written=2 in the log. Neither side
    // has a solved total, so no question comes in between.
    field().value = '{"storage":{"a":"1","kept":null}}';
    btn('restore').click();
    expect(store.snapshot()).toEqual({ [LANG_KEY]: 'en', a: '1' });
    expect(toastText()).toBe('Done ✓ Reloading…');
    expect(deps.log.info).toHaveBeenCalledWith('import written=2');
    // The two steps, 179 ms and then 1 ms, fix the delay from both sides: not a moment early, and
    // exactly once when it is due.
    await vi.advanceTimersByTimeAsync(180 - 1);
    expect(deps.restart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });
});

describe('a code with fewer solves than this device', () => {
  const ask = () => q('[data-backup-ask]');
  const answer = (a: 'keep' | 'replace') => q<HTMLButtonElement>(`[data-backup-answer="${a}"]`);
  // A progress record as text with the given total. Device and code are built from it alike, so
  // they differ in solvedTotal only.
  const progress = (total: number) =>
    JSON.stringify({ day: '2026-03-01', solvedTotal: total, solvedToday: 0 });
  // The total travels only as a storage entry, the place that wins on import; the top-level copy
  // has a case of its own below.
  const codeWith = (total: number) => JSON.stringify({ storage: { [PROGRESS_KEY]: progress(total) } });

  // This runs after the outer beforeEach, so it adds to the store that was just made. The device
  // has 100 solved in each test of this group.
  beforeEach(() => store.set(PROGRESS_KEY, progress(100)));

  it('asks first, naming both totals, and Keep leaves the device as it is', async () => {
    createBackupScreen(deps).openImport();
    field().value = codeWith(3);
    btn('restore').click();
    expect(ask().hidden).toBe(false);
    expect(ask().textContent).toContain(
      "Solved puzzles in this code: 3; on this device: 100. Replace the progress on this device with the code's?",
    );
    expect(answer('keep').textContent).toBe('Keep mine');
    expect(answer('replace').textContent).toBe('Replace');
    // The focus lands on the harmless answer, so pressing Enter without reading loses nothing.
    expect(document.activeElement).toBe(answer('keep'));
    answer('keep').click();
    expect(ask().hidden).toBe(true);
    expect(JSON.parse(store.get(PROGRESS_KEY)!).solvedTotal).toBe(100);
    // Far longer than the restart delay, which shows that Keep leaves no reload pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.restart).not.toHaveBeenCalled();
  });

  // The code has no progress entry, so the total of 100 is not at stake and the question names
  // only the two runs. Both would fall, the streak from 6 to 2 and the timed run from 14 to 3.
  it("names a best run the code would lower, in the run texts' words", () => {
    store.set('velmora_streak_v1', JSON.stringify({ best: 6 }));
    store.set('velmora_timed_v1', JSON.stringify({ best: 14 }));
    createBackupScreen(deps).openImport();
    field().value = JSON.stringify({
      storage: {
        velmora_streak_v1: JSON.stringify({ best: 2 }),
        velmora_timed_v1: JSON.stringify({ best: 3 }),
      },
    });
    btn('restore').click();
    expect(ask().hidden).toBe(false);
    expect(ask().textContent).toContain(
      'Restoring this code replaces on this device: the best streak run and the best timed run. Replace?',
    );
    // While the question is open the store still has the old best: the comparison reads both sides
    // and writes nothing.
    expect(JSON.parse(store.get('velmora_streak_v1')!)).toEqual({ best: 6 });
  });

  it('Replace restores the code and restarts', async () => {
    createBackupScreen(deps).openImport();
    field().value = codeWith(3);
    btn('restore').click();
    answer('replace').click();
    expect(JSON.parse(store.get(PROGRESS_KEY)!).solvedTotal).toBe(3);
    expect(toastText()).toBe('Done ✓ Reloading…');
    await vi.advanceTimersByTimeAsync(180);
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });

  // Three less obvious ways to lose the total of 100: the fallback merge would lay 99 over it, a
  // null would delete the record, and unreadable text would replace it. A check that looked only
  // for a smaller number in the storage entry would miss all of them.
  it.each<[string, string]>([
    [
      'a total carried only at the top level',
      JSON.stringify({ storage: { a: '1' }, progress: { solvedTotal: 99 } }),
    ],
    ['a progress entry that removes the record', JSON.stringify({ storage: { [PROGRESS_KEY]: null } })],
    ['a progress entry that is not JSON', JSON.stringify({ storage: { [PROGRESS_KEY]: '{broken' } })],
  ])('asks for %s too', (_, code) => {
    createBackupScreen(deps).openImport();
    field().value = code;
    btn('restore').click();
    expect(ask().hidden).toBe(false);
    // The absence of the "import written" line shows that the restore has not run behind the
    // question. The pattern leaves the count open.
    expect(deps.log.info).not.toHaveBeenCalledWith(expect.stringMatching(/^import written/));
  });

  // The question depends on a strictly lower total: 100 against 100 loses nothing. A code without
  // progress leaves the device's record alone, so it needs no question either.
  it.each<[string, string]>([
    ['an equal total', codeWith(100)],
    ['a higher total', codeWith(101)],
    ['no progress at all', '{"storage":{"a":"1"}}'],
  ])('restores at once for %s', (_, code) => {
    createBackupScreen(deps).openImport();
    field().value = code;
    btn('restore').click();
    expect(ask().hidden).toBe(true);
    expect(toastText()).toBe('Done ✓ Reloading…');
  });

  it('withdraws the question when the code is edited or the screen opens again', () => {
    const screen = createBackupScreen(deps);
    screen.openImport();
    field().value = codeWith(3);
    btn('restore').click();
    // Setting the value from a script fires no input event, so the edit is announced by hand. An
    // open question describes the old text, and an answer to it must not apply to a changed code.
    field().dispatchEvent(new Event('input'));
    expect(ask().hidden).toBe(true);
    // The question is raised again so that reopening is tested separately from editing.
    btn('restore').click();
    screen.close();
    screen.openImport();
    expect(ask().hidden).toBe(true);
  });

  it('asks in the interface language', () => {
    // The language is read from the store, so changing the entry before the screen opens is
    // enough.
    store.set(LANG_KEY, 'de');
    createBackupScreen(deps).openImport();
    field().value = codeWith(3);
    btn('restore').click();
    expect(ask().textContent).toContain('Gelöste Aufgaben im Code: 3, auf diesem Gerät: 100.');
    expect(answer('replace').textContent).toBe('Ersetzen');
  });
});

describe('the screen', () => {
  it('is built once, and reads the language afresh at each opening', () => {
    const screen = createBackupScreen(deps);
    screen.openExport();
    expect(q('.vl-backup-title').textContent).toBe('Backup code');
    store.set(LANG_KEY, 'ar');
    screen.openExport();
    // Opening a second time reuses the same elements; a second copy would also make the selectors
    // ambiguous.
    expect(document.querySelectorAll('[data-backup-screen]')).toHaveLength(1);
    expect(q('.vl-backup-title').textContent).toBe('رمز النسخة الاحتياطية');
    expect(q('.vl-backup-card').getAttribute('dir')).toBe('rtl');
    // The code is JSON, which reads left to right whatever the language, so the field keeps its
    // own direction inside a right-to-left card.
    expect(field().getAttribute('dir')).toBe('ltr');
    store.set(LANG_KEY, 'de');
    screen.openImport();
    expect(q('.vl-backup-title').textContent).toBe('Fortschritt wiederherstellen');
    expect(q('.vl-backup-card').getAttribute('dir')).toBe('ltr');
    // A language whose table is not here yet reads Russian, the fallback.
    store.set(LANG_KEY, 'ja');
    screen.openImport();
    expect(q('.vl-backup-title').textContent).toBe('Восстановить прогресс');
  });

  it.each<[string, () => void]>([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['✕', () => q<HTMLButtonElement>('[data-backup-close]').click()],
    [
      'a tap on the dimmed area',
      () => {
        const layer = q('[data-backup-screen]');
        // A tap is sent as a press followed by a click, because the layer closes only when the
        // press also began on it. A click alone would not stand for a real tap.
        layer.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        layer.click();
      },
    ],
  ])('closes on %s and keeps the field', (_, act) => {
    const screen = createBackupScreen(deps);
    screen.openExport();
    const code = field().value;
    act();
    expect(screen.isOpen()).toBe(false);
    // Closing only hides the screen: the field stays in the document, so the code can still be
    // read afterwards.
    expect(field().value).toBe(code);
  });

  it('takes the Escape that closes it away from the screens beneath', () => {
    const beneath = vi.fn();
    // This listener is registered before the screen exists, so plain registration order would let
    // it run first. The screen has to get hold of the key ahead of it and stop it there.
    document.addEventListener('keydown', beneath);
    const screen = createBackupScreen(deps);
    screen.openExport();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(screen.isOpen()).toBe(false);
    expect(beneath).not.toHaveBeenCalled();
    // With the screen closed, the same key must pass through, or the screens beneath could no
    // longer be closed with it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(beneath).toHaveBeenCalledTimes(1);
    // The document outlives the test and afterEach clears only the body, so the listener has to be
    // taken off here.
    document.removeEventListener('keydown', beneath);
  });

  it('stays open for a press that starts on the card and ends on the dimmed area', () => {
    const screen = createBackupScreen(deps);
    screen.openImport();
    // This is what dragging a text selection off the card looks like: the press begins on the note
    // and the click arrives at the layer. The plain click on the note that follows bubbles up to
    // the layer as well and must not close it either.
    q('.vl-backup-note').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    q('[data-backup-screen]').click();
    q('.vl-backup-note').click();
    expect(screen.isOpen()).toBe(true);
  });

  it('names the close button with the given word', () => {
    // The label is optional and given as a function; it is set before the screen is created so
    // that the first opening already uses it.
    deps.closeLabel = () => 'Закрыть';
    createBackupScreen(deps).openExport();
    expect(q('[data-backup-close]').getAttribute('aria-label')).toBe('Закрыть');
  });
});

describe('the toast', () => {
  it('shows the newest message and fades out a while after the latest', () => {
    const t = createToast(document.body);
    t.show('one');
    // The second message comes at 1300 ms, 100 ms before the first would fade. If show() did not
    // restart the timer, "two" would vanish after those 100 ms. Instead it is still shown 1399 ms
    // later and fades at 1400.
    vi.advanceTimersByTime(1400 - 100);
    t.show('two');
    vi.advanceTimersByTime(1400 - 1);
    expect(t.el.textContent).toBe('two');
    expect(t.el.dataset.shown).toBe('1');
    vi.advanceTimersByTime(1);
    expect(t.el.dataset.shown).toBe('0');
    // Both messages went through one element, so toasts replace each other and never pile up.
    expect(document.querySelectorAll('[data-backup-toast]')).toHaveLength(1);
  });
});
