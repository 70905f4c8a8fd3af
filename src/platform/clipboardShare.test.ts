// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readClipboardText, writeClipboardText } from './clipboard.ts';
import { canShare, shareText } from './share.ts';
import { registerPlugin } from './plugins.ts';

/**
 * 'fails' is a way that is present but rejects; 'none' is one that is absent. For the copy command
 * the two act alike, since anything but 'ok' makes it return false.
 */
type Way = 'ok' | 'fails' | 'none';
const calls: string[] = [];

/** Sets up the shell plugin, the browser API and the copy command, each working, failing or absent. */
function setUp(shell: Way, browser: Way, command: Way = 'none') {
  calls.length = 0;
  // The name is logged before the throw, so a failed attempt still counts in the order of tries.
  // Being async, a failure arrives as a rejected promise.
  const act = (name: string, way: Way, value?: unknown) => async () => {
    calls.push(name);
    if (way === 'fails') throw new Error(name + ' failed');
    return value;
  };
  // 'none' only skips registering; it removes nothing, so it relies on afterEach having dropped an
  // earlier test's registry.
  if (shell !== 'none') {
    registerPlugin('Clipboard', {
      write: act('shell.write', shell),
      read: act('shell.read', shell, { value: 'from shell' }),
    });
    registerPlugin('Share', { share: act('shell.share', shell) });
  }
  vi.stubGlobal('navigator', {
    clipboard:
      browser === 'none'
        ? undefined
        : {
            writeText: act('browser.write', browser),
            readText: act('browser.read', browser, 'from browser'),
          },
    share: browser === 'none' ? undefined : act('browser.share', browser),
  });
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the fallback under test
  document.execCommand = (cmd: string) => {
    calls.push('command.' + cmd);
    return command === 'ok';
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // registerPlugin writes to this global directly, so unstubbing does not undo it. Left in place,
  // a 'none' row would find the plugins of the row before.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  document.body.replaceChildren();
});

describe('writing', () => {
  // Columns: shell, browser, copy command, expected result, ways tried in order. With none, fails,
  // ok there is no plugin, writeText rejects and the selection copy succeeds: true, after
  // browser.write and command.copy.
  it.each<[Way, Way, Way, boolean, string[]]>([
    ['ok', 'ok', 'ok', true, ['shell.write']],
    ['fails', 'ok', 'ok', true, ['shell.write', 'browser.write']],
    ['none', 'ok', 'ok', true, ['browser.write']],
    ['none', 'fails', 'ok', true, ['browser.write', 'command.copy']],
    ['fails', 'fails', 'fails', false, ['shell.write', 'browser.write', 'command.copy']],
    ['none', 'none', 'fails', false, ['command.copy']],
  ])('shell %s, browser %s, copy command %s → %s', async (shell, browser, command, ok, tried) => {
    setUp(shell, browser, command);
    const field = document.createElement('textarea');
    field.value = 'the code';
    document.body.append(field);
    expect(await writeClipboardText('the code', field)).toBe(ok);
    expect(calls).toEqual(tried);
    // The copy command's selection does not stay behind.
    expect(field.selectionEnd - field.selectionStart).toBe(0);
  });

  it('without a field, there is no copy command to fall back on', async () => {
    // The command would succeed here, so false can only come from the missing field.
    setUp('none', 'fails', 'ok');
    expect(await writeClipboardText('x')).toBe(false);
  });
});

describe('reading', () => {
  it.each<[Way, Way, { ok: boolean; text?: string }]>([
    ['ok', 'ok', { ok: true, text: 'from shell' }],
    ['fails', 'ok', { ok: true, text: 'from browser' }],
    ['none', 'ok', { ok: true, text: 'from browser' }],
    ['fails', 'fails', { ok: false }],
    ['none', 'none', { ok: false }],
  ])('shell %s, browser %s', async (shell, browser, expected) => {
    setUp(shell, browser);
    // A partial match, because a failed read also carries an `error` key that the rows leave out.
    expect(await readClipboardText()).toMatchObject(expected);
  });

  it('a shell answer without a string falls back to the browser', async () => {
    setUp('none', 'ok');
    // This read resolves, but with a number: no error is caught, and the string check alone sends
    // the reader on to the browser.
    registerPlugin('Clipboard', { read: async () => ({ value: 5 }) });
    expect(await readClipboardText()).toEqual({ ok: true, text: 'from browser' });
  });
});

describe('sharing', () => {
  it.each<[Way, Way, boolean, boolean, string[]]>([
    ['ok', 'ok', true, true, ['shell.share']],
    // A dismissed shell sheet is not followed by the browser's.
    ['fails', 'ok', true, false, ['shell.share']],
    ['none', 'ok', true, true, ['browser.share']],
    ['none', 'fails', true, false, ['browser.share']],
    ['none', 'none', false, false, []],
  ])('shell %s, browser %s: can %s, shared %s', async (shell, browser, can, shared, tried) => {
    setUp(shell, browser);
    expect(canShare()).toBe(can);
    expect(await shareText('the code')).toBe(shared);
    // Checked after both calls, so it also shows that canShare only looks and does not start a
    // share.
    expect(calls).toEqual(tried);
  });
});
