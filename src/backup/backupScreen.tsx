// The export and import screens: one dimmed layer with a dark card, drawn on the
// first opening and patched at every later one. Export shows the backup code and
// copies it; import takes a code from the clipboard, or typed or pasted into the
// field, and restores it. Every outcome ends in a toast; none closes the screen.
import './backup.css';
import { createRef, render, type JSX, type RefObject } from 'preact';
import { Z } from '../ui/layers.ts';
import { labelText } from '../ui/labelText.ts';
import type { ClipboardRead } from '../platform/clipboard.ts';
import { later as laterOnClock } from '../platform/clock.ts';
import { buildBackup, serializeBackup, type BackupStore } from './backupCode.ts';
import { isRunPart, progressDrop, restoreFromText, type ProgressDrop } from './restore.ts';
import type { UiDict } from '../i18n/types.ts';
import { LANG_KEY } from '../core/storeKeys.ts';
import { normLang } from '../i18n/languages.ts';
import { textTable } from '../i18n/textTable.ts';
import { backupText, RUSSIAN, storedTexts, type BackupTextSet, type TextKey } from './texts.ts';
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
  /** The runs' texts, for the question's parts that name their bests. */
  runTexts?: () => UiDict['runs'];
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

const ACTIONS: readonly Action[] = ['copy', 'share', 'paste', 'restore'];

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

/** The question before a restore that would lower the solves on this device. */
interface Question {
  text: string;
  keep: string;
  replace: string;
}

interface BackupState {
  open: boolean;
  mode: BackupMode;
  texts: BackupTextSet;
  closeLabel: string;
  canShare: boolean;
  /** The import field asks for the on-screen keyboard (after a tap on it). */
  keyboard: boolean;
  question: Question | null;
}

interface Refs {
  card: RefObject<HTMLDivElement | null>;
  /** Keeps the field and turns auto-correction off as an attribute: as a property, some
      browsers read the word "off" as true. */
  field(el: HTMLTextAreaElement | null): void;
  restore: RefObject<HTMLButtonElement | null>;
  keep: RefObject<HTMLButtonElement | null>;
}

interface Handlers {
  close(): void;
  run(action: Action): void;
  fieldTapped(): void;
  fieldEdited(): void;
  keep(): void;
  replace(): void;
  layerDown(ev: PointerEvent): void;
  layerClick(ev: MouseEvent): void;
}

interface BackupViewProps {
  state: BackupState;
  refs: Refs;
  on: Handlers;
}

function BackupView({ state, refs, on }: BackupViewProps): JSX.Element {
  const t = (key: TextKey): string => backupText(state.texts, key);
  const { mode, question } = state;
  return (
    <div
      class="vl-backup"
      data-backup-screen=""
      hidden={!state.open}
      style={{ zIndex: String(Z.backup) }}
      onPointerDown={on.layerDown}
      onClick={on.layerClick}
    >
      <div
        ref={refs.card}
        class="vl-backup-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        dir={state.texts.dir}
        lang={state.texts.lang}
        data-mode={mode}
      >
        <div class="vl-backup-head">
          <div
            class="vl-backup-title"
            id={TITLE_ID}
            {...labelText(t(mode === 'export' ? 'exportTitle' : 'restoreTitle'))}
          />
          <button
            type="button"
            class="vl-backup-close"
            data-backup-close=""
            aria-label={state.closeLabel}
            onClick={on.close}
            {...labelText('✕')}
          />
        </div>
        <p class="vl-backup-note" {...labelText(t(mode === 'export' ? 'exportNote' : 'restoreNote'))} />
        {/* Tab reaches the field in both modes; it takes typing and the system's paste, so a
            code comes in without clipboard permission. It opens without an on-screen keyboard;
            a tap on the import field asks for one. */}
        <textarea
          ref={refs.field}
          class="vl-backup-code"
          dir="ltr"
          spellcheck={false}
          autocapitalize="off"
          autocomplete="off"
          inputMode={mode === 'import' && state.keyboard ? 'text' : 'none'}
          readOnly={mode === 'export'}
          data-backup-code=""
          aria-labelledby={TITLE_ID}
          onClick={on.fieldTapped}
          onInput={on.fieldEdited}
        />
        <div class="vl-backup-buttons">
          {ACTIONS.map((action) => (
            <button
              key={action}
              ref={action === 'restore' ? refs.restore : undefined}
              type="button"
              class={action === 'restore' ? 'vl-backup-btn vl-backup-primary' : 'vl-backup-btn'}
              data-backup-action={action}
              hidden={SHOWN_IN[action] !== mode || (action === 'share' && !state.canShare)}
              onClick={() => on.run(action)}
            >
              {t(LABEL_OF[action])}
            </button>
          ))}
        </div>
        <div
          class="vl-backup-ask"
          role="group"
          aria-labelledby={ASK_ID}
          data-backup-ask=""
          hidden={!question}
        >
          <p class="vl-backup-ask-text" id={ASK_ID} {...labelText(question?.text ?? '')} />
          <div class="vl-backup-buttons">
            <button
              ref={refs.keep}
              type="button"
              class="vl-backup-btn"
              data-backup-answer="keep"
              onClick={on.keep}
              {...labelText(question?.keep ?? '')}
            />
            <button
              type="button"
              class="vl-backup-btn vl-backup-primary"
              data-backup-answer="replace"
              onClick={on.replace}
              {...labelText(question?.replace ?? '')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export function createBackupScreen(deps: BackupScreenDeps): BackupScreen {
  const root = deps.root ?? document.body;
  const later = deps.later ?? laterOnClock;
  const toast = deps.toast ?? createToast(root);
  const closeLabel = deps.closeLabel ?? (() => 'Close');
  const faultTexts =
    deps.faultTexts ?? (() => textTable(normLang(safeGet(deps.store, LANG_KEY)) || 'ru').ui.faults);
  const runTexts =
    deps.runTexts ?? (() => textTable(normLang(safeGet(deps.store, LANG_KEY)) || 'ru').ui.runs);
  const currentTexts = (): BackupTextSet => deps.texts?.() ?? storedTexts(deps.store);

  let fieldEl: HTMLTextAreaElement | null = null;
  const refs: Refs = {
    card: createRef(),
    field: (el) => {
      fieldEl = el;
      el?.setAttribute('autocorrect', 'off');
    },
    restore: createRef(),
    keep: createRef(),
  };
  let host: HTMLElement | null = null;
  let state: BackupState = {
    open: false,
    mode: 'export',
    texts: RUSSIAN,
    closeLabel: 'Close',
    canShare: false,
    keyboard: false,
    question: null,
  };

  const t = (key: TextKey): string => backupText(state.texts, key);
  const say = (key: TextKey): void => toast.show(t(key));

  // A tap on the dimmed area closes; a press that began inside the card and
  // ended outside it (a selection drag) does not.
  let downOnLayer = false;
  const on: Handlers = {
    close: () => close(),
    run: (action) => void run(action),
    fieldTapped: () => {
      if (state.mode === 'import' && !state.keyboard) draw({ keyboard: true });
    },
    // Editing the code withdraws a question asked about the code before.
    fieldEdited: () => hideAsk(),
    keep: () => hideAsk(true),
    replace: () => restore(true),
    layerDown: (ev) => {
      downOnLayer = ev.target === ev.currentTarget;
    },
    layerClick: (ev) => {
      if (ev.target === ev.currentTarget && downOnLayer) close();
      downOnLayer = false;
    },
  };

  function draw(next: Partial<BackupState>): void {
    state = { ...state, ...next };
    if (!host) {
      host = root.appendChild(document.createElement('div'));
      // The toast's live region is in the page before its first message, so that
      // message is read out: a region put in with its text often is not.
      if (!toast.el.isConnected) root.append(toast.el);
    }
    render(<BackupView state={state} refs={refs} on={on} />, host);
  }

  const field = (): HTMLTextAreaElement | null => fieldEl;

  /** Sets the language, direction and labels for this opening, and shows the screen. */
  function show(mode: BackupMode, code: string): void {
    const opening = !state.open;
    draw({
      open: true,
      mode,
      texts: currentTexts(),
      closeLabel: closeLabel(),
      canShare: deps.canShare(),
      keyboard: false,
      question: null,
    });
    const f = field();
    if (f) {
      f.value = code;
      f.scrollTop = 0;
    }
    if (refs.card.current) refs.card.current.scrollTop = 0;
    // The screen holds the keyboard while it is open; Escape closes it alone, not the
    // settings screen beneath, and the focus goes back to Export or Import.
    if (opening && refs.card.current) modal = openModal(refs.card.current, { onEscape: close });
  }

  let modal: Modal | null = null;

  function close(): void {
    if (!state.open) return;
    draw({ open: false });
    modal?.close();
    modal = null;
  }

  function openExport(): void {
    const record = buildBackup(deps.store);
    const code = serializeBackup(record);
    show('export', code);
    const f = field();
    // The automatic copy tells only of success.
    if (f)
      deps.writeClipboard(code, f).then(
        (ok) => ok && say('toastCopied'),
        () => undefined,
      );
    const total = isJsonObject(record.progress) ? (record.progress.solvedTotal ?? null) : null;
    deps.log.info(`export bytes=${code.length} progress=${String(total)}`);
  }

  function openImport(): void {
    show('import', '');
  }

  async function run(action: Action): Promise<void> {
    const f = field();
    if (!f) return;
    switch (action) {
      case 'copy':
        say((await safely(() => deps.writeClipboard(f.value, f))) ? 'toastCopied' : 'toastCopyFail');
        return;
      case 'share':
        say(deps.canShare() && (await safely(() => deps.share(f.value))) ? 'toastShareOk' : 'toastShareFail');
        return;
      case 'paste':
        return paste(f);
      case 'restore':
        return restore();
    }
  }

  async function paste(f: HTMLTextAreaElement): Promise<void> {
    try {
      const read = await deps.readClipboard();
      if (!read.ok) {
        deps.log.warn('paste failed', read.error);
        return say('toastClipboardFail');
      }
      const text = read.text.trim();
      if (text === '') return say('toastClipboardEmpty');
      f.value = text;
      f.scrollTop = 0;
      hideAsk();
      say('toastPasted');
    } catch (error) {
      deps.log.warn('paste failed', error);
      say('toastClipboardFail');
    }
  }

  function askFirst(drop: ProgressDrop): void {
    const texts = faultTexts();
    // The question names everything the code would lower.
    const others = drop.lowered
      .filter((p) => p !== 'total')
      .map((p) => (isRunPart(p) ? runTexts().parts[p] : texts.parts[p]));
    const question = drop.lowered.includes('total')
      ? [texts.lowerProgress(drop.code, drop.device), ...(others.length ? [texts.alsoReplaces(others)] : [])]
      : [texts.replaces(others)];
    draw({
      question: {
        text: question.join(' '),
        keep: texts.keep,
        replace: texts.replace,
      },
    });
    refs.keep.current?.focus();
  }

  function hideAsk(refocus = false): void {
    if (!state.question) return;
    draw({ question: null });
    if (refocus) refs.restore.current?.focus();
  }

  function restore(confirmed = false): void {
    const text = field()?.value ?? '';
    // A code with fewer solves than this device replaces them only when the user says so.
    const drop = confirmed ? null : progressDrop(text, deps.store);
    if (drop) return askFirst(drop);
    hideAsk();
    const outcome = restoreFromText(text, deps.store, t('errBadFormat'));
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
    isOpen: () => state.open,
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
