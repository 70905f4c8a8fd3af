import { describe, expect, it } from 'vitest';
import type { Hud } from '../platform/hud.ts';
import { createSoundModule, LOAD_ORDER, SOUND_FILES, type AudioOutput, type SoundFile } from './sound.ts';
import { createSettings, type KeyValueStore } from '../settings/settings.ts';

/**
 * Must match the key the settings owner reads: `fakeStore` seeds the record under it, and with
 * another key the stored cases would start from the defaults.
 */
const SETTINGS_KEY = 'velmora_settings_v1';

/** The switch as main.ts hands it over: asked of the settings owner. */
const switchOf = (store: KeyValueStore) => {
  const settings = createSettings(store);
  // Reads the settings anew on each call, so a change made through `set` shows at the next `get`.
  return { get: () => settings.get().sound, set: (on: boolean) => settings.setSoundSwitch(on) };
};

/** A fake audio output: decoding tags each buffer with its file, and started voices are recorded. */
function fakeOutput() {
  const played: string[] = [];
  // The methods count on `out` itself, so a test sees the totals live. `state` is read-only in
  // AudioOutput, which is why tests cast before changing it.
  const out: AudioOutput & { played: string[]; resumed: number } = {
    state: 'running',
    destination: {},
    played,
    resumed: 0,
    // Counts the call but leaves `state` alone: an output set to 'suspended' stays so, and every
    // later wake adds one more.
    resume() {
      out.resumed++;
      return Promise.resolve();
    },
    // Answers by promise only and ignores the callbacks, so the module's `decode` settles through
    // its `then` branch. The bytes are the text made by `fakeReader`; a leading 'bad' makes
    // decoding fail.
    decodeAudioData(data: ArrayBuffer) {
      const tag = new TextDecoder().decode(data);
      if (tag.startsWith('bad')) return Promise.reject(new Error('Unable to decode audio data'));
      return Promise.resolve({ tag } as unknown as AudioBuffer);
    },
    createBufferSource() {
      const voice = {
        buffer: null as AudioBuffer | null,
        connect: () => undefined,
        // Reads the buffer at the moment of starting, so the module has to assign it first.
        // Starting with a null buffer would throw, the module would swallow that, and nothing
        // would be recorded.
        start: () => played.push((voice.buffer as unknown as { tag: string }).tag),
      };
      return voice;
    },
  };
  return out;
}

/** A fake file reader: every file answers its own path, unless told otherwise. */
function fakeReader(answers: Record<string, number | 'bad'> = {}) {
  const reads: string[] = [];
  const read = async (path: string): Promise<SoundFile> => {
    // Recorded before the answer is known, so a read that fails is counted too.
    reads.push(path);
    await Promise.resolve();
    // Looked up at every read, so a test can delete an entry midway and the next read succeeds. A
    // number is the status (404 gives `ok` false); 'bad' keeps status 200 but sends a body that
    // decoding rejects.
    const a = answers[path];
    const status = typeof a === 'number' ? a : 200;
    const body = a === 'bad' ? 'bad:' + path : path;
    return { ok: status === 200, status, arrayBuffer: async () => new TextEncoder().encode(body).buffer };
  };
  return { read, reads, answers };
}

function fakeHud() {
  const lines: string[] = [];
  const errors: string[] = [];
  const hud: Hud = {
    log: (t) => lines.push(t),
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    setError: (e) => errors.push(String(e)),
  };
  return { hud, lines, errors };
}

function fakeStore(initial: string | null = null) {
  const data = new Map<string, string>();
  // With null the key stays absent, which is how a first start without a stored record is tested.
  if (initial !== null) data.set(SETTINGS_KEY, initial);
  const writes: string[] = [];
  return {
    data,
    writes,
    get: (k: string) => data.get(k) ?? null,
    set: (k: string, v: string) => {
      writes.push(v);
      data.set(k, v);
      return true;
    },
  };
}

function setup(
  opts: {
    answers?: Record<string, number | 'bad'>;
    stored?: string | null;
    noOutput?: boolean;
    activated?: () => boolean;
  } = {},
) {
  const out = fakeOutput();
  const reader = fakeReader(opts.answers);
  const log = fakeHud();
  const store = fakeStore(opts.stored ?? null);
  let opened = 0;
  const touch = new EventTarget();
  const snd = createSoundModule({
    createOutput: () => {
      // Counts attempts, including those that yield null.
      opened++;
      return opts.noOutput ? null : out;
    },
    readFile: reader.read,
    switch: switchOf(store),
    hud: () => log.hud,
    touchTarget: touch,
    ...(opts.activated ? { activated: opts.activated } : {}),
  });
  // `opened` is a function because the counter is a plain number: returning its value would freeze
  // it at 0.
  return { snd, out, reader, log, store, touch, opened: () => opened };
}

/** Lets every queued read and decode finish. */
const settle = async () => {
  // The loop runs queued promise steps; the timer then gives work put off by `later` its turn. The
  // fakes wait on nothing but promises, so a load begun before this timer fires runs to its end
  // first.
  for (let i = 0; i < 50; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

const fileOf = (k: keyof typeof SOUND_FILES) => SOUND_FILES[k];

describe('sound module', () => {
  it('reads the six files in the fixed order, fresh, and logs each one', async () => {
    const { snd, reader, log } = setup();
    snd.play('nextpos');
    await settle();
    expect(reader.reads).toEqual(LOAD_ORDER.map(fileOf));
    expect(log.lines.filter((l) => l.startsWith('AUDIO:'))).toEqual([
      'AUDIO:loading',
      ...LOAD_ORDER.map((k) => `AUDIO:${k} ok`),
    ]);
    expect(log.lines[0]).toBe('SND:nextpos');
  });

  it('logs each loading as it begins; with the output open, a request after a failed one begins the next at once', async () => {
    const { snd, log } = setup({ answers: { [fileOf('flipfx')]: 404 } });
    const loadings = () => log.lines.filter((l) => l === 'AUDIO:loading').length;
    snd.play('capture');
    await settle();
    expect([loadings(), log.errors.length]).toEqual([1, 1]);
    snd.play('move');
    // In the request's own task: nothing is left to begin later.
    expect(loadings()).toBe(2);
    // A request while one loads waits for it.
    snd.play('castle');
    expect(loadings()).toBe(2);
    await settle();
    expect([loadings(), log.errors.length]).toEqual([2, 2]);
  });

  it('keeps only the latest request made before unlocking, and plays it once', async () => {
    const { snd, out } = setup();
    snd.play('nextpos');
    snd.play('capture');
    // All three requests come before unlocking and each overwrites the pending kind, so 'nextpos'
    // and 'capture' are dropped for good.
    snd.play('move');
    await settle();
    expect(out.played).toEqual([fileOf('move')]);
    // Once unlocked, `play` starts the voice in the same call, so no `settle` is needed. Repeats
    // are not merged: two requests give two voices.
    snd.play('castle');
    snd.play('castle');
    expect(out.played).toEqual([fileOf('move'), fileOf('castle'), fileOf('castle')]);
  });

  it('shares one loading between the first touch, a pointer press and a request', async () => {
    const { snd, reader, touch, out, opened } = setup();
    // The press opens the output and starts the load; the touchstart is handed the load already
    // under way. `play` then only sets the pending kind, which that load plays when it ends.
    touch.dispatchEvent(new Event('pointerdown'));
    touch.dispatchEvent(new Event('touchstart'));
    snd.play('flipfx');
    await settle();
    expect(reader.reads).toHaveLength(6);
    expect(opened()).toBe(1);
    expect(out.played).toEqual([fileOf('flipfx')]);
    // Listened for once only.
    touch.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(reader.reads).toHaveLength(6);
  });

  it('the end of the first touch resumes the output again, without a loading of its own', async () => {
    const { touch, out, reader, opened } = setup();
    (out as { state: string }).state = 'suspended';
    touch.dispatchEvent(new Event('pointerdown'));
    touch.dispatchEvent(new Event('touchstart'));
    // The start of a touch is refused on Android: the output stays suspended.
    const atStart = out.resumed;
    // The output exists by now, so the handler only wakes it. The press resumed once while
    // unlocking and the touchstart once more, so the count goes from 2 to 3.
    touch.dispatchEvent(new Event('pointerup'));
    expect(out.resumed).toBe(atStart + 1);
    // Once only, for the first of the three.
    touch.dispatchEvent(new Event('touchend'));
    touch.dispatchEvent(new Event('click'));
    touch.dispatchEvent(new Event('pointerup'));
    // On its first run the end handler removes itself from all three event types, so the events
    // that follow find no listener.
    expect(out.resumed).toBe(atStart + 1);
    await settle();
    expect(reader.reads).toHaveLength(6);
    expect(opened()).toBe(1);
  });

  it.each(['touchend', 'click'])('a first %s on its own wakes the output', async (type) => {
    const { snd, touch, out, reader } = setup();
    snd.play('move');
    await settle();
    // Suspended only after the load has finished, so the resume counted below can come from the
    // gesture alone.
    (out as { state: string }).state = 'suspended';
    const before = out.resumed;
    touch.dispatchEvent(new Event(type));
    expect(out.resumed).toBe(before + 1);
    await settle();
    expect(reader.reads).toHaveLength(6);
  });

  it('before the first gesture no sound opens the output; the end of the first touch does', async () => {
    let active = false;
    const { snd, touch, out, reader, opened } = setup({ activated: () => active });
    for (const kind of ['nextpos', 'move', 'capture', 'move', 'nextpos'] as const) snd.play(kind);
    await settle();
    expect(opened()).toBe(0);
    expect(reader.reads).toEqual([]);
    // Android: the start of the touch is no gesture yet, its end is.
    touch.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(opened()).toBe(0);
    active = true;
    // The end handler goes by the flag the refused start left behind and does not ask `activated`
    // again. Its unlock plays the pending kind, the last of the five requests.
    touch.dispatchEvent(new Event('pointerup'));
    await settle();
    expect(opened()).toBe(1);
    expect(out.played).toEqual([fileOf('nextpos')]);
  });

  it('a touch that is a gesture from its start opens the output at once', async () => {
    const { touch, opened } = setup({ activated: () => true });
    touch.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(opened()).toBe(1);
  });

  it('the end of a touch before any output exists opens nothing and loads nothing', async () => {
    const { touch, reader, opened } = setup();
    // No start was seen, so there is neither an output to wake nor a deferred unlock to carry out.
    touch.dispatchEvent(new Event('pointerup'));
    await settle();
    expect(opened()).toBe(0);
    expect(reader.reads).toEqual([]);
  });

  it('a kind without a sound of its own plays the move sound', async () => {
    const { snd, out, log } = setup();
    // Callers are typed; a kind from elsewhere (an old build, a plugin) still gets a sound.
    const play = snd.play as (kind: string) => void;
    // This one goes through the pending kind and 'fanfare' through the direct path; both find no
    // buffer of their own and fall back to 'move'. The log keeps the name as it was given.
    play('whistle');
    await settle();
    play('fanfare');
    expect(out.played).toEqual([fileOf('move'), fileOf('move')]);
    expect(log.lines).toContain('SND:fanfare');
  });

  it.each([
    ['a missing file', { [fileOf('castle')]: 404 }, 'audio fetch failed: castle 404'],
    ['an undecodable file', { [fileOf('nextpos')]: 'bad' as const }, 'Unable to decode audio data'],
  ])(
    '%s is logged, keeps the module locked and silent, and the next request retries from the first file',
    async (_name, answers, error) => {
      const rejections: unknown[] = [];
      const onRejection = (r: unknown) => rejections.push(r);
      // A rejection escaping the put-off unlock would not reach the test body, so it is caught at
      // process level and checked at the end.
      process.on('unhandledRejection', onRejection);
      try {
        const { snd, reader, log, out } = setup({ answers });
        expect(() => snd.play('capture')).not.toThrow();
        await settle();
        expect(log.errors).toEqual([error]);
        expect(out.played).toEqual([]);
        const firstRun = reader.reads.length;
        // Loading stops at the first failure, so the broken file is the last one read: the third
        // for 'castle', the fifth for 'nextpos'.
        expect(reader.reads[firstRun - 1]).toBe(Object.keys(answers)[0]);

        // Still locked: the next request replaces the pending kind and loads again from "move".
        snd.play('illegal');
        await settle();
        expect(reader.reads[firstRun]).toBe(fileOf('move'));
        // The 'illegal' buffer was already decoded in the first run, yet it stays silent: playing
        // depends on the whole set being loaded, not on one buffer.
        expect(out.played).toEqual([]);

        // Once the file is mended, the pending kind plays.
        for (const k of Object.keys(answers)) delete (reader.answers as Record<string, unknown>)[k];
        snd.play('castle');
        await settle();
        expect(out.played).toEqual([fileOf('castle')]);
        expect(rejections).toEqual([]);
      } finally {
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('with the switch off nothing plays and nothing is held for later', async () => {
    const { snd, out, reader, log } = setup({ stored: JSON.stringify({ sound: false, pieceSet: 'alpha' }) });
    expect(snd.isEnabled()).toBe(false);
    snd.play('capture');
    await settle();
    // `play` logs before it asks the switch, then returns without setting a pending kind or asking
    // for a load.
    expect(log.lines).toEqual(['SND:capture']);
    expect(reader.reads).toEqual([]);
    expect(snd.toggle()).toBe(true);
    snd.play('nextpos');
    await settle();
    expect(out.played).toEqual([fileOf('nextpos')]);
  });

  it('without an audio output stays silent and locked, with no error', async () => {
    const { snd, reader, log, opened } = setup({ noOutput: true });
    snd.play('move');
    snd.play('castle');
    await settle();
    expect(reader.reads).toEqual([]);
    expect(log.errors).toEqual([]);
    // A null output is not remembered as final: each unlock asks again, so these two requests make
    // two attempts.
    expect(opened()).toBeGreaterThan(0);
  });

  it('resumes a suspended output when unlocking', async () => {
    const { snd, out } = setup();
    (out as { state: string }).state = 'suspended';
    snd.play('move');
    await settle();
    expect(out.resumed).toBeGreaterThan(0);
  });

  // The last column is the exact text written, or null for no write. Only `sound` changes in a
  // readable record; an unreadable one is left in the store untouched, though the switch still
  // flips.
  it.each([
    ['nothing stored', null, true, '{"sound":true}'],
    ['nothing stored, off', null, false, '{"sound":false}'],
    [
      'other fields kept',
      '{"pieceSet":"tessel","light":"#eee","sound":true}',
      false,
      '{"pieceSet":"tessel","light":"#eee","sound":false}',
    ],
    ['unparsable text', '{pieceSet:', false, null],
    ['not a record', '[1,2]', false, null],
  ])('setEnabled with %s', (_name, stored, on, written) => {
    const { snd, store } = setup({ stored });
    snd.setEnabled(on);
    expect(snd.isEnabled()).toBe(on);
    expect(store.writes).toEqual(written === null ? [] : [written]);
  });

  it.each([
    ['{"sound":false}', false],
    ['{"sound":"no"}', true],
    ['garbage', true],
    [null, true],
  ])('the switch starts from the stored record %s', (stored, on) => {
    // Only a stored boolean false turns sound off; the string "no" or unreadable text leaves it
    // on.
    expect(setup({ stored }).snd.isEnabled()).toBe(on);
  });

  it('a failing store still flips the switch', () => {
    const snd = createSoundModule({
      createOutput: () => null,
      switch: switchOf({
        get: () => {
          throw new Error('store down');
        },
        set: () => {
          throw new Error('store down');
        },
      }),
      hud: () => fakeHud().hud,
      touchTarget: null,
    });
    // The module keeps no copy and would report true if the switch threw, so false here shows that
    // the settings held the new value despite the store.
    expect(snd.toggle()).toBe(false);
    expect(snd.isEnabled()).toBe(false);
  });

  it('re-exports kindFromMove', () => {
    const { snd } = setup();
    expect(snd.kindFromMove(null)).toBe('illegal');
  });
});
