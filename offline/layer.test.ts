/*
 * Runs the offline layer together with the real requester, kept store and write queue, over
 * in-memory tables and a fake backend. Each test builds a phone, switches its connection, member
 * or backend answer through shared state, and then looks at what the backend received, what was
 * shown and what still waits. Requests travel from the requester to the fake fetch, and the layer
 * steps in when that fails. The tests cover kept reads, queued writes, whose writes are sent, and
 * when kept replies are forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequester } from '../app/request';
import { createKeptStore } from './kept';
import { type BarState, createOfflineLayer } from './layer';
import { createWriteQueue } from './queue';
import { memoryTable } from './table';

/**
 * A zero timeout fires only after the promise callbacks already pending have run, so awaiting this
 * gives chained async work a turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const LENA = 'lena@example.com';

/** The request convention over a fake backend, with the offline layer between them. */
function phone(later?: (work: () => void) => void) {
  // Read afresh through the getters below at each use, so a test changes the phone's situation by
  // assigning to a field in the middle of its run.
  const state = { online: true, language: 'de', password: 'pw', member: LENA };
  const sent: Record<string, string>[] = [];
  // Names the saved value or the action in its message, so a test can tell from the notifications
  // which write was answered, and in which order.
  let answer = (body: Record<string, string>): unknown => ({
    status: 'ok',
    message: `saved ${body.wert ?? body.action}`,
  });
  // Held outside the layer so that tests can read the queue, the spies and the list of bar states
  // directly.
  const deps = {
    kept: createKeptStore({ replies: memoryTable(), meta: memoryTable() }),
    queue: createWriteQueue(memoryTable()),
    alert: vi.fn(),
    notify: vi.fn(),
    reload: vi.fn(),
    bars: [] as BarState[],
  };
  const layer = createOfflineLayer({
    ...deps,
    member: () => state.member,
    apiKey: () => 'key-1',
    password: () => state.password,
    online: () => state.online,
    now: () => Date.UTC(2026, 2, 20, 8, 42),
    day: (at: number) => new Date(at).toISOString().slice(0, 10),
    // Texts come back as their own keys, so expectations such as `needsConnection` do not depend
    // on wording or language.
    text: (key) => key,
    showBar: (bar) => deps.bars.push(bar),
    later,
  });
  const requester = createRequester({
    siteUrl: 'https://backend.example',
    fetch: (async (_url: string, init: RequestInit) => {
      // Rejects as a browser's fetch does without a network. It comes before the body is recorded,
      // so `sent` holds only requests that reached the backend.
      if (!state.online) throw new TypeError('Failed to fetch');
      const body = Object.fromEntries(init.body as URLSearchParams);
      sent.push(body);
      return new Response(JSON.stringify(answer(body)));
    }) as typeof fetch,
    email: () => state.member,
    apiKey: () => 'key-1',
    language: () => state.language,
    password: async () => state.password,
    overlay: { show() {}, hide() {} },
    online: () => state.online,
    offline: layer,
  });
  // The requester needs the layer when it is made, and the layer needs the requester to send
  // waiting writes, so the second link is closed here, before any request.
  layer.attach(requester);
  // The promise stays pending for as long as the callback is not called. A test that expects no
  // answer has to race it against something else, as `plan` does.
  const call = <R>(send: (callback: (reply: R) => void) => void) =>
    new Promise<R>((resolve) => send(resolve));
  const save = (wert: string, value: string) =>
    call((cb) => requester.operation('werte_speichern', { wert, value }, cb));
  const workoutDone = () => call((cb) => requester.operation('workout_done', {}, cb));
  // Gives `nothing` when no reply has come after two turns of the timer queue, so a read left
  // unanswered ends the wait instead of hanging the test.
  const plan = () =>
    Promise.race([
      call((cb) => requester.operation('duzuvod', {}, cb)),
      settle()
        .then(settle)
        .then(() => 'nothing'),
    ]);
  return {
    state,
    sent,
    deps,
    layer,
    requester,
    save,
    workoutDone,
    plan,
    // The fake fetch reads the variable at each request, so a new answer also applies to writes
    // that were queued before the change.
    answerWith: (next: typeof answer) => {
      answer = next;
    },
  };
}

describe('offline layer', () => {
  it('answers a failed read from its last good reply and shows since when', async () => {
    const app = phone();
    app.answerWith(() => ({ round_day: 3, plan_active: '1' }));
    expect(await app.plan()).toEqual({ round_day: 3, plan_active: '1' });
    app.state.online = false;
    expect(await app.plan()).toEqual({ round_day: 3, plan_active: '1' });
    expect(app.deps.bars.at(-1)).toMatchObject({ offline: true, asOf: expect.any(Number) });
  });

  it('queues saves made offline and sends the later value of a key once, in order, when back', async () => {
    const app = phone();
    app.state.online = false;
    expect(await app.save('taille7', '70.0000')).toEqual({
      status: 'queued',
      message: 'valueWaiting',
    });
    await app.save('huefte7', '98.0000');
    await app.save('taille7', '69.5000');
    await app.layer.reconnected();
    // Still offline, so this first call to `reconnected` must not send or lose anything.
    expect(app.sent).toEqual([]);
    app.state.online = true;
    // Two overlapping calls, as when the connection returns and the app comes to the foreground
    // together. Each write must still go out only once.
    await Promise.all([app.layer.reconnected(), app.layer.reconnected()]);
    // `taille7` was saved first with 70 and again with 69.5 after `huefte7`. The later save
    // replaces the earlier one and takes its place at the end, so two requests go out instead of
    // three.
    expect(app.sent.map((body) => [body.wert, body.value])).toEqual([
      ['huefte7', '98.0000'],
      ['taille7', '69.5000'],
    ]);
    expect(app.deps.notify.mock.calls).toEqual([['saved huefte7'], ['saved taille7']]);
    expect(app.deps.bars.at(-1)).toMatchObject({ offline: false, waiting: 0 });
    await app.layer.flush();
    expect(app.sent).toHaveLength(2);
  });

  it('sends a check-off made offline late one evening with that day, and a live one with none', async () => {
    // Only Date is faked. The timers stay real, so anything waiting on a timeout still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const app = phone();
      await app.workoutDone();
      vi.setSystemTime(new Date('2026-03-19T23:50:00Z'));
      app.state.online = false;
      await app.workoutDone();
      vi.setSystemTime(new Date('2026-03-20T07:30:00Z'));
      app.state.online = true;
      await app.layer.reconnected();
      // The live check-off carries no `datum`. The one made at 23:50 carries 19 March although it
      // is sent the next morning, so it counts for the day she did it.
      expect(app.sent.map((body) => [body.action, body.datum])).toEqual([
        ['workout_done', undefined],
        ['workout_done', '2026-03-19'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends what waited from her last run once she has logged in again, online from the start', async () => {
    const app = phone();
    app.state.online = false;
    await app.save('taille7', '70.0000');
    app.state.online = true;
    app.answerWith((body) =>
      body.action === 'log_in'
        ? { status: 'ok', message: 'Hi', api_key: 'key-1', email: LENA }
        : { status: 'ok', message: 'Saved.' },
    );
    await new Promise((resolve) =>
      app.requester.operation('log_in', { email: LENA, pass: 'pw', region: 'DE' }, resolve),
    );
    // No call to `reconnected` here: the log-in alone starts the sending. That goes on after the
    // log-in reply is handed over, so the test polls for the notification.
    await vi.waitFor(() => expect(app.deps.notify).toHaveBeenCalledWith('Saved.'));
    expect(app.sent.map((body) => body.action)).toEqual(['log_in', 'werte_speichern']);
  });

  it('shows an error reply of a waiting save and drops it, and the rest still goes', async () => {
    const app = phone();
    app.state.online = false;
    await app.save('taille7', '70.0000');
    await app.save('huefte7', '98.0000');
    app.state.online = true;
    app.answerWith((body) =>
      body.wert === 'taille7'
        ? { status: 'error', message: 'Your round has changed.' }
        : { status: 'ok', message: 'Saved.' },
    );
    // An error reply is still an answer from the backend. The write leaves the queue with its
    // message shown, and the next one is not held up.
    await app.layer.reconnected();
    expect(app.deps.notify.mock.calls).toEqual([['Your round has changed.'], ['Saved.']]);
    expect(await app.deps.queue.list(LENA)).toEqual([]);
  });

  it('keeps the waiting saves of another member for her, and sends only the present one', async () => {
    const app = phone();
    app.state.online = false;
    await app.save('taille7', '70.0000');
    app.state.member = 'mia@example.com';
    app.state.online = true;
    // The queue is read per member, so the write stays under the first address while another
    // member is logged in.
    await app.layer.reconnected();
    expect(app.sent).toEqual([]);
    expect(await app.deps.queue.list(LENA)).toHaveLength(1);
  });

  it.each([
    ['werte_speichern', 'offline', true],
    ['werte_speichern', 'timeout', true],
    ['werte_speichern', 'server', false],
    // The backend counts each check-off it gets: one that may have arrived is not sent again.
    ['workout_done', 'unreachable', true],
    ['workout_done', 'timeout', false],
  ] as const)('queues %s after a failure as %s: %s', async (op, failure, queued) => {
    // Calls `failed` directly, so that each kind of failure can be given without staging it on the
    // network. An answer other than null means the layer took the write over.
    const app = phone();
    const call = { op, own: {}, wire: { wert: 'taille7' }, member: LENA, language: 'de' };
    const answer = await app.layer.failed(call, failure);
    expect(answer !== null).toBe(queued);
    expect(await app.deps.queue.list(LENA)).toHaveLength(queued ? 1 : 0);
  });

  it('refuses another write made offline with one sentence and sends nothing', async () => {
    const app = phone();
    app.state.online = false;
    const failed = vi.fn();
    // The reply callback is not expected to run, so the test waits two turns instead of awaiting
    // it. The caller's own failure handler must still run, exactly once, so that it can undo its
    // waiting state.
    app.requester.operation('kommentar_schreiben', { post_id: 5, comment: 'Lecker!' }, vi.fn(), {
      onTransportFailure: failed,
    });
    await settle();
    await settle();
    expect(app.deps.alert).toHaveBeenCalledWith('needsConnection');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(await app.deps.queue.list(LENA)).toEqual([]);
  });

  it.each<[string, (app: ReturnType<typeof phone>) => Promise<void>]>([
    ['a log-out', (app) => app.layer.loggedOut()],
    ['a change of language', (app) => app.layer.languageChanged()],
    [
      'the start of a new round',
      (app) =>
        new Promise((resolve) =>
          app.requester.operation(
            'runde_reset',
            { startdatum: '2026-03-21', currentprogram: 424734 },
            resolve,
          ),
        ).then(settle),
    ],
  ])('forgets the kept replies at %s', async (_, change) => {
    const app = phone();
    app.answerWith((body) =>
      body.action === 'log_in'
        ? { status: 'ok', message: 'Hi', api_key: 'key-1', email: LENA, first_name: 'Lena' }
        : body.action === 'runde_reset'
          ? { status: 'ok', message: 'Started.' }
          : { round_day: 3, plan_active: '1' },
    );
    // Log-in and plan are both fetched online first, so there is something to forget. Without
    // that, the last expectation would hold for any change.
    await new Promise((resolve) =>
      app.requester.operation('log_in', { email: LENA, pass: 'pw', region: 'DE' }, resolve),
    );
    await app.plan();
    await change(app);
    app.state.online = false;
    expect(await app.plan()).toBe('nothing');
  });

  it('does not keep a reply whose quiet moment comes after her log-out', async () => {
    const quiet: Array<() => void> = [];
    // Collects the work the layer puts off instead of running it, so the test decides that it runs
    // only after the log-out.
    const app = phone((work) => quiet.push(work));
    app.answerWith(() => ({ round_day: 3, plan_active: '1' }));
    await app.plan();
    await app.layer.loggedOut();
    for (const work of quiet) work();
    app.state.online = false;
    expect(await app.plan()).toBe('nothing');
  });

  it('opens the kept session only for the credentials stored on the phone, without keeping the key', async () => {
    const app = phone();
    app.answerWith(() => ({ status: 'ok', message: 'Hi', api_key: 'key-1', email: LENA }));
    const logIn = (pass: string) =>
      Promise.race([
        new Promise((resolve) =>
          app.requester.operation('log_in', { email: LENA, pass, region: 'DE' }, resolve),
        ),
        settle()
          .then(settle)
          .then(() => 'nothing'),
      ]);
    await logIn('pw');
    app.state.online = false;
    // The kept session does not depend on the language, so it has to outlive this change, unlike
    // the daily plan.
    await app.layer.languageChanged();
    expect(await logIn('pw')).toEqual({
      status: 'ok',
      message: 'Hi',
      api_key: 'key-1',
      email: LENA,
    });
    // The phone stores `pw`, so another password gets no session, even though one is kept for the
    // same address.
    expect(await logIn('guess')).toBe('nothing');
    await app.layer.loggedOut();
    expect(await logIn('pw')).toBe('nothing');
  });
});
