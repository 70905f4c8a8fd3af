/*
 * Checks how app files are read and which addresses are routed to that reader. The request tests
 * hand `assetRequest` a fake XHR through its factory argument, then look at both what the fake was
 * asked and how the promise settled. One fake answers by itself soon after `send`; the other stays
 * silent until the test fires its handlers, which lets fake timers measure the gaps between bytes.
 * The routing tests call the address rule directly, then install the replacement fetch on a plain
 * object so the real global is left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetRequest, installAssetFetch, isForeignWebAddress, watchStall } from './assetFetch.ts';

/**
 * An omitted status is answered as 0 and an omitted body as a null response, which differs from
 * `body: ''`, an empty buffer.
 */
type Outcome = { status?: number; statusText?: string; body?: string } | 'error' | 'timeout';

/** A stand-in XHR that answers as told, and records what it was asked. */
function fakeXhr(outcome: Outcome) {
  const seen = {
    method: '',
    url: '',
    headers: [] as Array<[string, string]>,
    body: undefined as unknown,
    timeout: 0,
    responseType: '',
  };
  const xhr = {
    status: 0,
    statusText: '',
    response: null as ArrayBuffer | null,
    responseType: '',
    timeout: 0,
    onload: null as null | (() => void),
    onerror: null as null | (() => void),
    ontimeout: null as null | (() => void),
    abort() {},
    open(method: string, url: string) {
      seen.method = method;
      seen.url = url;
    },
    setRequestHeader(k: string, v: string) {
      // Throws as a platform does for a forbidden header; `assetRequest` must skip that one and
      // still send the rest.
      if (k === 'Refused') throw new Error('refused header');
      seen.headers.push([k, v]);
    },
    send(body: unknown) {
      seen.body = body;
      // Copied at the moment of sending, so a value set on the XHR after `send` would not show up
      // in `seen`.
      seen.timeout = xhr.timeout;
      seen.responseType = xhr.responseType;
      // The answer comes after `send` has returned, as with a real asynchronous XHR, but without
      // waiting on any timer.
      queueMicrotask(() => {
        if (outcome === 'error') return xhr.onerror?.();
        if (outcome === 'timeout') return xhr.ontimeout?.();
        xhr.status = outcome.status ?? 0;
        xhr.statusText = outcome.statusText ?? '';
        xhr.response = outcome.body === undefined ? null : new TextEncoder().encode(outcome.body).buffer;
        xhr.onload?.();
      });
    },
  };
  return { make: () => xhr as unknown as XMLHttpRequest, seen };
}

describe('asset request', () => {
  it('reads the body as bytes with no time-out in all, and gives text, json and copies of the bytes', async () => {
    const x = fakeXhr({ status: 200, statusText: 'OK', body: '{"total":3,"ü":"é"}' });
    const res = await assetRequest(
      'puzzles_meta.json',
      { method: 'POST', headers: { A: '1', Refused: 'x' }, body: 'b' },
      x.make,
    );
    // `timeout: 0` means the XHR's own limit on total time stays off; only the stall watch may end
    // a read.
    expect(x.seen).toMatchObject({
      method: 'POST',
      url: 'puzzles_meta.json',
      responseType: 'arraybuffer',
      timeout: 0,
      body: 'b',
    });
    expect(x.seen.headers).toEqual([['A', '1']]);
    expect(res).toMatchObject({ ok: true, status: 200, statusText: 'OK', url: 'puzzles_meta.json' });
    expect(res.headers.get('content-type')).toBeNull();
    // Reading does not use up the body, so a clone can be the same object and `json()`, `text()`
    // and `arrayBuffer()` can follow one another.
    expect(res.clone()).toBe(res);
    expect(await res.json()).toEqual({ total: 3, ü: 'é' });
    expect(await res.text()).toBe('{"total":3,"ü":"é"}');
    const a = await res.arrayBuffer();
    // Overwrites the first byte of one result; the next `arrayBuffer()` must still start with `{`,
    // since each call slices a new copy.
    new Uint8Array(a)[0] = 0;
    expect(new Uint8Array(await res.arrayBuffer())[0]).toBe('{'.charCodeAt(0));
  });

  it('takes headers as any iterable of pairs', async () => {
    const x = fakeXhr({ status: 200, body: '' });
    await assetRequest('a', { headers: new Map([['X', 'y']]) }, x.make);
    expect(x.seen.headers).toEqual([['X', 'y']]);
  });

  // Any status resolves, even 404 or 0; only `ok` tells them apart. 299 and 300 sit on either side
  // of its upper bound.
  it.each([
    [{ status: 404, statusText: 'Not Found', body: 'missing' }, false, 404],
    [{ status: 0 }, false, 0],
    [{ status: 299, body: '' }, true, 299],
    [{ status: 300, body: '' }, false, 300],
  ])('status %j → ok %s', async (outcome, ok, status) => {
    const res = await assetRequest('x.csv', {}, fakeXhr(outcome).make);
    expect(res.ok).toBe(ok);
    expect(res.status).toBe(status);
  });

  it('a body that is not JSON fails json() while text() succeeds', async () => {
    const res = await assetRequest('x', {}, fakeXhr({ status: 200, body: 'not json' }).make);
    // Parsing happens inside a promise step, so bad JSON is a rejection and not an exception
    // thrown by the call itself.
    await expect(res.json()).rejects.toThrow();
    await expect(res.text()).resolves.toBe('not json');
  });

  it.each([
    ['error', 'xhr fetch failed'],
    ['timeout', 'xhr fetch timeout'],
  ] as const)('a network %s fails with a type error "%s"', async (outcome, message) => {
    const p = assetRequest('x', {}, fakeXhr(outcome).make);
    await expect(p).rejects.toBeInstanceOf(TypeError);
    await expect(p).rejects.toThrow(message);
  });

  it('a failure while setting up the request fails with that error', async () => {
    // Thrown inside the promise executor's `try`, so the caller gets this very error as a
    // rejection, not wrapped in a TypeError.
    const boom = () => {
      throw new Error('no xhr here');
    };
    await expect(assetRequest('x', {}, boom)).rejects.toThrow('no xhr here');
  });
});

describe('a slow read against a stalled one', () => {
  /** An XHR whose bytes arrive when the test says. */
  function tricklingXhr() {
    const xhr = {
      status: 0,
      statusText: '',
      response: null as ArrayBuffer | null,
      responseType: '',
      timeout: 0,
      aborted: false,
      onload: null as null | (() => void),
      onerror: null as null | (() => void),
      ontimeout: null as null | (() => void),
      onprogress: null as null | (() => void),
      onreadystatechange: null as null | (() => void),
      open() {},
      setRequestHeader() {},
      send() {},
      // Only records the call and fires no handler, so a stalled read can reject only through the
      // stall callback itself.
      abort() {
        xhr.aborted = true;
      },
      chunk() {
        xhr.onprogress?.();
      },
      finish() {
        xhr.status = 200;
        xhr.response = new TextEncoder().encode('PuzzleId').buffer;
        xhr.onload?.();
      },
    };
    return xhr;
  }

  it('says once when the answer begins, at its headers, before the body is in', async () => {
    // `Object.assign` returns the same object it was given, so `finish()` still acts on the XHR
    // that now has a `readyState`.
    const xhr = Object.assign(tricklingXhr(), { readyState: 1 });
    const heard: string[] = [];
    const p = assetRequest(
      'big.csv',
      { onAnswer: () => heard.push('answer') },
      () => xhr as unknown as XMLHttpRequest,
    );
    xhr.onreadystatechange?.();
    expect(heard).toEqual([]);
    // State 2 means the headers are in and 3 that the body is arriving; 3 repeats per chunk, yet
    // `onAnswer` may fire just once.
    for (const state of [2, 3, 3]) {
      xhr.readyState = state;
      xhr.onreadystatechange?.();
    }
    expect(heard).toEqual(['answer']);
    xhr.finish();
    await p;
    expect(heard).toEqual(['answer']);
  });

  it('a read that keeps receiving goes on past 8 s in all', async () => {
    vi.useFakeTimers();
    try {
      const xhr = tricklingXhr();
      const p = assetRequest('big.csv', {}, () => xhr as unknown as XMLHttpRequest);
      // Six gaps of 7000 ms make 42 s in all, but none reaches 8000 ms because each chunk restarts
      // the wait.
      for (let i = 0; i < 6; i++) {
        await vi.advanceTimersByTimeAsync(7000);
        xhr.chunk();
      }
      xhr.finish();
      await expect(p).resolves.toMatchObject({ ok: true, status: 200 });
      expect(xhr.aborted).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('8 s with no byte arriving is a stall: "xhr fetch timeout", and the read is given up', async () => {
    vi.useFakeTimers();
    try {
      const xhr = tricklingXhr();
      const p = assetRequest('big.csv', {}, () => xhr as unknown as XMLHttpRequest);
      // Attached before the clock moves, so the rejection has a handler when it happens. A read
      // that wrongly succeeded would give null and fail the type check below.
      const failed = p.then(
        () => null,
        (e: unknown) => e,
      );
      await vi.advanceTimersByTimeAsync(5000);
      xhr.chunk();
      // The chunk at 5000 ms moves the deadline to 13000 ms; this stops at 12999, and the next
      // single millisecond reaches it.
      await vi.advanceTimersByTimeAsync(7999);
      expect(xhr.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const e = await failed;
      expect(e).toBeInstanceOf(TypeError);
      expect((e as Error).message).toBe('xhr fetch timeout');
      expect(xhr.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the stall rule itself: one call, once nothing has come for the time given', () => {
    vi.useFakeTimers();
    try {
      const stalled = vi.fn();
      const w = watchStall(stalled, 8000);
      vi.advanceTimersByTime(6000);
      w.poke();
      vi.advanceTimersByTime(7999);
      expect(stalled).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(stalled).toHaveBeenCalledTimes(1);
      // After the stall has been reported a late `poke` must not arm the timer again.
      w.poke();
      vi.advanceTimersByTime(20000);
      expect(stalled).toHaveBeenCalledTimes(1);
      const ended = vi.fn();
      watchStall(ended, 8000).stop();
      vi.advanceTimersByTime(20000);
      expect(ended).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('routing', () => {
  const origin = 'http://localhost:5173';
  // Scheme and host with port are compared without regard to case, so another port is foreign.
  // Anything that does not begin with http or https and `://`, including an empty address, stays
  // with the app's reader.
  it.each([
    ['https://example.com/a.json', true],
    ['HTTP://EXAMPLE.com/x', true],
    ['http://localhost:5173/puzzles/a.csv', false],
    ['HTTP://LOCALHOST:5173/a', false],
    ['http://localhost:9999/a', true],
    ['./puzzles_meta.json', false],
    ['puzzles/x.csv', false],
    ['', false],
    ['capacitor://localhost/a', false],
    ['file:///a', false],
  ])('%s → platform fetch: %s', (url, foreign) => {
    expect(isForeignWebAddress(url, origin)).toBe(foreign);
  });

  it('installs itself as the app-wide fetch: app files by XHR, other hosts by the platform', async () => {
    const platformFetch = vi.fn(async () => 'platform');
    const target = { fetch: platformFetch, location: { origin } } as unknown as typeof globalThis;
    installAssetFetch(target);
    await expect(target.fetch('https://example.com/x')).resolves.toBe('platform');
    expect(platformFetch).toHaveBeenCalledTimes(1);
    // A relative path goes through the XHR path (there is no XHR in Node, so it fails setting up).
    await expect(target.fetch('./puzzles_meta.json')).rejects.toThrow();
    // The count is still 1, which shows that the failed relative read was not passed on to the
    // platform's fetch.
    expect(platformFetch).toHaveBeenCalledTimes(1);
  });
});
