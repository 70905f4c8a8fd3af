// The export and import screens: one dimmed layer with a dark card, built on the
// first opening and reused. Export shows the backup code and copies it; import
// takes a code from the clipboard, or typed or pasted into the field, and restores
// it. Every outcome ends in a toast; none closes the screen.
import './backup.css';
import { LANG_KEY } from '../core/storeKeys.ts';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import type { ClipboardRead } from '../platform/clipboard.ts';
import { later as laterOnClock } from '../platform/clock.ts';
import { buildBackup, serializeBackup, type BackupStore } from './backupCode.ts';
import { progressDrop, restoreFromText, type ProgressDrop } from './restore.ts';
import { normLang } from '../i18n/languages.ts';
import { textTable } from '../i18n/textTable.ts';
import type { UiDict } from '../i18n/types.ts';
import { backupText, RUSSIAN, type BackupTextSet, type TextKey } from './texts.ts';
import { createToast, type Toast } from '../ui/toast.ts';
import { isJsonObject } from '../platform/values.ts';
import { openModal, type Modal } from '../ui/modal.ts';

const RESTART_DELAY_MS = 180;

export interface BackupLog {
  info(message: string): void;
  warn(message: string, error?: unknown): void;
}

export interface BackupScreenDeps {
  store: BackupStore;
  writeClipboard(text: string, field: HTMLTextAreaElement): Promise<boolean>;
  readClipboard(): Promise<ClipboardRead>;
  canShare(): boolean;
  share(text: string): Promise<boolean>;
  restart(): void;
  log: BackupLog;
  /** The close button's accessible name (the app's own word for "close"). */
  closeLabel?: () => string;
  /** The texts of the interface language; by default those of the stored language, if loaded. */
  texts?: () => BackupTextSet;
  /** The interface language's texts for the question before a restore that lowers the solves. */
  faultTexts?: () => UiDict['faults'];
  root?: HTMLElement;
  later?: (fn: () => void, ms: number) => unknown;
  toast?: Toast;
}

type BackupMode = 'export' | 'import';

export interface BackupScreen {
  openExport(): void;
  openImport(): void;
  close(): void;
  isOpen(): boolean;
  toast(message: string): void;
}

type Action = 'copy' | 'share' | 'paste' | 'restore';

const SHOWN_IN: Readonly<Record<Action, BackupMode>> = {
  copy: 'export',
  share: 'export',
  paste: 'import',
  restore: 'import',
};

const LABEL_OF: Readonly<Record<Action, TextKey>> = {
  copy: 'copyBtn',
  share: 'shareBtn',
  paste: 'pasteBtn',
  restore: 'restoreTitle',
};

const TITLE_ID = 'vlBackupTitle';
const ASK_ID = 'vlBackupAsk';

/** The texts of the stored interface language, read now: Russian when it names none or is not loaded. */
export function storedTexts(store: BackupStore): BackupTextSet {
  try {
    return textTable(normLang(store.get(LANG_KEY)) || 'ru');
  } catch {
    return RUSSIAN;
  }
}

export function createBackupScreen(deps: BackupScreenDeps): BackupScreen {
  const root = deps.root ?? document.body;
  const later = deps.later ?? laterOnClock;
  const toast = deps.toast ?? createToast(root);
  const closeLabel = deps.closeLabel ?? (() => 'Close');
  const faultTexts =
    deps.faultTexts ?? (() => textTable(normLang(safeGet(deps.store, LANG_KEY)) || 'ru').ui.faults);

  let built: ReturnType<typeof build> | null = null;
  let mode: BackupMode = 'export';
  let texts: BackupTextSet = RUSSIAN;

  const currentTexts = (): BackupTextSet => deps.texts?.() ?? storedTexts(deps.store);
  const t = (key: TextKey): string => backupText(texts, key);
  const say = (key: TextKey): void => toast.show(t(key));

  function build() {
    const title = h('div', { class: 'vl-backup-title', attrs: { id: TITLE_ID } });
    const closeBtn = h('button', {
      class: 'vl-backup-close',
      text: '✕',
      attrs: { type: 'button', 'data-backup-close': '' },
      on: { click: () => close() },
    });
    const note = h('p', { class: 'vl-backup-note' });
    const field = h('textarea', {
      class: 'vl-backup-code',
      attrs: {
        dir: 'ltr',
        spellcheck: 'false',
        autocapitalize: 'off',
        autocomplete: 'off',
        autocorrect: 'off',
        inputmode: 'none',
        'data-backup-code': '',
        'aria-labelledby': TITLE_ID,
      },
    });
    // In import mode the field takes focus, typing and the system's paste (a long press),
    // so a code comes in without clipboard permission. It opens without an on-screen
    // keyboard; a tap on the field asks for one.
    field.addEventListener('click', () => {
      if (mode === 'import') field.setAttribute('inputmode', 'text');
    });
    const buttons = {} as Record<Action, HTMLButtonElement>;
    for (const action of Object.keys(SHOWN_IN) as Action[]) {
      buttons[action] = h('button', {
        class: action === 'restore' ? 'vl-backup-btn vl-backup-primary' : 'vl-backup-btn',
        attrs: { type: 'button', 'data-backup-action': action },
        on: { click: () => void run(action) },
      });
    }
    // Editing the code withdraws a question asked about the code before.
    field.addEventListener('input', () => hideAsk());
    // The question before a restore that would lower the solves on this device.
    const askText = h('p', { class: 'vl-backup-ask-text', attrs: { id: ASK_ID } });
    const keepBtn = h('button', {
      class: 'vl-backup-btn',
      attrs: { type: 'button', 'data-backup-answer': 'keep' },
      on: { click: () => hideAsk(true) },
    });
    const replaceBtn = h('button', {
      class: 'vl-backup-btn vl-backup-primary',
      attrs: { type: 'button', 'data-backup-answer': 'replace' },
      on: { click: () => built && restore(built.field, true) },
    });
    const ask = h(
      'div',
      {
        class: 'vl-backup-ask',
        attrs: { role: 'group', 'aria-labelledby': ASK_ID, 'data-backup-ask': '', hidden: true },
      },
      askText,
      h('div', { class: 'vl-backup-buttons' }, keepBtn, replaceBtn),
    );
    const card = h(
      'div',
      {
        class: 'vl-backup-card',
        attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': TITLE_ID },
      },
      h('div', { class: 'vl-backup-head' }, title, closeBtn),
      note,
      field,
      h('div', { class: 'vl-backup-buttons' }, ...Object.values(buttons)),
      ask,
    );
    const layer = h(
      'div',
      {
        class: 'vl-backup',
        attrs: { 'data-backup-screen': '', hidden: true },
        style: { zIndex: String(Z.backup) },
      },
      card,
    );
    // A tap on the dimmed area closes; a press that began inside the card and
    // ended outside it (a selection drag) does not.
    let downOnLayer = false;
    layer.addEventListener('pointerdown', (ev) => {
      downOnLayer = ev.target === layer;
    });
    layer.addEventListener('click', (ev) => {
      if (ev.target === layer && downOnLayer) close();
      downOnLayer = false;
    });
    root.append(layer);
    return { layer, card, title, closeBtn, note, field, buttons, ask, askText, keepBtn, replaceBtn };
  }

  /** Builds on first use, then sets the language, direction and labels for this opening. */
  function prepare(next: BackupMode) {
    const ui = (built ??= build());
    mode = next;
    texts = currentTexts();
    ui.card.setAttribute('dir', texts.dir);
    ui.card.setAttribute('lang', texts.lang);
    ui.closeBtn.setAttribute('aria-label', closeLabel());
    setLabel(ui.title, t(next === 'export' ? 'exportTitle' : 'restoreTitle'));
    setLabel(ui.note, t(next === 'export' ? 'exportNote' : 'restoreNote'));
    for (const action of Object.keys(SHOWN_IN) as Action[]) {
      const b = ui.buttons[action];
      setLabel(b, t(LABEL_OF[action]));
      b.hidden = SHOWN_IN[action] !== next || (action === 'share' && !deps.canShare());
    }
    ui.field.readOnly = next === 'export';
    ui.field.setAttribute('inputmode', 'none');
    // The import field drops any focus it gets, so Tab passes it by rather than losing the focus there.
    ui.field.tabIndex = next === 'import' ? -1 : 0;
    ui.card.setAttribute('data-mode', next);
    hideAsk();
    return ui;
  }

  // The screen holds the keyboard while it is open; Escape closes it alone, not the
  // settings screen beneath, and the focus goes back to Export or Import.
  let modal: Modal | null = null;

  function show(ui: NonNullable<typeof built>): void {
    const opening = ui.layer.hidden;
    ui.layer.hidden = false;
    ui.card.scrollTop = 0;
    if (opening) modal = openModal(ui.card, { onEscape: close });
  }

  function close(): void {
    if (!built || built.layer.hidden) return;
    built.layer.hidden = true;
    modal?.close();
    modal = null;
  }

  function openExport(): void {
    const ui = prepare('export');
    const record = buildBackup(deps.store);
    const code = serializeBackup(record);
    ui.field.value = code;
    ui.field.scrollTop = 0;
    show(ui);
    // The automatic copy tells only of success.
    deps.writeClipboard(code, ui.field).then(
      (ok) => ok && say('toastCopied'),
      () => undefined,
    );
    const total = isJsonObject(record.progress) ? (record.progress.solvedTotal ?? null) : null;
    deps.log.info(`export bytes=${code.length} progress=${String(total)}`);
  }

  function openImport(): void {
    const ui = prepare('import');
    ui.field.value = '';
    show(ui);
  }

  async function run(action: Action): Promise<void> {
    const ui = built;
    if (!ui) return;
    switch (action) {
      case 'copy':
        say(
          (await safely(() => deps.writeClipboard(ui.field.value, ui.field)))
            ? 'toastCopied'
            : 'toastCopyFail',
        );
        return;
      case 'share':
        say(
          deps.canShare() && (await safely(() => deps.share(ui.field.value)))
            ? 'toastShareOk'
            : 'toastShareFail',
        );
        return;
      case 'paste':
        return paste(ui.field);
      case 'restore':
        return restore(ui.field);
    }
  }

  async function paste(field: HTMLTextAreaElement): Promise<void> {
    try {
      const read = await deps.readClipboard();
      if (!read.ok) {
        deps.log.warn('paste failed', read.error);
        return say('toastClipboardFail');
      }
      const text = read.text.trim();
      if (text === '') return say('toastClipboardEmpty');
      field.value = text;
      field.scrollTop = 0;
      say('toastPasted');
    } catch (error) {
      deps.log.warn('paste failed', error);
      say('toastClipboardFail');
    }
  }

  function askFirst(drop: ProgressDrop): void {
    const ui = built;
    if (!ui) return;
    const texts = faultTexts();
    const others = drop.lowered.filter((p) => p !== 'total').map((p) => texts.parts[p]);
    const question = drop.lowered.includes('total')
      ? [texts.lowerProgress(drop.code, drop.device), ...(others.length ? [texts.alsoReplaces(others)] : [])]
      : [texts.replaces(others)];
    setLabel(ui.askText, question.join(' '));
    setLabel(ui.keepBtn, texts.keep);
    setLabel(ui.replaceBtn, texts.replace);
    ui.ask.hidden = false;
    ui.keepBtn.focus();
  }

  function hideAsk(refocus = false): void {
    if (!built || built.ask.hidden) return;
    built.ask.hidden = true;
    if (refocus) built.buttons.restore.focus();
  }

  function restore(field: HTMLTextAreaElement, confirmed = false): void {
    // A code with fewer solves than this device replaces them only when the user says so.
    const drop = confirmed ? null : progressDrop(field.value, deps.store);
    if (drop) return askFirst(drop);
    hideAsk();
    const outcome = restoreFromText(field.value, deps.store, t('errBadFormat'));
    if (outcome.toast === 'nothingOurs') return void toast.show(faultTexts().nothingOurs);
    say(outcome.toast);
    if (!outcome.ok) {
      if (outcome.toast === 'toastImportFail') deps.log.warn('import failed', outcome.error);
      return;
    }
    deps.log.info(`import written=${outcome.written}`);
    later(() => deps.restart(), RESTART_DELAY_MS);
  }

  return {
    openExport,
    openImport,
    close,
    isOpen: () => !!built && !built.layer.hidden,
    toast: (message) => toast.show(String(message)),
  };
}

function safeGet(store: BackupStore, key: string): string | null {
  try {
    return store.get(key);
  } catch {
    return null;
  }
}

async function safely(fn: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await fn()) === true;
  } catch {
    return false;
  }
}
