// Wires the app together, in the start-up order.
// The order of the style layers and the shared values, before any other sheet.
import './ui/tokens.css';
// 1. The diagnostic log, the error screen and the asset request path come first.
import { hud } from './platform/install.ts';
import './platform/earlyWorker.ts';
import { createCatalogue, type Catalogue } from './core/catalogue/catalogue.ts';
import { beginStartRead, type StartRead } from './core/startRead.ts';
import { nextFirstInStore, rememberingVisits, remembersAfter } from './core/nextFirst.ts';
import { deviceOnline, readAppFile } from './platform/assetFetch.ts';
import { getHud } from './platform/hud.ts';
import {
  afterPaint,
  atEveryLocalMidnight,
  cancelLater,
  later,
  localDateKey,
  nowMs,
  random,
  sleep,
  yieldNow,
  type Timer,
} from './platform/clock.ts';
import { takeFileWorker } from './platform/fileWorker.ts';
import { workerSources } from './core/catalogue/workerSource.ts';
import { createAdBridge } from './ads/bridge.ts';
import { installHintGate } from './ads/hintGate.ts';
import { demoAdsWanted, registerDemoAds } from './ads/demoPlugin.ts';
import type { AdBridge, CategoryKey } from './core/types.ts';
import { createPlayState, openingPending } from './core/playState.ts';
import { createFilter } from './core/filter.ts';
import { createSolveFlow } from './core/flow/solveFlow.ts';
import { createReview } from './core/flow/modes/review.ts';
import { createDailyPuzzle } from './core/flow/modes/dailyPuzzle.ts';
import { createStreakRun } from './core/flow/modes/streakRun.ts';
import { createTimedRun } from './core/flow/modes/timedRun.ts';
import { boot } from './core/boot.ts';
import { loadLastCat, saveLastCat } from './core/lastCategory.ts';
import { adoptStoredProgress, loadProgress, saveProgress, solvedTodayOf } from './core/progress.ts';
import { isOwnKey } from './core/storeKeys.ts';
import { CAT_ALL } from './core/categories.ts';
import { langBadge } from './i18n/languages.ts';
import { createLanguageState } from './app/languageState.ts';
import { followOtherWindows } from './app/storeSync.ts';
import { deviceLanguage } from './platform/deviceLanguage.ts';
import { solvedCount } from './categories/solvedCount.ts';
import { loadSolvedByCatStore } from './categories/solvedStore.ts';
import type { TextTable } from './i18n/textTable.ts';
import { createSettings, vibrationOn, type VibrationDevice } from './settings/settings.ts';
import { applyColors } from './settings/applyColors.ts';
import { sampleNoticeText } from './settings/sampleNotice.tsx';
import { vlHintLineE30 } from './hints/hintLine.ts';
import { installVh, lockPage } from './play/shell.ts';
import { createSoundModule } from './play/sound.ts';
import { createVibration } from './play/vibration.ts';
import { haptics } from './platform/haptics.ts';
import { reducedMotion } from './ui/motion.ts';
import { botGlide, createGlider } from './play/glide.ts';
import { speedInPlay } from './play/moveSpeed.ts';
import { createBoardOrientation } from './play/orientation.ts';
import { createMainScreen, type Drawn, type ScreenActions } from './play/mainScreen.tsx';
import { createScreenModel } from './play/screenModel.ts';
import { createScreenDialogs } from './play/screenDialogs.ts';
import { glideMarks } from './play/board.ts';
import { installBoardInput } from './play/boardInput.ts';
import { createPromotion } from './play/promotion.tsx';
import { createShaker } from './play/shake.ts';
import { createLoader } from './play/loader.tsx';
import { createStartGate } from './play/startGate.ts';
import { createStatusAnnouncer } from './play/statusAnnouncer.ts';
import { createRedrawScheduler } from './play/redraw.ts';
import { speak } from './play/speech.ts';
import { cursorStart, installBoardKeys } from './play/boardKeys.ts';
import { installShortcuts } from './play/shortcuts.ts';
import { createBoardSpeech } from './play/boardSpeech.ts';
import { createModeNotice } from './play/modeNotice.ts';
import { createRunNotice } from './play/runNotice.ts';
import { moveTargets } from './core/boardMarks.ts';
import { positionViewOf } from './core/playView.ts';
import { fitMainScreen } from './play/textFit.ts';
import {
  installBackup,
  prefetchBackupScreen,
  restoredBeforeThisStart,
  type VLBackupApi,
} from './backup/install.ts';
import { onDemand, type OnDemand } from './platform/onDemand.ts';
import { createToast } from './ui/toast.ts';
import {
  keepStoreWhole,
  onStoreChangedElsewhere,
  onStoreRepaired,
  onWriteRefused,
  restoreStoreFromShell,
  storeGet,
  storeSet,
} from './platform/store.ts';
import { installStoreFullNotice } from './play/storeFullNotice.ts';
import { showUpdateLine } from './play/updateLine.ts';
import { createTrainingMemory } from './core/training/trainingMemory.ts';
import { createVisitTracker } from './core/training/visit.ts';
import { rowLabel } from './play/categoryList.ts';
import { fmt } from './i18n/countText.ts';
import { askPersistentStorage, registerServiceWorker } from './platform/serviceWorker.ts';
import { openOutside } from './platform/browser.ts';
import { openableGameUrl } from './core/gameLink.ts';
import './ui/rtl.css';
import './ui/scripts.css';
import './ui/fit.css';

type AppGlobals = typeof globalThis & { VL_ADS?: AdBridge; render?: () => void };
const g = globalThis as AppGlobals;

// The language on screen, for the whole run: at start the chosen language is here
// before the first frame (see the end of this file).
const language = createLanguageState({
  store: { get: storeGet, set: storeSet },
  device: deviceLanguage,
  log: (line) => hud.log(line),
});
const currentTexts = (): TextTable => language.texts();

/** The document speaks the language on screen and runs in its direction. */
function showLanguage(t: TextTable): void {
  const html = document.documentElement;
  if (html.lang !== t.lang) html.lang = t.lang;
  if (html.dir !== t.dir) html.dir = t.dir;
}

const clock = { random, sleep, later };

// Screens that open on demand come in chunks of their own, fetched at the first
// opening; one that cannot be fetched (offline before the worker has the files)
// says so in the interface language, and the next press tries again.
let notice: ReturnType<typeof createToast> | null = null;
function unavailable(error?: unknown): void {
  if (error !== undefined) hud.log(`a screen could not be loaded: ${String(error)}`);
  (notice ??= createToast()).show(currentTexts().ui.screens.unavailable);
}
function whenLoaded<T>(part: OnDemand<T>, use: (value: T) => void): void {
  const here = part.ready();
  if (here) use(here);
  else part.get().then(use, unavailable);
}

function startCore(
  backup: VLBackupApi,
  catalogue: Catalogue,
  early: StartRead,
  startUpDone: () => void,
): void {
  // The development stand-in for the ad plugin when asked for (the build-time
  // condition lets a production bundle drop it), then the bridge, published for the shell.
  if (import.meta.env.DEV || import.meta.env.VITE_VL_ADS_DEMO === '1') {
    if (demoAdsWanted(location.search, import.meta.env)) registerDemoAds();
  }
  g.VL_ADS = createAdBridge();
  lockPage(window);
  installVh(window);

  const settings = createSettings();
  const sound = createSoundModule({
    switch: { get: () => settings.get().sound, set: (on) => settings.setSoundSwitch(on) },
  });
  // Asked at each buzz and each drawing of the switch: the system's wish for less motion may change.
  const vibrationDevice = (): VibrationDevice => ({
    canVibrate: haptics.canVibrate(),
    reducedMotion: reducedMotion(),
  });
  const haptic = createVibration({
    device: haptics,
    on: () => vibrationOn(settings.get().vibration, vibrationDevice()),
  });
  const prog = loadProgress();
  // Older builds' tally, read once: the list's solved numbers come from it and from prog.
  const solvedStore = loadSolvedByCatStore();
  const memory = createTrainingMemory({
    store: { get: storeGet, set: storeSet },
    today: localDateKey,
    now: nowMs,
  });
  const visits = createVisitTracker(memory);
  const play = createPlayState(loadLastCat());
  // The rating filter's range may follow the player's rating (a choice kept in the settings).
  const filter = createFilter(() => memory.rating());
  const followChosenRange = (): void => filter.followRating(settings.get().ratingRange === 'aroundMe');
  followChosenRange();
  const nextFirst = nextFirstInStore(catalogue, memory);
  applyColors(settings.get());
  sound.setEnabled(settings.get().sound !== false);

  const root = document.getElementById('app') ?? document.body;
  // A glide that starts, lands or ends redraws the board when its squares show it differently.
  let drawnGlide = '';
  const glider = createGlider(() => {
    const pre = openingPending(play.phase) ? (play.controller?.getPre() ?? null) : null;
    const m = glideMarks({ pre }, glider.current(), settings.get().moveSpeed === 'instant');
    if (`${m.from}|${m.over}` !== drawnGlide) redraw.request();
  });
  const shaker = createShaker();
  // The loader waits a moment at the start, and the first screen for the first puzzle.
  const startGate = createStartGate({
    loader: createLoader(),
    later,
    cancel: (t) => cancelLater(t as Timer),
  });
  const loader = startGate.loader;
  const orientation = createBoardOrientation(sound);
  const announcer = createStatusAnnouncer();

  // The language and its texts are resolved once per redraw.
  let texts = currentTexts();
  let board: HTMLElement | null = null;
  const redraw = createRedrawScheduler(draw);

  let restored = restoredBeforeThisStart();
  const flow = createSolveFlow({
    play,
    filter,
    prog,
    saveProgress,
    catalogue,
    lastCat: { save: saveLastCat },
    clock,
    pieceSet: () => settings.get().pieceSet,
    redraw: redraw.request,
    glide: botGlide(
      glider,
      () => play.userColor,
      {},
      // A run against the clock takes the fast glide.
      () => speedInPlay(settings.get().moveSpeed, !!play.mode.fastGlide),
    ),
    transition: orientation.playTransitionFx,
    sound: (kind) => sound.play(kind),
    haptic,
    ads: () => g.VL_ADS ?? null,
    hud: getHud,
    loader: (on) => loader.show(on, texts.ui.load),
    pieceLetters: () => texts.ui.access.letters,
    hintLine: vlHintLineE30,
    promotion: {
      open: (color) => promotion.__vlPromoOpenV23(color),
      close: () => promotion.__vlPromoCloseV23(),
    },
    shake: () => shaker.shake(board),
    resetEffects: () => {
      glider.cancelGlides();
      shaker.cancel(board);
    },
    announce: (e) => {
      // After a restore and its restart, the first thing said is that the progress came back.
      if (restored) announcer.say(texts.ui.screens.restored, texts.lang);
      restored = false;
      if (remembersAfter(e)) nextFirst.remember(play.cat, play.puzzle);
      announcer.say(speak(e, texts), texts.lang);
    },
    training: { memory, visits: rememberingVisits(visits, nextFirst, () => play.cat) },
    afterSolve: () => settings.get().afterSolve,
  });

  const input = installBoardInput(root, {
    tap: (sq) => flow.tap(sq),
    // A solved line being stepped through shows positions to look at: no piece is picked up.
    inputLocked: () => flow.inputLocked() || play.line !== null,
    userColor: () => play.controller?.getUserColor() ?? null,
    selection: () => play.controller?.getSel() ?? null,
    dragChanged: () => redraw.request(),
  });
  const sayNow = (text: string): void => announcer.say(text, texts.lang);
  const boardSpeech = createBoardSpeech({
    position: () => positionViewOf(play),
    texts: () => texts,
    say: sayNow,
    targets: (fen, from) => moveTargets(fen, from),
  });
  // Taps while the other side's move is played are refused: the listener hears why.
  const waiting = (): boolean => flow.inputLocked() && play.phase !== 'promotion';
  root.addEventListener('pointerdown', (ev) => {
    if (waiting() && ev.target instanceof Element && ev.target.closest('[data-board]'))
      sayNow(boardSpeech.waitText());
  });
  const modeNotice = createModeNotice(sayNow);
  const runNotice = createRunNotice(sayNow);
  const keys = installBoardKeys(root, {
    tap: (sq) => input.tap(sq),
    selection: () => play.controller?.getSel() ?? null,
    viewSide: () => (play.userColor === 'b' ? 'b' : 'w'),
    // A board shown from the FEN before its puzzle is set up is no puzzle to start on yet.
    // Each load counts as a new puzzle, the same puzzle loaded again too.
    puzzleId: () => (play.controller ? `${play.puzzle?.id ?? ''}#${play.token}` : ''),
    startSquare: () => {
      const ctl = play.controller;
      return ctl ? cursorStart(ctl.getFen(), ctl.getUserColor(), ctl.getPre()?.to ?? null) : null;
    },
    say: (text) => announcer.say(text, texts.lang),
    droppedText: () => texts.ui.access.dropped,
    refusal: () => (waiting() ? boardSpeech.waitText() : null),
  });
  let typed = '';
  const promotion = createPromotion({
    pick: (letter) => flow.promote(letter),
    cancel: () => {
      flow.cancelPromotion();
      sayNow(texts.ui.access2.promoCancelled);
    },
    suppressed: () => input.suppressed(),
    a11y: () => texts.ui.a11y,
  });

  const actions: ScreenActions = {
    prev: () => void flow.goPrev(),
    next: () => void flow.goNext(),
    skip: () => flow.skip(),
    hint: () => flow.hint(),
    switchCategory: (c) => void flow.switchCategory(c),
    openLanguage: (anchor) => whenLoaded(languagePopup, (p) => p.open(anchor)),
    openSettings: () => whenLoaded(settingsScreen, (s) => s.open()),
    openProgress: () => whenLoaded(progressScreen, (s) => s.open()),
    filter,
    applyFilter: () => {
      // Bounds typed in the dialog replace a range that followed the rating.
      if (!filter.state.around && settings.get().ratingRange !== 'chosen')
        settings.update({ ratingRange: 'chosen' });
      flow.applyFilter();
    },
    openDaily: () => void flow.startMode(createDailyPuzzle),
    endRun: () => flow.endRun(),
    dismissRunEnd: () => flow.dismissRunEnd(),
    applyAround: () => {
      settings.update({ ratingRange: 'aroundMe' });
      followChosenRange();
      flow.applyFilter();
    },
    nextAfterSolve: () => void flow.nextAfterSolve(),
    openGame: (url) => {
      // Checked again where it leaves the app: only the puzzle site's own secure pages.
      const game = openableGameUrl(url);
      if (game) void openOutside(game);
    },
    typeMove: (text) => flow.typeMove(text),
    keepTyped: (text) => {
      typed = text;
    },
  };
  installShortcuts(document, root, {
    ...actions,
    readPosition: () => boardSpeech.readPosition(),
    readTargets: () => boardSpeech.readTargets(),
    focusBoard: () => root.querySelector<HTMLElement>('[data-board] [data-square][tabindex="0"]')?.focus(),
    focusMoveField: () => root.querySelector<HTMLElement>('#moveInput')?.focus(),
  });
  // The open dialog is the user's: a change of it redraws at once, so the focus moves with it.
  const dialogs = createScreenDialogs(() => redraw.now());
  const screen = createMainScreen(root, actions, dialogs);
  const languagePopup = onDemand(() =>
    import('./languagePicker/languagePopup.tsx').then((m) =>
      m.createLanguagePopup({
        label: () => currentTexts().ui.a11y.language,
        current: () => language.stored(),
        choose: (code) => language.choose(code),
        render: () => g.render?.(),
      }),
    ),
  );
  // The settings screen lives outside the redraw and keeps its own state.
  const settingsScreen = onDemand(() =>
    import('./settings/settingsScreen.tsx').then((m) =>
      m.createSettingsScreen({
        settings,
        sound,
        redraw: redraw.request,
        // Read at each draw: the stored language may have changed since the last redraw.
        a11yTexts: () => {
          const { ui } = currentTexts();
          return {
            ...ui.a11y,
            access: { ...ui.access, keys: [...ui.access.keys, ...ui.access2.keys] },
            readPosition: ui.access2.readPosition,
          };
        },
        texts: currentTexts,
        playTexts: () => currentTexts().ui.playFeel,
        afterSolveTexts: () => currentTexts().ui.afterSolve,
        vibrationTexts: () => currentTexts().ui.haptics,
        vibrationDevice,
        openExport: () => backup.doExport(),
        openImport: () => backup.doImport(),
        readPosition: () => boardSpeech.readPosition(),
        sampleNotice: () => sampleNoticeText(catalogue.counts().fromSample, currentTexts().ui.firstVisit),
      }),
    ),
  );

  const solvedOf = (c: CategoryKey): number => solvedCount(c, solvedStore, prog.solvedByCat);
  // Filled at each opening from the same numbers as the category list.
  const progressScreen = onDemand(() =>
    import('./training/progressScreen.tsx').then((m) =>
      m.createProgressScreen({
        view: () => {
          const t = currentTexts();
          return {
            lang: t.lang,
            texts: t.ui.training,
            modes: t.ui.modes,
            closeLabel: t.ui.a11y.close,
            categories: CAT_ALL.map((cat) => {
              const solved = solvedOf(cat);
              const total = catalogue.categoryCount(cat);
              return { cat, label: rowLabel(cat, t), solved, total, countText: fmt(solved, total, t.lang) };
            }),
            summary: memory.summary(),
            runs: t.ui.runs,
            runBests: memory.runBests(),
          };
        },
        startReview: () => void flow.startMode(createReview),
        startStreak: () => void flow.startMode(createStreakRun),
        startTimed: () => void flow.startMode((ctx) => createTimedRun(ctx)),
      }),
    ),
  );

  const model = createScreenModel({
    play,
    filter,
    prog,
    solvedToday: () => solvedTodayOf(prog, localDateKey(), memory.solvedOn(localDateKey())),
    catalogue,
    solvedOf,
    settings: () => settings.get(),
    inputLocked: () => flow.inputLocked(),
    badge: () => langBadge(language.code()),
    cursor: () => keys.cursor(),
    typed: () => typed,
    glide: () => glider.current(),
    dragFrom: () => input.dragFrom(),
    dailyDone: () => memory.dailyDone(),
  });

  // Text fitting measures the page: it starts after the first paint, and a redraw
  // then fits only the texts it changed.
  let fitReady = false;
  let fitAsked = false;
  const fit = (): void => {
    if (fitReady) fitMainScreen(root);
    else if (!fitAsked) {
      fitAsked = true;
      void afterPaint().then(() => {
        fitReady = true;
        fitMainScreen(root, true);
      });
    }
  };
  // What follows every redraw, on the board it built.
  const afterRedraw: Array<(drawn: Drawn) => void> = [
    () => fit(),
    (d) => orientation.applyAfterRender(d.board, play.userColor),
    (d) => d.board && shaker.carryOver(d.board),
    // The pending pre-move starts once the new board is on screen.
    () => later(() => void flow.runPre(), 0),
    // A language chosen since the last redraw reaches the settings screen too.
    () => settingsScreen.ready()?.applyTexts(),
  ];

  function draw(): void {
    if (!startGate.mayDraw(play.puzzle !== null || play.readFailure !== null)) return;
    // A language chosen elsewhere takes effect at the next redraw.
    texts = currentTexts();
    showLanguage(texts);
    const active = document.activeElement;
    const onBoard =
      active instanceof HTMLElement && !!active.dataset.square && !!active.closest('[data-board]');
    const m = model();
    const drawn = screen.render(m, texts);
    // The focus on the board follows the cursor, which a new puzzle puts on its starting square.
    if (onBoard && drawn.board) {
      const cursor = drawn.board.querySelector<HTMLElement>('[data-square][tabindex="0"]');
      if (cursor && cursor !== document.activeElement) cursor.focus({ preventScroll: true });
    }
    board = drawn.board;
    drawnGlide = drawn.glide;
    for (const step of afterRedraw) step(drawn);
    modeNotice.after(m.play, texts);
    runNotice.after(m.play, texts);
  }

  g.render = redraw.now;
  // "Solved today" turns at local midnight, not at the next solve.
  atEveryLocalMidnight(redraw.request);
  language.onArrival(redraw.request);
  // The status line's box changes with the screen, its text's width with the fonts.
  const refit = (): void => {
    if (fitReady) fitMainScreen(root, true);
  };
  window.addEventListener('resize', refit);
  document.fonts?.addEventListener('loadingdone', refit);

  followOtherWindows({
    changedElsewhere: onStoreChangedElsewhere,
    progressChanged: () => adoptStoredProgress(prog),
    trainingChanged: (key) => memory.adopt(key),
    settingsChanged: () => {
      settings.reload();
      followChosenRange();
      applyColors(settings.get());
      sound.setEnabled(settings.get().sound !== false);
    },
    redraw: redraw.request,
  });

  const booted = boot({
    flow,
    catalogue,
    clock,
    redraw: redraw.request,
    showLoading: () => loader.show(true, texts.ui.load),
    hud: getHud,
    early,
    storedFirst: (cat) => nextFirst.recall(cat),
    mateReadsDone: () => {
      startUpDone();
      // The start is over: the screens that open on demand are fetched in the
      // background now, so even their first opening is quick.
      later(() => {
        for (const part of [settingsScreen, progressScreen, languagePopup]) part.get().catch(() => undefined);
        prefetchBackupScreen();
      }, 0);
    },
    painted: () => afterPaint(),
    online: deviceOnline,
  });
  // Without a puzzle to show (a start file that could not be read), the screen says so.
  void booted.finally(() => {
    startGate.ended();
    redraw.request();
  });

  // The first start is shown in Russian; the stored language stays normalised.
  language.settle();

  // The screen is built: the hint rule takes over the bridge's hint slot.
  installHintGate(g);
}

function start(catalogue: Catalogue, early: StartRead): void {
  // Entries of the app cleared while it runs come back from this window, said once.
  keepStoreWhole(isOwnKey);
  installStoreFullNotice({
    onRefused: onStoreRepaired,
    text: () => currentTexts().ui.faults.restored,
    mark: 'data-store-restored',
  });
  // A full store is said once per run, before anything of the app writes to it.
  installStoreFullNotice({
    onRefused: onWriteRefused,
    text: () => currentTexts().ui.faults.storeFull,
  });
  // 3. The backup module starts before the core, so VLBackup is there from the first frame.
  const backup = installBackup(g as { VLBackup?: VLBackupApi }, {
    closeLabel: () => currentTexts().ui.a11y.close,
    texts: currentTexts,
    faultTexts: () => currentTexts().ui.faults,
    runTexts: () => currentTexts().ui.runs,
    unavailable: () => unavailable(),
  });
  // 4. Offline use and storage kept when space runs low; the worker only in a production
  // build. It comes once the four mate files are read: installed mid-start, it would
  // take the page over and have every piece image fetched and decoded a second time,
  // its own install competing with the start for the network and the phone.
  startCore(backup, catalogue, early, () => {
    askPersistentStorage();
    if (import.meta.env.PROD)
      registerServiceWorker({
        onUpdateReady: (reload) => showUpdateLine(() => currentTexts().ui.faults, reload),
      });
  });
}

// 1b. The counts file and the start category's file are requested at once, with the
// category stored before any restore from the shell (start-up reads again if that changes it).
// Category files are read in workers of their own (the page reads them where none can run).
const catalogue: Catalogue = createCatalogue({
  readFile: readAppFile,
  hud: getHud,
  pause: yieldNow,
  sourceFor: workerSources(takeFileWorker, (path) => catalogue.readText(path)),
});
const early = beginStartRead(catalogue, loadLastCat(), random);

// 2. Inside the app shell, entries the phone took from localStorage come back from the
// shell's copy before anything reads the store (a short wait at most). In a browser the
// core starts in the next task, apart from the evaluation of the modules (the counts
// file and the start file are already on their way).
// The chosen language's table is fetched at once too (Russian is part of the app), and
// the core starts when it is here, so the loader and the first frame are in that
// language; a table that cannot be fetched leaves the app in Russian.
const restoring = restoreStoreFromShell();
const go = (): void => start(catalogue, early);
if (restoring) void restoring.then(language.ready).then(go);
else if (language.isReady()) later(go, 0);
else void language.ready().then(() => later(go, 0));

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => hud.log('HUD loaded'), { once: true });
} else {
  hud.log('HUD loaded');
}
