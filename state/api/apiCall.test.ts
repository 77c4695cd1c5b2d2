/*
 * Drives apiCall against a replaced global fetch and checks both ends: the URL, headers and body
 * that go out, and the actions and value that come back. The helper `run` is the usual path: it
 * installs one reply, collects dispatched actions in a list and returns them with the first fetch
 * call. A reply ends as a success, a refusal or a transport failure, and the last of these
 * dispatches nothing. Tests that need a throwing dispatch, a stalled reply or a freshly loaded
 * module call apiCall themselves. The console spy is renewed for each test and serves as evidence
 * of what was logged.
 */
import { apiCall, GENERAL_ERROR_KEY, isLostSignIn, isRefusal } from './apiCall';
import { BASE_URL } from '../config';
import type { ApiPrefix } from '../actions';

// A prefix that no slice reads; its results are 'P_SUCCESS' and 'P_FAILURE'.
const PREFIX = 'P' as ApiPrefix;

/**
 * An empty record stands for status 200 with the body '{}'; `fail` wins over the other two fields.
 */
type Reply = { status?: number; body?: string; fail?: Error };

function mockFetch(reply: Reply) {
  const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
    if (reply.fail) throw reply.fail;
    const status = reply.status ?? 200;
    // `ok` follows the status as in a real response (200 to 299). apiCall reads just `status`,
    // `ok` and `text()`, so the fake has no more than these.
    return { ok: status >= 200 && status < 300, status, text: async () => reply.body ?? '{}' } as Response;
  });
  (globalThis as any).fetch = fetchMock;
  return fetchMock;
}

async function run(reply: Reply, args: Parameters<typeof apiCall>) {
  const fetchMock = mockFetch(reply);
  const dispatched: any[] = [];
  const result = await apiCall(...args)((a) => dispatched.push(a));
  // The fallback lets the destructuring work even if fetch was not called; `url` and `init` are
  // then undefined.
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  return { result, dispatched, url, init: init as RequestInit };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('apiCall request', () => {
  // The lone "?" comes from `{}` being truthy: the query is added but is empty. With undefined the
  // URL stays bare.
  it.each([
    ['an empty record ends in a lone "?"', '/tickets/5', {}, `${BASE_URL}/api/tickets/5?`],
    ['no parameters give no "?"', '/load_initial_settings', undefined, `${BASE_URL}/api/load_initial_settings`],
    [
      'null is sent as the text null',
      '/validate_project',
      { project_name: 'A B&C', locale: null },
      `${BASE_URL}/api/validate_project?project_name=A%20B%26C&locale=null`,
    ],
    ['numbers, flags and unicode', '/x', { id: 5, ok: false, q: 'ü' }, `${BASE_URL}/api/x?id=5&ok=false&q=%C3%BC`],
    ['missing values are left out', '/x', { a: 1, b: undefined }, `${BASE_URL}/api/x?a=1`],
  ])('GET: %s', async (_name, path, params, expected) => {
    const { url, init } = await run({}, [path, 'GET', params, PREFIX]);
    expect(url).toBe(expected);
    // GET parameters travel in the query, so they must not appear as a body as well.
    expect(init.body).toBeUndefined();
  });

  it('sends the headers in order, the bare token and no caching', async () => {
    const { init } = await run({}, ['/x', 'GET', undefined, PREFIX, 'tok-1']);
    expect(init.cache).toBe('no-store');
    // Entries keep insertion order, so this also pins Authorization between Content-Type and
    // Cache-Control. The token goes out as it is, with no scheme word before it.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'tok-1'],
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    ]);
  });

  it('sends no Authorization without a token', async () => {
    const { init } = await run({}, ['/x', 'GET', undefined, PREFIX]);
    // The key itself must be absent; a header with the value undefined would fail here.
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['a missing value is left out', { a: 1, device_token: undefined }, '{"a":1}'],
    ['null is written as null', { a: 1, device_token: null }, '{"a":1,"device_token":null}'],
  ])('POST body: %s', async (_name, params, body) => {
    const { init } = await run({}, ['/x', 'POST', params, PREFIX]);
    // Compared as text, because the difference between a dropped key and a written null lies in
    // what JSON.stringify produces.
    expect(init.body).toBe(body);
  });

  it('sends no body without parameters', async () => {
    const { init } = await run({}, ['/x', 'DELETE', undefined, PREFIX]);
    // DELETE may carry a body; it is the missing parameters that leave it out here.
    expect(init.body).toBeUndefined();
  });
});

describe('apiCall reply', () => {
  it('success dispatches _SUCCESS and hands back the very record the action carries', async () => {
    const { result, dispatched } = await run({ body: '{"a":1}' }, ['/x', 'GET', undefined, 'SAVE_PRACTICE']);
    expect(dispatched).toEqual([{ json: { a: 1 }, type: 'SAVE_PRACTICE_SUCCESS' }]);
    // Same object, not a copy, so the caller and the store see one record.
    expect(result).toBe(dispatched[0].json);
  });

  it('null entries of a reply list never reach the store or the caller', async () => {
    const { result, dispatched } = await run({ body: '{"user":{"practices":[null,{"id":1}],"favourites":[null]}}' }, ['/x', 'GET', undefined, PREFIX]);
    // Bad entries are dropped before the dispatch and the lists stay: `[null, { id: 1 }]` becomes
    // `[{ id: 1 }]`, and `[null]` becomes `[]`.
    expect(dispatched).toEqual([{ json: { user: { practices: [{ id: 1 }], favourites: [] } }, type: 'P_SUCCESS' }]);
    expect(result).toBe(dispatched[0].json);
  });

  // Any truthy `errors` makes a refusal, whatever the status. An empty array is truthy, so even
  // `[]` with status 200 counts.
  it.each([
    ['200 with an empty errors list', 200, '{"errors":[]}'],
    ['422 with errors', 422, '{"errors":["wrong_password"]}'],
    ['200 with errors text', 200, '{"errors":"not allowed"}'],
  ])('refusal: %s', async (_name, status, body) => {
    const { result, dispatched } = await run({ status, body }, ['/x', 'POST', {}, 'LOGIN']);
    expect(dispatched).toEqual([{ json: JSON.parse(body), type: 'LOGIN_FAILURE' }]);
    // The body has errors of its own, so it is handed back as it is, without the copy made for a
    // refusal by status alone.
    expect(result).toBe(dispatched[0].json);
    expect(log).toHaveBeenCalledWith('Error response: ', JSON.parse(body).errors);
  });

  // 0, empty text and null are falsy, so the status decides, and here it is 200.
  it.each([
    ['errors 0', '{"errors":0}'],
    ['errors empty text', '{"errors":""}'],
    ['errors null', '{"errors":null}'],
  ])('not a refusal: %s', async (_name, body) => {
    const { dispatched } = await run({ body }, ['/x', 'GET', undefined, PREFIX]);
    expect(dispatched[0].type).toBe('P_SUCCESS');
  });

  it('a refusal by status without errors dispatches the body as sent but tells the caller it is a refusal', async () => {
    const { result, dispatched } = await run({ status: 422, body: '{"message":"no"}' }, ['/x', 'POST', {}, PREFIX]);
    expect(dispatched).toEqual([{ json: { message: 'no' }, type: 'P_FAILURE' }]);
    // The caller gets a copy with the general error added, while the action keeps the service's
    // own body. That lets isRefusal work on the result without putting invented errors into the
    // store.
    expect(result).toEqual({ message: 'no', errors: [GENERAL_ERROR_KEY] });
    expect(log).toHaveBeenCalledWith('Error response: ', undefined);
  });

  // Four ways to the same end: HTML and empty text make JSON.parse throw, `null` parses but is
  // rejected afterwards, and the last has fetch itself reject. The status plays no part, as the
  // body is parsed before `ok` is looked at.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }],
    ['a JSON null body', { status: 200, body: 'null' }],
    ['an empty body', { status: 204, body: '' }],
    ['no answer', { fail: new TypeError('Failed to fetch') }],
  ])('transport failure: %s dispatches nothing and hands back nothing', async (_name, reply) => {
    const { result, dispatched } = await run(reply as Reply, ['/x', 'GET', undefined, PREFIX]);
    expect(result).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(log.mock.calls.some((c) => c[0] === 'Request failed with error: ')).toBe(true);
  });

  // The dispatch runs inside apiCall's try block, so an error from a reducer is caught like a
  // network error and the caller gets undefined although a reply arrived.
  it('a failing store handling is a transport failure', async () => {
    mockFetch({ body: '{}' });
    const result = await apiCall(
      '/x',
      'GET',
      undefined,
      PREFIX,
    )(() => {
      throw new Error('reducer failed');
    });
    expect(result).toBeUndefined();
  });

  // Stays pending until the signal aborts, then rejects, as a fetch that honours the signal would.
  const abortable = (init: RequestInit) => new Promise<never>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
  // The first two end when the signal aborts. The third never settles, so only the race against
  // the timer can end it.
  it.each([
    ['no headers', (_url: string, init: RequestInit) => abortable(init)],
    ['headers, then a body that stalls', async (_url: string, init: RequestInit) => ({ ok: true, status: 200, text: () => abortable(init) })],
    ['a body that stalls and ignores the abort', async () => ({ ok: true, status: 200, text: () => new Promise(() => undefined) })],
  ])('%s: a transport failure once the time-out has passed', async (_name, fetchImpl) => {
    // Must come before the call, or apiCall would arm its time-out on the real clock.
    jest.useFakeTimers();
    (globalThis as any).fetch = jest.fn(fetchImpl);
    const dispatched: unknown[] = [];
    let settled = false;
    // Not awaited here: the flag shows whether the call has ended while the clock is moved by
    // hand.
    const pending = apiCall('/x', 'GET', undefined, PREFIX)((a) => dispatched.push(a)).finally(() => (settled = true));
    // One millisecond short of the limit; the next step makes it 29999 + 1 = 30000. The async
    // variant also lets pending promises run.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    // The time-out's own message is logged even where the abort makes fetch reject: that rejection
    // has to pass through one more async function, so it loses the race.
    expect(log).toHaveBeenCalledWith('Request failed with error: ', expect.stringContaining('no reply within'));
    jest.useRealTimers();
  });

  // 401 and 403 are enough alone. Other statuses need errors from the service itself and must be
  // below 500, so 422 with `{}` is not a lost sign-in although apiCall adds a general error to it.
  it.each([
    [401, '{}', true],
    [403, '{"message":"no"}', true],
    [422, '{"errors":["user_not_found"]}', true],
    [200, '{"errors":["user_not_found"]}', true],
    [422, '{}', false],
    [500, '{"errors":["general_error"]}', false],
    [503, '{}', false],
  ])('status %s with %s: lost sign-in %s', async (status, body, lost) => {
    const { result } = await run({ status, body }, ['/retrieve_user_project', 'GET', {}, PREFIX, 'tok']);
    expect(isRefusal(result)).toBe(true);
    // The lookup goes by object identity, so the result has to be passed as apiCall returned it; a
    // copy would answer false.
    expect(isLostSignIn(result)).toBe(lost);
  });

  it('never writes a token or password to the console', async () => {
    const body = JSON.stringify({ user: { token: 'SECRET-TOKEN', password: 'hunter2' }, settings: { zoom_sdk_app_secret: 'zs' } });
    // Secrets are placed in the token, the parameters and the reply, so a leak from any of the
    // three would show in the printed text.
    await run({ body }, ['/login', 'POST', { password: 'hunter2', five_digit_code: 'AB123' }, 'LOGIN', 'SECRET-TOKEN']);
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/SECRET-TOKEN|hunter2|"zs"/);
    // Shows that the reply was logged in masked form; without this the test would also pass if
    // nothing had been printed.
    expect(printed).toContain('[redacted]');
  });
});

describe('apiCall console in a production build', () => {
  it('names the request of a success but writes none of its reply', async () => {
    const dev = (globalThis as any).__DEV__;
    // The module reads this flag once, when it is loaded, so it has to change before the fresh
    // copy below is required. The apiCall imported at the top keeps its old setting.
    (globalThis as any).__DEV__ = false;
    try {
      let production!: typeof apiCall;
      jest.isolateModules(() => {
        production = require('./apiCall').apiCall;
      });
      mockFetch({ body: JSON.stringify({ user: { practices: [{ id: 1, title: 'Silent meditation' }] } }) });
      const dispatched: any[] = [];
      await production('/save_practices', 'POST', { practices: [] }, PREFIX, 'tok')((a) => dispatched.push(a));
      // The reply still reaches the store; the flag changes what is printed and nothing else.
      expect(dispatched.map((a) => a.type)).toEqual(['P_SUCCESS']);
      const printed = JSON.stringify(log.mock.calls);
      expect(printed).toContain('/save_practices');
      expect(printed).not.toContain('Silent meditation');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave other tests with the
      // production setting.
      (globalThis as any).__DEV__ = dev;
    }
  });
});
