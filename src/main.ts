// Wires the app together, in the start-up order.
// 1. The diagnostic log, the error screen and the asset request path come first.
import { hud } from './platform/install.ts';
import { getHud } from './platform/hud.ts';
import { createAdBridge } from './ads/bridge.ts';
import type { AdBridge } from './core/types.ts';
import { createAppState } from './core/appState.ts';
import { createSolveFlow } from './core/solveFlow.ts';
import { boot } from './core/boot.ts';
import { loadLastCat } from './core/lastCategory.ts';
import { loadProgress } from './core/progress.ts';
import { loadLang, settleStoredLanguage } from './i18n/languages.ts';
import { dictFor } from './i18n/dictionary.ts';
import { createSettings } from './settings/settings.ts';
import { applyColors } from './settings/applyColors.ts';
import { soundSwitchStore } from './settings/soundSwitchStore.ts';
import { createSettingsScreen } from './settings/settingsScreen.ts';
import { installVh, lockPage } from './play/shell.ts';
import { createSoundModule } from './play/sound.ts';
import { cancelGlides, createBotGlide } from './play/glide.ts';
import { createBoardOrientation } from './play/orientation.ts';
import { openRatingDialog } from './play/ratingDialog.ts';
import { createMainScreen } from './play/mainScreen.ts';
import { createPromotion } from './play/promotion.ts';
import { cancelShake, shake } from './play/shake.ts';
import { showLoader } from './play/loader.ts';

type AppGlobals = typeof globalThis & { VL_ADS?: AdBridge; render?: () => void };
const g = globalThis as AppGlobals;

function startCore(): void {
  // The ad bridge, published for the shell's ad plugin glue.
  g.VL_ADS = createAdBridge();
  lockPage(window);
  installVh(window);

  // The settings owner holds the Settings record; the sound module keeps its switch there.
  const settings = createSettings();
  const sound = createSoundModule({ store: soundSwitchStore(settings) });
  const lang = loadLang();
  const prog = loadProgress();

  const state = createAppState({ lang, cat: loadLastCat(), settings: { ...settings.get() } });
  settings.onChange((s) => {
    state.settings = { ...s };
  });
  applyColors(settings.get());
  sound.setEnabled(settings.get().sound !== false);

  const root = document.getElementById('app') ?? document.body;
  const dict = () => dictFor(state.lang);
  const orientation = createBoardOrientation(state, sound);
  let redraw: () => void = () => undefined;
  const render = () => redraw();

  const flow = createSolveFlow({
    state,
    prog,
    render,
    animateBotMove: createBotGlide(state),
    playTransitionFx: orientation.playTransitionFx,
    sound,
    ads: () => g.VL_ADS ?? null,
    hud: getHud,
    showLoader,
    dict,
    openPromotion: (color) => promotion.__vlPromoOpenV23(color),
    shake,
    resetEffects: () => {
      cancelGlides();
      cancelShake();
    },
  });

  const screen = createMainScreen({
    state,
    flow,
    prog,
    sound,
    ads: () => g.VL_ADS ?? null,
    root,
    render,
    applyOrientation: orientation.applyAfterRender,
    openRatingDialog: (host) => openRatingDialog({ state, flow, render }, host),
    onLanguageButton: () => undefined,
    onSettingsButton: () => settingsScreen.open(),
  });
  const promotion = createPromotion({ state, sound, flow, render });

  // The settings screen lives outside the redraw. Every redraw (a language change
  // ends in one) puts the screen's texts in the current language.
  const settingsScreen = createSettingsScreen({
    settings,
    sound,
    redraw: render,
    a11yTexts: () => dictFor(state.lang).a11y,
  });
  redraw = () => {
    screen.render();
    settingsScreen.applyTexts();
  };
  g.render = render;

  void boot({ state, flow, render, showLoader, dict, hud: getHud });

  // The first start is shown in Russian; the stored language stays normalised.
  settleStoredLanguage();
  render();
}

startCore();

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => hud.log('HUD loaded'), { once: true });
} else {
  hud.log('HUD loaded');
}
