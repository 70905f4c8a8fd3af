// The settings screen: piece set, square colours, the sound switch and the backup
// and privacy buttons, as a card over a dimmed backdrop. It lives outside the main
// screen's redraw and keeps its own state, so a redraw behind it (or a glide) leaves
// it as it is; every draw takes the texts of the current language.
import './settings.css';
import { createRef, render, type JSX, type RefObject } from 'preact';
import { Z } from '../ui/layers.ts';
import { labelText } from '../ui/labelText.ts';
import { applyColors as applyBoardColors } from './applyColors.ts';
import { createColorPicker, type ColorPicker } from './colorPicker.tsx';
import { PRESETS, TONES, isActiveDot, type Tone } from './colors.ts';
import { PieceSetSelect, listKey } from './pieceSetSelect.tsx';
import { openPrivacyPage } from './privacy.ts';
import { SampleNotice } from './sampleNotice.tsx';
import { PlayRows, type PlayRowTexts } from './playRows.tsx';
import { AfterSolveRow, type AfterSolveTexts } from './afterSolveRow.tsx';
import { VibrationRow, type VibrationTexts } from './vibrationRow.tsx';
import {
  BRAND_DARK,
  BRAND_LIGHT,
  vibrationOn,
  type Settings,
  type SettingsOwner,
  type VibrationDevice,
} from './settings.ts';
import { PIECE_SETS, type PieceSet } from '../ui/pieces.ts';
import type { AccessTexts, PickerTexts, SettingsTexts } from '../i18n/types.ts';
import { openModal, type Modal } from '../ui/modal.ts';

/** What assistive technology reads for the header's sign buttons, the colour dots and the key help. */
interface SettingsA11yTexts {
  sound: string;
  soundOn: string;
  soundOff: string;
  close: string;
  access?: Pick<AccessTexts, 'lightColours' | 'darkColours' | 'keysButton' | 'keysTitle' | 'keys'>;
  /** The key help's button that reads the position aloud. */
  readPosition?: string;
}

const ENGLISH_A11Y: Readonly<SettingsA11yTexts> = {
  sound: 'Sound',
  soundOn: 'Sound: ON',
  soundOff: 'Sound: OFF',
  close: 'Close',
};

export interface SettingsScreenDeps {
  settings: SettingsOwner;
  /** The sound module's switch. */
  sound: { setEnabled(on: boolean): void };
  /** Redraws the main screen. */
  redraw(): void;
  applyColors?: (s: Readonly<Settings>) => void;
  a11yTexts?: () => SettingsA11yTexts;
  /** The texts of the language shown: the screen's own and the colour picker's. */
  texts: () => ScreenTexts;
  /** The move-speed row's and the dots switch's texts in the current language. */
  playTexts?: () => PlayRowTexts;
  /** The after-a-solve row's texts in the current language. */
  afterSolveTexts?: () => AfterSolveTexts;
  /** The vibration switch's texts, and what its default depends on (asked at each draw). */
  vibrationTexts?: () => VibrationTexts;
  vibrationDevice?: () => VibrationDevice;
  /** The backup screens. */
  openExport?: () => void;
  openImport?: () => void;
  openPrivacy?: () => void;
  /** Reads the position on the board through the live region. */
  readPosition?: () => void;
  /** The notice that the puzzles are the embedded sample, in the current language; null for none. */
  sampleNotice?: () => string | null;
}

interface ScreenTexts {
  lang: string;
  dir: 'ltr' | 'rtl';
  settings: SettingsTexts;
  picker: PickerTexts;
}

export interface SettingsScreen {
  open(): void;
  close(): void;
  isOpen(): boolean;
  /** Puts the current language's texts on the screen; nothing while it is hidden. */
  applyTexts(): void;
}

/** What the screen shows besides the Settings record. */
interface ScreenState {
  open: boolean;
  keysOpen: boolean;
  listOpen: boolean;
}

interface ViewProps {
  state: ScreenState;
  settings: Readonly<Settings>;
  texts: ScreenTexts;
  a11y: SettingsA11yTexts;
  play: PlayRowTexts | null;
  afterSolve: AfterSolveTexts | null;
  vibration: { texts: VibrationTexts | null; device: VibrationDevice } | null;
  sample: string | null;
  refs: Refs;
  on: Handlers;
}

interface Refs {
  card: RefObject<HTMLDivElement | null>;
  list: RefObject<HTMLUListElement | null>;
  setButton: RefObject<HTMLButtonElement | null>;
}

interface Handlers {
  close(): void;
  toggleSound(): void;
  toggleList(): void;
  openList(): void;
  leaveList(): void;
  listKey(ev: KeyboardEvent): void;
  pickSet(set: PieceSet): void;
  speed(speed: Settings['moveSpeed']): void;
  dots(on: boolean): void;
  afterSolve(choice: Settings['afterSolve']): void;
  vibration(on: boolean): void;
  color(tone: Tone, color: string): void;
  customDown(tone: Tone, ev: PointerEvent): void;
  customClick(tone: Tone, ev: MouseEvent): void;
  brand(): void;
  exportCode(): void;
  importCode(): void;
  privacy(ev: MouseEvent): void;
  toggleKeys(): void;
  readPosition: (() => void) | undefined;
}

const TONE_LABEL_ID: Readonly<Record<Tone, string>> = { light: 'vlToneLight', dark: 'vlToneDark' };
const CUSTOM_ID: Readonly<Record<Tone, string>> = { light: 'vlCustomLight', dark: 'vlCustomDark' };

interface ToneProps {
  tone: Tone;
  current: string;
  texts: SettingsTexts;
  names: readonly string[] | undefined;
  on: Handlers;
}

/** One tone's column: its label, the nine preset dots and the custom-colour button. */
function ToneColumn({ tone, current, texts, names, on }: ToneProps): JSX.Element {
  const labelId = TONE_LABEL_ID[tone];
  return (
    <div class="vl-set-tone" data-tone={tone}>
      <div class="vl-set-sublabel" id={labelId} {...labelText(texts[tone])} />
      <div class="vl-dots" role="group" aria-labelledby={labelId}>
        {PRESETS[tone].map((color, i) => {
          const active = isActiveDot(color, current);
          return (
            <button
              key={color}
              type="button"
              class={active ? 'vl-dot vl-dot-on' : 'vl-dot'}
              // A dot is named by its colour.
              aria-label={names?.[i] ?? color}
              aria-pressed={active ? 'true' : 'false'}
              data-tone={tone}
              data-color={color}
              style={{ background: color }}
              onClick={() => on.color(tone, color)}
            />
          );
        })}
      </div>
      {/* Named by its own text and its tone's label, so what it shows is what it is called. */}
      <button
        type="button"
        class="vl-btn vl-set-custom"
        id={CUSTOM_ID[tone]}
        data-custom={tone}
        aria-haspopup="dialog"
        aria-labelledby={`${CUSTOM_ID[tone]} ${labelId}`}
        onPointerDown={(ev) => on.customDown(tone, ev)}
        onClick={(ev) => on.customClick(tone, ev)}
        {...labelText(texts.custom)}
      />
    </div>
  );
}

function SettingsView({
  state,
  settings,
  texts,
  a11y,
  play,
  afterSolve,
  vibration,
  sample,
  refs,
  on,
}: ViewProps): JSX.Element {
  const t = texts.settings;
  const soundOn = settings.sound !== false;
  const access = a11y.access;
  return (
    // The backdrop takes taps so nothing behind reacts, and does nothing with them.
    <div class="vl-set-layer" id="vlSettings" hidden={!state.open} style={{ zIndex: String(Z.settings) }}>
      <div
        ref={refs.card}
        class="vl-set-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby="vlSettingsTitle"
        tabIndex={-1}
        lang={texts.lang}
      >
        <header class="vl-set-head">
          <h2 class="vl-set-title" id="vlSettingsTitle" {...labelText(t.settings)} />
          <button
            type="button"
            class={soundOn ? 'vl-btn vl-set-icon' : 'vl-btn vl-set-icon vl-set-off'}
            id="vlSoundBtn"
            aria-label={a11y.sound}
            aria-pressed={soundOn ? 'true' : 'false'}
            title={soundOn ? a11y.soundOn : a11y.soundOff}
            onClick={on.toggleSound}
            {...labelText(soundOn ? '🔊' : '🔇')}
          />
          <button
            type="button"
            class="vl-btn vl-set-icon"
            id="vlSettingsClose"
            aria-label={a11y.close}
            onClick={on.close}
            {...labelText('✕')}
          />
        </header>
        <section class="vl-set-sec vl-set-look" aria-labelledby="vlSetLookTitle">
          <h3 class="vl-set-sec-title" id="vlSetLookTitle" {...labelText(t.appearance)} />
          <div class="vl-set-label" id="vlPieceSetLabel" {...labelText(t.pieceSet)} />
          <PieceSetSelect
            labelId="vlPieceSetLabel"
            current={settings.pieceSet}
            open={state.listOpen}
            listRef={refs.list}
            buttonRef={refs.setButton}
            onToggle={on.toggleList}
            onOpen={on.openList}
            onPick={on.pickSet}
            onLeave={on.leaveList}
            onListKey={on.listKey}
          />
          <PlayRows settings={settings} texts={play} onSpeed={on.speed} onDots={on.dots} />
          <AfterSolveRow current={settings.afterSolve} texts={afterSolve} onChoose={on.afterSolve} />
          {vibration ? (
            <VibrationRow
              on={vibrationOn(settings.vibration, vibration.device)}
              canVibrate={vibration.device.canVibrate}
              texts={vibration.texts}
              onToggle={on.vibration}
            />
          ) : null}
          <div class="vl-set-label" {...labelText(t.boardColors)} />
          <div class="vl-set-tones">
            {TONES.map((tone) => (
              <ToneColumn
                key={tone}
                tone={tone}
                current={settings[tone]}
                texts={t}
                names={tone === 'light' ? access?.lightColours : access?.darkColours}
                on={on}
              />
            ))}
          </div>
          <button
            type="button"
            class="vl-btn vl-accent vl-set-brand"
            id="btnBrand"
            onClick={on.brand}
            {...labelText(t.brand)}
          />
        </section>
        <section class="vl-set-sec vl-set-prog" aria-labelledby="vlSetProgTitle">
          <h3 class="vl-set-sec-title" id="vlSetProgTitle" {...labelText(t.progress)} />
          <div class="vl-set-row" data-row="backup">
            <button
              type="button"
              class="vl-btn vl-set-half"
              id="btnExport"
              onClick={on.exportCode}
              {...labelText(t.export)}
            />
            <button
              type="button"
              class="vl-btn vl-set-half"
              id="btnImport"
              onClick={on.importCode}
              {...labelText(t.import)}
            />
          </div>
          <div class="vl-set-row" data-row="privacy">
            <button
              type="button"
              class="vl-btn vl-set-privacy"
              id="btnPrivacy"
              aria-label={t.privacy}
              onClick={on.privacy}
              {...labelText(t.privacy)}
            />
          </div>
          <div class="vl-set-row" data-row="keys">
            {/* The key help folds out under its button. */}
            <button
              type="button"
              class="vl-btn vl-set-privacy"
              id="btnKeys"
              aria-expanded={state.keysOpen ? 'true' : 'false'}
              aria-controls="vlKeysHelp"
              onClick={on.toggleKeys}
              {...labelText(access?.keysButton ?? '')}
            />
          </div>
          <div class="vl-set-keys" id="vlKeysHelp" hidden={!state.keysOpen}>
            {access ? (
              <>
                <h3 class="vl-set-keys-title" {...labelText(access.keysTitle)} />
                <ul class="vl-set-keys-list">
                  {access.keys.map((k) => (
                    <li key={k} {...labelText(k)} />
                  ))}
                </ul>
                {on.readPosition && a11y.readPosition ? (
                  <button
                    type="button"
                    class="vl-btn"
                    id="btnReadPosition"
                    onClick={on.readPosition}
                    {...labelText(a11y.readPosition)}
                  />
                ) : null}
              </>
            ) : null}
          </div>
          <div class="vl-set-sample-slot">
            <SampleNotice text={sample} />
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * The click that ends the press which opened the picker lands on whatever is now
 * under the finger (the picker's backdrop, one of its buttons or sliders); it belongs
 * to that press and is dropped, with the mouse events a touch sends before it (a
 * slider would take their position as its value). A new press or key means it never came.
 */
function dropReleaseClick(): void {
  const doc = document;
  const swallow = (ev: Event): void => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  const drop = (ev: Event): void => {
    swallow(ev);
    done();
  };
  const done = (): void => {
    doc.removeEventListener('click', drop, true);
    doc.removeEventListener('mousedown', swallow, true);
    doc.removeEventListener('mouseup', swallow, true);
    doc.removeEventListener('pointerdown', done, true);
    doc.removeEventListener('keydown', done, true);
  };
  doc.addEventListener('click', drop, true);
  doc.addEventListener('mousedown', swallow, true);
  doc.addEventListener('mouseup', swallow, true);
  doc.addEventListener('pointerdown', done, true);
  doc.addEventListener('keydown', done, true);
}

export function createSettingsScreen(deps: SettingsScreenDeps): SettingsScreen {
  const { settings } = deps;
  const paint = (): void => (deps.applyColors ?? applyBoardColors)(settings.get());
  const a11y = (): SettingsA11yTexts => {
    try {
      return deps.a11yTexts?.() ?? ENGLISH_A11Y;
    } catch {
      return ENGLISH_A11Y;
    }
  };
  const playTexts = (): PlayRowTexts | null => {
    try {
      return deps.playTexts?.() ?? null;
    } catch {
      return null;
    }
  };
  const afterSolveTexts = (): AfterSolveTexts | null => {
    try {
      return deps.afterSolveTexts?.() ?? null;
    } catch {
      return null;
    }
  };
  const vibration = (): ViewProps['vibration'] => {
    try {
      const device = deps.vibrationDevice?.();
      return device ? { texts: deps.vibrationTexts?.() ?? null, device } : null;
    } catch {
      return null;
    }
  };
  const sampleNotice = (): string | null => {
    try {
      return deps.sampleNotice?.() ?? null;
    } catch {
      return null;
    }
  };
  const refs: Refs = { card: createRef(), list: createRef(), setButton: createRef() };
  let host: HTMLElement | null = null;
  let picker: ColorPicker | null = null;
  let state: ScreenState = { open: false, keysOpen: false, listOpen: false };
  let modal: Modal | null = null;
  let listModal: Modal | null = null;

  const on: Handlers = {
    close: () => close(),
    toggleSound,
    toggleList: () => (state.listOpen ? closeList() : openList()),
    openList: () => openList(),
    leaveList: () => closeList(),
    listKey: onListKey,
    pickSet,
    speed: (moveSpeed) => changePlay({ moveSpeed }),
    dots: (moveDots) => changePlay({ moveDots }),
    afterSolve: (afterSolve) => changePlay({ afterSolve }),
    // The user's choice is kept as such, also where it equals the default.
    vibration: (on) => {
      settings.update({ vibration: on });
      draw();
    },
    color: (tone, color) => changeColors({ [tone]: color }),
    // Opens as soon as the finger or button goes down.
    customDown: (tone, ev) => {
      if (ev.button !== 0) return;
      ev.stopPropagation();
      picker?.open(tone);
      dropReleaseClick();
    },
    // Keyboard and assistive activation come as a click alone.
    customClick: (tone, ev) => {
      ev.stopPropagation();
      picker?.open(tone);
    },
    brand: () => resetBrand(),
    exportCode: () => deps.openExport?.(),
    importCode: () => deps.openImport?.(),
    privacy: (ev) => {
      ev.stopPropagation();
      (deps.openPrivacy ?? openPrivacyPage)();
    },
    toggleKeys: () => draw({ keysOpen: !state.keysOpen }),
    readPosition: deps.readPosition,
  };

  function draw(next: Partial<ScreenState> = {}): void {
    state = { ...state, ...next };
    if (!host) {
      host = document.body.appendChild(document.createElement('div'));
      picker = createColorPicker({
        colorOf: (tone) => settings.get()[tone],
        applyColors: paint,
        apply: (tone, color) => changeColors({ [tone]: color }),
        texts: () => deps.texts().picker,
      });
    }
    render(
      <SettingsView
        state={state}
        settings={settings.get()}
        texts={deps.texts()}
        a11y={a11y()}
        play={playTexts()}
        afterSolve={afterSolveTexts()}
        vibration={vibration()}
        sample={sampleNotice()}
        refs={refs}
        on={on}
      />,
      host,
    );
  }

  function toggleSound(): void {
    const next = settings.get().sound === false;
    deps.sound.setEnabled(next);
    settings.update({ sound: next });
    draw();
  }

  // A press anywhere outside closes the list, also where nothing takes focus.
  const onOutside = (ev: Event): void => {
    const list = refs.list.current?.parentElement;
    if (!(ev.target instanceof Node && list?.contains(ev.target))) closeList();
  };

  function options(): HTMLElement[] {
    return [...(refs.list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  }

  function openList(): void {
    if (state.listOpen) return;
    draw({ listOpen: true });
    document.addEventListener('pointerdown', onOutside, true);
    const list = refs.list.current;
    // The open list holds the keyboard over the settings screen, so Escape closes the list alone.
    if (list)
      listModal = openModal(list, {
        initialFocus: options()[Math.max(0, PIECE_SETS.indexOf(settings.get().pieceSet))] ?? null,
        opener: refs.setButton.current,
        onEscape: () => closeList(true),
      });
  }

  function closeList(refocus = false): void {
    if (!state.listOpen) return;
    draw({ listOpen: false });
    document.removeEventListener('pointerdown', onOutside, true);
    listModal?.close({ restoreFocus: false });
    listModal = null;
    if (refocus) refs.setButton.current?.focus();
  }

  function onListKey(ev: KeyboardEvent): void {
    const at = options().indexOf(document.activeElement as HTMLElement);
    const outcome = listKey(ev.key, at);
    if (outcome.kind === 'none') return;
    ev.preventDefault();
    // Escape and Enter end here, not in the dialog around the list.
    ev.stopPropagation();
    if (outcome.kind === 'focus') options()[outcome.index]?.focus({ preventScroll: false });
    else if (outcome.kind === 'pick') pickSet(outcome.set);
    else closeList(true);
  }

  function pickSet(set: PieceSet): void {
    const changed = set !== settings.get().pieceSet;
    if (changed) settings.update({ pieceSet: set });
    closeList(true);
    if (changed) deps.redraw();
  }

  /** The move speed, the dots and the after-a-solve choice take effect with the next move, redraw or solve. */
  function changePlay(patch: Partial<Pick<Settings, 'moveSpeed' | 'moveDots' | 'afterSolve'>>): void {
    settings.update(patch);
    draw();
    deps.redraw();
  }

  function changeColors(patch: Partial<Pick<Settings, 'light' | 'dark'>>): void {
    settings.update(patch);
    paint();
    draw();
    deps.redraw();
  }

  function resetBrand(): void {
    changeColors({ light: BRAND_LIGHT, dark: BRAND_DARK });
    close();
  }

  function applyTexts(): void {
    if (state.open) draw();
  }

  function open(): void {
    paint();
    const opening = !state.open;
    draw({ open: true });
    const card = refs.card.current;
    if (opening && card) modal = openModal(card, { initialFocus: card, onEscape: close });
  }

  function close(): void {
    if (!state.open) return;
    closeList();
    picker?.close();
    draw({ open: false });
    // The gear that opened the screen may have been redrawn: the helper finds it by its id.
    modal?.close();
    modal = null;
  }

  return { open, close, isOpen: () => state.open, applyTexts };
}
