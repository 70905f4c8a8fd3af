// The settings screen: piece set, square colours, the sound switch and the backup
// and privacy buttons, as a card over a dimmed backdrop. It is built once, on the
// first opening, and lives outside the main screen's redraw, so a redraw behind it
// (or a glide) leaves it as it is.
import './settings.css';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { applyColors as applyBoardColors } from './applyColors.ts';
import { createColorPicker, type ColorPicker } from './colorPicker.ts';
import { PRESETS, TONES, isActiveDot, type Tone } from './colors.ts';
import { createPieceSetSelect, type PieceSetSelect } from './pieceSetSelect.ts';
import { openPrivacyPage } from './privacy.ts';
import { renderSampleNotice } from './sampleNotice.tsx';
import { createPlayRows, type PlayRowTexts } from './playRows.ts';
import { BRAND_DARK, BRAND_LIGHT, type Settings, type SettingsOwner } from './settings.ts';
import type { PieceSet } from '../ui/pieces.ts';
import type { AccessTexts, PickerTexts, SettingsTexts } from '../i18n/types.ts';
import { openModal, type Modal } from '../ui/modal.ts';

/** What assistive technology reads for the header's sign buttons, the colour dots and the key help. */
interface SettingsA11yTexts {
  sound: string;
  soundOn: string;
  soundOff: string;
  close: string;
  access?: Pick<
    AccessTexts,
    'lightColours' | 'darkColours' | 'customLight' | 'customDark' | 'keysButton' | 'keysTitle' | 'keys'
  >;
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
  /** The backup screens. */
  openExport?: () => void;
  openImport?: () => void;
  openPrivacy?: () => void;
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

interface Built {
  layer: HTMLElement;
  card: HTMLElement;
  soundBtn: HTMLButtonElement;
  closeBtn: HTMLButtonElement;
  privacyBtn: HTMLButtonElement;
  dots: Array<{ tone: Tone; color: string; el: HTMLButtonElement }>;
  customs: Array<{ tone: Tone; el: HTMLButtonElement }>;
  sampleSlot: HTMLElement;
  keysBtn: HTMLButtonElement;
  keysHelp: HTMLElement;
  pieceSet: PieceSetSelect;
  playRows: ReturnType<typeof createPlayRows>;
  picker: ColorPicker;
  texts: Array<[HTMLElement, keyof SettingsTexts]>;
}

/** Labels take their texts through the app's one label setter, so its rules hold here too. */
const setText = (el: HTMLElement, text: string): void => setLabel(el, text);

function setAttr(el: HTMLElement, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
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
  const shownTexts = (): ScreenTexts => deps.texts();
  const playTexts = (): PlayRowTexts | null => {
    try {
      return deps.playTexts?.() ?? null;
    } catch {
      return null;
    }
  };
  let ui: Built | null = null;
  let modal: Modal | null = null;

  function build(): Built {
    const texts: Built['texts'] = [];
    /** An element whose text comes from the language table. */
    const t = <E extends HTMLElement>(el: E, key: keyof SettingsTexts): E => {
      texts.push([el, key]);
      return el;
    };
    const button = (cls: string, id: string | null, onClick: (ev: Event) => void): HTMLButtonElement =>
      h('button', { class: cls, attrs: { type: 'button', id }, on: { click: onClick } });

    const soundBtn = button('vl-btn vl-set-icon', 'vlSoundBtn', toggleSound);
    const closeBtn = button('vl-btn vl-set-icon', 'vlSettingsClose', () => close());
    closeBtn.textContent = '✕';

    const pieceSet = createPieceSetSelect({ labelId: 'vlPieceSetLabel', onPick: pickSet });
    const playRows = createPlayRows({
      pickSpeed: (moveSpeed) => changePlay({ moveSpeed }),
      setDots: (moveDots) => changePlay({ moveDots }),
      dots: () => settings.get().moveDots,
    });
    const picker = createColorPicker({
      colorOf: (tone) => settings.get()[tone],
      applyColors: paint,
      apply: (tone, color) => changeColors({ [tone]: color }),
      texts: () => shownTexts().picker,
    });

    const dots: Built['dots'] = [];
    const customs: Built['customs'] = [];
    const toneColumn = (tone: Tone): HTMLElement => {
      const labelId = tone === 'light' ? 'vlToneLight' : 'vlToneDark';
      const row = h('div', { class: 'vl-dots', attrs: { role: 'group', 'aria-labelledby': labelId } });
      for (const color of PRESETS[tone]) {
        const el = h('button', {
          class: 'vl-dot',
          attrs: {
            type: 'button',
            'aria-label': color,
            'aria-pressed': 'false',
            'data-tone': tone,
            'data-color': color,
          },
          style: { background: color },
          on: { click: () => changeColors({ [tone]: color }) },
        });
        dots.push({ tone, color, el });
        row.appendChild(el);
      }
      const custom = t(
        h('button', {
          class: 'vl-btn vl-set-custom',
          attrs: { type: 'button', 'data-custom': tone, 'aria-haspopup': 'dialog' },
          on: {
            // Opens as soon as the finger or button goes down.
            pointerdown: (ev) => {
              const pe = ev as PointerEvent;
              if (pe.button !== 0) return;
              ev.stopPropagation();
              picker.open(tone);
              dropReleaseClick();
            },
            // Keyboard and assistive activation come as a click alone.
            click: (ev) => {
              ev.stopPropagation();
              picker.open(tone);
            },
          },
        }),
        'custom',
      );
      customs.push({ tone, el: custom });
      return h(
        'div',
        { class: 'vl-set-tone', attrs: { 'data-tone': tone } },
        t(h('div', { class: 'vl-set-sublabel', attrs: { id: labelId } }), tone),
        row,
        custom,
      );
    };

    const exportBtn = t(
      button('vl-btn vl-set-half', 'btnExport', () => deps.openExport?.()),
      'export',
    );
    const importBtn = t(
      button('vl-btn vl-set-half', 'btnImport', () => deps.openImport?.()),
      'import',
    );
    const privacyBtn = t(
      button('vl-btn vl-set-privacy', 'btnPrivacy', (ev) => {
        ev.stopPropagation();
        (deps.openPrivacy ?? openPrivacyPage)();
      }),
      'privacy',
    );

    // The key help folds out under its button.
    const keysHelp = h('div', { class: 'vl-set-keys', attrs: { id: 'vlKeysHelp', hidden: true } });
    const sampleSlot = h('div', { class: 'vl-set-sample-slot' });
    const keysBtn = button('vl-btn vl-set-privacy', 'btnKeys', () => {
      keysHelp.hidden = !keysHelp.hidden;
      keysBtn.setAttribute('aria-expanded', String(!keysHelp.hidden));
    });
    keysBtn.setAttribute('aria-expanded', 'false');
    keysBtn.setAttribute('aria-controls', 'vlKeysHelp');

    const card = h(
      'div',
      {
        class: 'vl-set-card',
        attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'vlSettingsTitle', tabindex: -1 },
      },
      h(
        'header',
        { class: 'vl-set-head' },
        t(h('h2', { class: 'vl-set-title', attrs: { id: 'vlSettingsTitle' } }), 'settings'),
        soundBtn,
        closeBtn,
      ),
      h(
        'section',
        { class: 'vl-set-sec vl-set-look', attrs: { 'aria-labelledby': 'vlSetLookTitle' } },
        t(h('h3', { class: 'vl-set-sec-title', attrs: { id: 'vlSetLookTitle' } }), 'appearance'),
        t(h('div', { class: 'vl-set-label', attrs: { id: 'vlPieceSetLabel' } }), 'pieceSet'),
        pieceSet.el,
        playRows.el,
        t(h('div', { class: 'vl-set-label' }), 'boardColors'),
        h('div', { class: 'vl-set-tones' }, ...TONES.map(toneColumn)),
        t(
          button('vl-btn vl-accent vl-set-brand', 'btnBrand', () => resetBrand()),
          'brand',
        ),
      ),
      h(
        'section',
        { class: 'vl-set-sec vl-set-prog', attrs: { 'aria-labelledby': 'vlSetProgTitle' } },
        t(h('h3', { class: 'vl-set-sec-title', attrs: { id: 'vlSetProgTitle' } }), 'progress'),
        h('div', { class: 'vl-set-row', attrs: { 'data-row': 'backup' } }, exportBtn, importBtn),
        h('div', { class: 'vl-set-row', attrs: { 'data-row': 'privacy' } }, privacyBtn),
        h('div', { class: 'vl-set-row', attrs: { 'data-row': 'keys' } }, keysBtn),
        keysHelp,
        sampleSlot,
      ),
    );

    // The backdrop takes taps so nothing behind reacts, and does nothing with them.
    const layer = h(
      'div',
      {
        class: 'vl-set-layer',
        attrs: { id: 'vlSettings', hidden: true },
        style: { zIndex: String(Z.settings) },
      },
      card,
    );
    document.body.appendChild(layer);
    return {
      layer,
      card,
      sampleSlot,
      soundBtn,
      closeBtn,
      privacyBtn,
      dots,
      customs,
      playRows,
      keysBtn,
      keysHelp,
      pieceSet,
      picker,
      texts,
    };
  }

  function markDots(): void {
    if (!ui) return;
    const s = settings.get();
    for (const d of ui.dots) {
      const on = isActiveDot(d.color, s[d.tone]);
      d.el.classList.toggle('vl-dot-on', on);
      setAttr(d.el, 'aria-pressed', String(on));
    }
  }

  function renderSoundBtn(): void {
    if (!ui) return;
    const on = settings.get().sound !== false;
    const names = a11y();
    const b = ui.soundBtn;
    setText(b, on ? '🔊' : '🔇');
    setAttr(b, 'aria-pressed', String(on));
    setAttr(b, 'title', on ? names.soundOn : names.soundOff);
    b.classList.toggle('vl-set-off', !on);
  }

  function toggleSound(): void {
    const next = settings.get().sound === false;
    deps.sound.setEnabled(next);
    settings.update({ sound: next });
    renderSoundBtn();
  }

  function pickSet(set: PieceSet): void {
    settings.update({ pieceSet: set });
    deps.redraw();
  }

  /** The move speed and the dots take effect with the next move and the next redraw. */
  function changePlay(patch: Partial<Pick<Settings, 'moveSpeed' | 'moveDots'>>): void {
    settings.update(patch);
    ui?.playRows.show(settings.get());
    deps.redraw();
  }

  function changeColors(patch: Partial<Pick<Settings, 'light' | 'dark'>>): void {
    settings.update(patch);
    paint();
    markDots();
    deps.redraw();
  }

  function resetBrand(): void {
    changeColors({ light: BRAND_LIGHT, dark: BRAND_DARK });
    close();
  }

  function applyTexts(): void {
    if (!ui || ui.layer.hidden) return;
    const shown = shownTexts();
    for (const [el, key] of ui.texts) setText(el, shown.settings[key]);
    setAttr(ui.privacyBtn, 'aria-label', shown.settings.privacy);
    setAttr(ui.card, 'lang', shown.lang);
    const names = a11y();
    setAttr(ui.soundBtn, 'aria-label', names.sound);
    setAttr(ui.closeBtn, 'aria-label', names.close);
    const access = names.access;
    if (access) {
      // A dot is named by its colour, each custom button by its tone.
      const indexOf: Record<Tone, number> = { light: 0, dark: 0 };
      for (const d of ui.dots) {
        const list = d.tone === 'light' ? access.lightColours : access.darkColours;
        setAttr(d.el, 'aria-label', list[indexOf[d.tone]++] ?? d.color);
      }
      for (const c of ui.customs)
        setAttr(c.el, 'aria-label', c.tone === 'light' ? access.customLight : access.customDark);
      setText(ui.keysBtn, access.keysButton);
      const lines = [h('h3', { class: 'vl-set-keys-title', text: access.keysTitle })];
      const list = h('ul', { class: 'vl-set-keys-list' }, ...access.keys.map((k) => h('li', { text: k })));
      if (ui.keysHelp.textContent !== access.keysTitle + access.keys.join(''))
        ui.keysHelp.replaceChildren(...lines, list);
    }
    const play = playTexts();
    if (play) ui.playRows.applyTexts(play);
    renderSampleNotice(ui.sampleSlot, deps.sampleNotice?.() ?? null);
    renderSoundBtn();
  }

  function open(): void {
    ui ??= build();
    paint();
    ui.pieceSet.show(settings.get().pieceSet);
    ui.playRows.show(settings.get());
    markDots();
    renderSoundBtn();
    if (ui.layer.hidden) {
      ui.layer.hidden = false;
      modal = openModal(ui.card, { initialFocus: ui.card, onEscape: close });
    }
    applyTexts();
  }

  function close(): void {
    if (!ui || ui.layer.hidden) return;
    ui.pieceSet.close();
    ui.picker.close();
    ui.layer.hidden = true;
    // The gear that opened the screen is rebuilt by every redraw: the helper finds it by its id.
    modal?.close();
    modal = null;
  }

  return { open, close, isOpen: () => !!ui && !ui.layer.hidden, applyTexts };
}
