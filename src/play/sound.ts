// The sound module: six short effects decoded once through Web Audio and played as
// independent voices. Nothing plays until all six are decoded; until then only the
// latest request is kept and played when they are ready.
import type { SoundKind, SoundModule } from '../core/types.ts';
import type { Hud } from '../platform/hud.ts';
import { kindFromMove } from '../core/moveKind.ts';
import { readAppFile, type AssetRequestInit } from '../platform/assetFetch.ts';
import { getHud } from '../platform/hud.ts';
import { later } from '../platform/clock.ts';
import { messageOf } from '../platform/values.ts';

export const SOUND_FILES: Readonly<Record<SoundKind, string>> = {
  move: 'audio/board/hod.wav',
  capture: 'audio/board/vzyatie.wav',
  castle: 'audio/board/rokirovka.wav',
  illegal: 'audio/board/nelegal.wav',
  nextpos: 'audio/raznoe/nachalnaja_pozicija.mp3',
  flipfx: 'audio/raznoe/flip.mp3',
};

/** Files are read and decoded strictly one after another, in this order. */
export const LOAD_ORDER: readonly SoundKind[] = ['move', 'illegal', 'castle', 'capture', 'nextpos', 'flipfx'];

/** The parts of an AudioContext the module uses. */
export interface AudioOutput {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  decodeAudioData(
    data: ArrayBuffer,
    ok?: (buf: AudioBuffer) => void,
    fail?: (err: unknown) => void,
  ): Promise<AudioBuffer> | void;
  createBufferSource(): {
    buffer: AudioBuffer | null;
    connect(dest: never): unknown;
    start(when?: number): void;
  };
}

export interface SoundFile {
  readonly ok: boolean;
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface SoundSwitch {
  get(): boolean;
  /** Sets the switch and stores it (only the `sound` field of the stored record). */
  set(on: boolean): void;
}

export interface SoundOptions {
  /** Opens the audio output; null when the platform has none. */
  createOutput?: () => AudioOutput | null;
  readFile?: (path: string, init: AssetRequestInit) => Promise<SoundFile>;
  /** The switch lives in the Settings record; the module asks its owner and keeps no copy. */
  switch: SoundSwitch;
  hud?: () => Hud;
  /** Where the first touch is listened for (window by default; null for none). */
  touchTarget?: EventTarget | null;
  /**
   * Whether the user has touched or keyed the page yet. Before that the audio output is
   * not opened: the browser would refuse to start it, and say so in the console.
   */
  activated?: () => boolean;
}

type AudioCtor = new () => AudioOutput;

/** The browser's record of a user gesture on the page; true where there is none to ask. */
function pageActivated(): boolean {
  try {
    const ua = (globalThis.navigator as { userActivation?: { hasBeenActive?: boolean } } | undefined)
      ?.userActivation;
    return typeof ua?.hasBeenActive === 'boolean' ? ua.hasBeenActive : true;
  } catch {
    return true;
  }
}

function browserOutput(): AudioOutput | null {
  const g = globalThis as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (typeof Ctor !== 'function') return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

/** Decodes with either calling style (older WebKit knows only the callbacks). */
function decode(out: AudioOutput, data: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise((resolve, reject) => {
    const p = out.decodeAudioData(data, resolve, reject);
    if (p && typeof p.then === 'function') p.then(resolve, reject);
  });
}

function errorMessage(err: unknown): string {
  if (err instanceof Error) return messageOf(err) || String(err);
  if (err && typeof err === 'object' && 'message' in err) return String(err.message);
  return String(err);
}

class SoundLoadError extends Error {}

export function createSoundModule(opts: SoundOptions): SoundModule {
  const createOutput = opts.createOutput ?? browserOutput;
  const readFile = opts.readFile ?? ((path: string, init: AssetRequestInit) => readAppFile(path, init));
  const sw = opts.switch;
  const hud = opts.hud ?? getHud;
  const activated = opts.activated ?? pageActivated;
  const touchTarget =
    opts.touchTarget === undefined ? (typeof window === 'undefined' ? null : window) : opts.touchTarget;

  const enabled = (): boolean => {
    try {
      return sw.get() !== false;
    } catch {
      return true;
    }
  };
  let output: AudioOutput | null = null;
  let unlocked = false;
  let loading: Promise<void> | null = null;
  let pending: SoundKind | null = null;
  const sounds = new Map<SoundKind, AudioBuffer>();

  function log(text: string): void {
    try {
      hud().log(text);
    } catch {
      /* the log never stops a sound */
    }
  }

  function wake(out: AudioOutput): void {
    try {
      if (out.state === 'suspended') out.resume().catch(() => undefined);
    } catch {
      /* a refused resume is retried at the next touch or sound */
    }
  }

  function openOutput(): AudioOutput | null {
    if (!output) {
      try {
        output = createOutput();
      } catch {
        output = null;
      }
    }
    return output;
  }

  async function loadAll(out: AudioOutput): Promise<void> {
    for (const kind of LOAD_ORDER) {
      // A network failure has no status of its own: it counts as status 0.
      const res: SoundFile | null = await readFile(SOUND_FILES[kind], { cache: 'no-store' }).catch(
        () => null,
      );
      if (!res || !res.ok) throw new SoundLoadError(`audio fetch failed: ${kind} ${res ? res.status : 0}`);
      const buf = await decode(out, await res.arrayBuffer());
      sounds.set(kind, buf);
      log('AUDIO:' + kind + ' ok');
    }
  }

  function unlock(): Promise<void> {
    if (unlocked) return Promise.resolve();
    if (loading) return loading;
    const out = openOutput();
    // No audio output: silence for good, without an error.
    if (!out) return Promise.resolve();
    wake(out);
    // Each loading is logged as it begins, so the log tells how many ran and whether one runs.
    log('AUDIO:loading');
    loading = loadAll(out)
      .then(
        () => {
          unlocked = true;
        },
        (err: unknown) => {
          // A missing or broken file must not cover the app: record it and stay
          // locked; the next request loads again from the first file.
          try {
            hud().setError(err instanceof SoundLoadError ? err.message : errorMessage(err));
          } catch {
            /* nothing more to do */
          }
        },
      )
      .finally(() => {
        loading = null;
      });
    return loading.then(() => {
      if (unlocked && pending !== null) {
        const kind = pending;
        pending = null;
        play(kind);
      }
    });
  }

  function start(kind: SoundKind): void {
    const out = output;
    if (!out) return;
    const buf = sounds.get(kind) ?? sounds.get('move');
    if (!buf) return;
    try {
      wake(out);
      const voice = out.createBufferSource();
      voice.buffer = buf;
      voice.connect(out.destination as never);
      voice.start(0);
    } catch {
      /* a voice that cannot start is skipped */
    }
  }

  function play(kind: SoundKind): void {
    log('SND:' + kind);
    if (!enabled()) return;
    if (!unlocked) {
      pending = kind;
      // Before the first gesture the first touch unlocks. Opening the audio output takes
      // tens of ms on a slow phone: not inside the task that asked for the sound (at
      // start-up, the one that shows the first puzzle). Once it is open, a loading that
      // failed is begun again at once, in the task of the request.
      if (!activated()) return;
      if (output) void unlock();
      else later(() => void unlock(), 0);
      return;
    }
    start(kind);
  }

  function setEnabled(on: boolean): void {
    try {
      sw.set(!!on);
    } catch {
      /* a failing store is the owner's to ignore */
    }
  }

  if (touchTarget) {
    // A touch's start is no gesture yet on Android: its end unlocks then.
    let deferred = false;
    const onTouch = (): void => {
      if (output) wake(output);
      if (activated()) void unlock();
      else deferred = true;
    };
    const o: AddEventListenerOptions = { once: true, passive: true, capture: true };
    // On Android the start of a touch is no user activation, so a resume asked for
    // there is refused; its end is one. The end wakes the output opened by the start,
    // or opens it when the start could not; it never starts a loading of its own.
    const endEvents = ['pointerup', 'touchend', 'click'] as const;
    const onTouchEnd = (): void => {
      for (const type of endEvents) touchTarget.removeEventListener(type, onTouchEnd, { capture: true });
      if (output) wake(output);
      else if (deferred) void unlock();
    };
    try {
      touchTarget.addEventListener('pointerdown', onTouch, o);
      touchTarget.addEventListener('touchstart', onTouch, o);
      for (const type of endEvents) touchTarget.addEventListener(type, onTouchEnd, o);
    } catch {
      /* no touch unlock; the first sound request unlocks */
    }
  }

  return {
    play,
    kindFromMove: (move) => kindFromMove(move),
    setEnabled,
    toggle() {
      setEnabled(!enabled());
      return enabled();
    },
    isEnabled: enabled,
  };
}
