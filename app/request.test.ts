import { describe, expect, it, vi } from 'vitest';
import { createRequester, type RequestContext } from './request';

type FetchCall = { url: string; init: RequestInit };

/**
 * `overrides` is spread last, so it replaces any default, `fetch` included. A test that passes its
 * own `fetch` gets an empty `calls`, because the recording is done by the default one.
 */
function harness(reply: () => Promise<Response>, overrides: Partial<RequestContext> = {}) {
  const calls: FetchCall[] = [];
  const overlay = { shown: 0, hidden: 0, show: vi.fn(), hide: vi.fn() };
  // The counters live on the same object the requester receives, so a test reads the current
  // numbers from the returned `overlay`.
  overlay.show.mockImplementation(() => overlay.shown++);
  overlay.hide.mockImplementation(() => overlay.hidden++);
  const requester = createRequester({
    siteUrl: 'https://backend.example',
    fetch: (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return reply();
    }) as typeof fetch,
    email: () => 'lena@example.com',
    apiKey: () => 'key-1',
    language: () => 'de',
    password: async () => 'pw',
    overlay,
    ...overrides,
  });
  return { requester, calls, overlay };
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn. One round therefore carries an operation past the awaited password to its `fetch`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request convention', () => {
  it('posts the common fields, the action and the flag as a form body, nothing in the address', async () => {
    const { requester, calls } = harness(() => json({ status: 'ok', message: 'Gespeichert' }));
    const replies: unknown[] = [];
    requester.operation('werte_speichern', { wert: 'gewicht7', value: '64.5000' }, (reply) =>
      replies.push(reply),
    );
    await settle();
    expect(calls).toHaveLength(1);
    const call = calls[0];
    expect(call?.url).toBe('https://backend.example/api');
    expect(call?.init.method).toBe('POST');
    expect(call?.init.mode).toBe('cors');
    const body = Object.fromEntries(call?.init.body as URLSearchParams);
    // `toEqual` on the whole body also fails on a field too many. The flag is the field named
    // after the operation itself, with the value 1.
    expect(body).toEqual({
      email: 'lena@example.com',
      pass: 'pw',
      apikey: 'key-1',
      lng: 'de',
      action: 'werte_speichern',
      werte_speichern: '1',
      wert: 'gewicht7',
      value: '64.5000',
    });
    expect(replies).toEqual([{ status: 'ok', message: 'Gespeichert' }]);
  });

  it('sends the daily plan on its own method with its fields in the body', async () => {
    const { requester, calls } = harness(() => json({ round_day: 3, plan_active: '1' }));
    requester.operation('duzuvod', {}, () => {});
    await settle();
    expect(calls[0]?.init.method).toBe('PUT');
    expect(new URLSearchParams(calls[0]?.init.body as URLSearchParams).get('pass')).toBe('pw');
    expect(calls[0]?.url).not.toContain('?');
  });

  it('sends lng = us for English with US units, and empty credentials when logged out', async () => {
    const { requester, calls } = harness(() => json({ status: 'error', message: 'x' }), {
      email: () => '',
      apiKey: () => '',
      password: async () => '',
      language: () => 'us',
    });
    requester.operation('current_round', {}, () => {});
    await settle();
    const body = new URLSearchParams(calls[0]?.init.body as URLSearchParams);
    expect(body.get('lng')).toBe('us');
    // An empty string means the field was sent empty; `get` would give null if it had been left
    // out.
    expect(body.get('email')).toBe('');
    expect(body.get('pass')).toBe('');
  });

  it('shows the overlay once while requests overlap and hides it when the last one ends', async () => {
    let release: Array<() => void> = [];
    const { requester, overlay } = harness(
      () =>
        new Promise((resolve) => {
          // Each request parks its own resolver here, so the test decides when and in which order
          // the replies arrive.
          release.push(() => resolve(new Response('{"status":"ok"}')));
        }),
    );
    requester.operation('current_round', {}, () => {});
    requester.operation('duzuvod', {}, () => {});
    await settle();
    expect(overlay.shown).toBe(1);
    // An operation counts itself while it reads the password, and its dispatch counts again before
    // that first count is dropped. Here the count goes 1, 2, then 3, 2 for each dispatch; it never
    // touches 0, so the overlay is shown once.
    expect(requester.pending()).toBe(2);
    // The first reply takes the count from 2 to 1 and the overlay stays; only the second brings it
    // to 0.
    release[0]?.();
    await settle();
    expect(overlay.hidden).toBe(0);
    release[1]?.();
    await settle();
    expect(overlay.hidden).toBe(1);
    expect(requester.pending()).toBe(0);
    release = [];
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => json({ status: 'error' }, 500)],
    ['an unreadable reply', () => Promise.resolve(new Response('<html>oops</html>'))],
  ])(
    'stays silent on %s, hides the overlay, and tells only a caller that asks',
    async (_, reply) => {
      const { requester, overlay } = harness(reply);
      const callback = vi.fn();
      const onTransportFailure = vi.fn();
      requester.operation('current_round', {}, callback);
      // Both requests fail, but only this one passes `onTransportFailure`, hence one call below.
      // Both are counted before either ends, so the overlay hides once.
      requester.send({ action: 'log_in' }, callback, { onTransportFailure });
      await settle();
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(onTransportFailure).toHaveBeenCalledTimes(1);
      expect(overlay.hidden).toBe(1);
      expect(requester.pending()).toBe(0);
    },
  );
});

describe('without a connection', () => {
  // `answer` is what the offline layer resolves with: an object carries a reply for the callback,
  // while null leaves the request failed and lets `onTransportFailure` run.
  const seam = (answer: { reply: unknown } | null) => ({
    replied: vi.fn(),
    failed: vi.fn(async () => answer),
  });

  it('sends nothing while the phone is offline and hands the caller what the offline layer answers', async () => {
    const offline = seam({ reply: { round_day: 3 } });
    const { requester, calls, overlay } = harness(() => json({}), {
      online: () => false,
      offline,
    });
    const callback = vi.fn();
    requester.operation('duzuvod', {}, callback);
    await settle();
    await settle();
    expect(calls).toEqual([]);
    // Matched in part, because the call also carries `at`, taken from the clock.
    expect(offline.failed).toHaveBeenCalledWith(
      expect.objectContaining({ op: 'duzuvod', member: 'lena@example.com', language: 'de' }),
      'offline',
    );
    expect(callback).toHaveBeenCalledWith({ round_day: 3 });
    expect(overlay.hidden).toBe(1);
  });

  it('ends a request that never answers after its time-out, as a failure', async () => {
    // Fake timers have to be in place before the request starts, or its time-out would be set on
    // the real clock.
    vi.useFakeTimers();
    try {
      const offline = seam(null);
      const onTransportFailure = vi.fn();
      // The backend never answers, but lets go when the request is aborted.
      const { requester, overlay } = harness(() => json({}), {
        timeoutMs: () => 500,
        offline,
        fetch: ((_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
          )) as typeof fetch,
      });
      requester.operation('current_round', {}, vi.fn(), { onTransportFailure });
      // The async form also runs promise callbacks, which is needed because the time-out is set
      // only after the password has resolved. At 499 of 500 ms the request is still open; the next
      // millisecond aborts it.
      await vi.advanceTimersByTimeAsync(499);
      expect(overlay.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // The rejected `fetch` alone would count as `unreachable`; the aborted signal is looked at
      // first and makes it `timeout`.
      expect(offline.failed).toHaveBeenCalledWith(expect.anything(), 'timeout');
      expect(onTransportFailure).toHaveBeenCalledTimes(1);
      expect(overlay.hidden).toBe(1);
      expect(requester.pending()).toBe(0);
    } finally {
      // Restored even when an expectation throws, since `settle` in a later test would wait
      // forever on a faked `setTimeout`.
      vi.useRealTimers();
    }
  });

  it.each([
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['server', () => json({ status: 'error' }, 502)],
    ['server', () => Promise.resolve(new Response('<html>oops</html>'))],
  ])(
    'tells the offline layer of a failure as %s, and sends the queue past it',
    async (kind, reply) => {
      const offline = seam(null);
      const { requester } = harness(reply, { offline });
      requester.operation('current_round', {}, vi.fn());
      // `direct` leaves the offline layer out, so of the two failing requests only the first is
      // reported.
      requester.operation('workout_done', {}, vi.fn(), { direct: true });
      await settle();
      await settle();
      expect(offline.failed).toHaveBeenCalledTimes(1);
      expect(offline.failed).toHaveBeenCalledWith(expect.anything(), kind);
    },
  );
});
