/*
 * Drives the shared HTTP client through the request functions, with a scripted host on the channel
 * and a fake service in place of the network. Before each test the host, the count of header
 * requests and the service are set up afresh, with a host that gives no headers and a service that
 * succeeds. A test then replaces the host's answer or the service's reply, sends, and looks at the
 * outcome and at what reached the service. Many tests also check that nothing was sent, because a
 * header or origin failure has to stop the request before it leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { openTestLine } from '../test/host_line';
import { HttpClient, httpClient, httpOptions, type HttpOptions } from './http_client';
import { HttpError } from './http_error';
import { handlerResponse } from './interceptor';
import { httpGet, httpPost, httpPostQuery } from './requests';
import { fakeService, ok, reply, type FakeReply, type SeenRequest } from './testing';

let host: ChannelEndpoint;
/**
 * Counts the "getHeader" calls that the handler from hostHeaders sees. A test that sets its own
 * handler does not move it.
 */
let headerAsks: number;
let service: ReturnType<typeof fakeService>;

/** The host answers "getHeader" with `answer` (a value, or an error to reply with). */
function hostHeaders(answer: unknown): void {
  host.setMethodCallHandler('ravlet_channel', (call) => {
    const args = call.args as { name?: HostValue };
    // Calls to the host share one channel and are told apart by the "name" argument, so another
    // call gets null and is not counted.
    if (args.name !== 'getHeader') return null;
    headerAsks++;
    // An error is thrown to become an error reply. Anything else is returned as it is, also a
    // promise, which the deadline tests use to delay or withhold the answer.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

function serviceAnswers(answer: (request: SeenRequest) => FakeReply | Promise<FakeReply>): void {
  // Takes the current fake out before the next goes in. The variable has to follow, since tests
  // read service.requests from it afterwards.
  service.restore();
  service = fakeService(answer);
}

beforeEach(() => {
  // This comes first because hostHeaders below registers its handler on this host. The parentheses
  // let the destructuring assign to the outer variable.
  ({ host } = openTestLine());
  RavletBridge.resetForTests();
  headerAsks = 0;
  hostHeaders(null);
  service = fakeService(() => ok({ done: true }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  service.restore();
  RavletBridge.resetForTests();
  resetHostEndpoint();
});

describe('the header step', () => {
  it.each([
    ['no answer', null, {}],
    [
      'a "key" of two members',
      { key: '{"token":"t-1","version":"2.3.0"}' },
      { token: 't-1', version: '2.3.0' },
    ],
    [
      'numbers and yes/no as texts',
      { key: '{"brokerId":10001,"debug":false}' },
      { brokerId: '10001', debug: 'false' },
    ],
  ])('%s', async (_label, answer, added) => {
    hostHeaders(answer);
    await httpGet('/app/home/info');
    expect(headerAsks).toBe(1);
    const headers = service.requests[0]!.headers;
    // The expected values are texts, because headerValue turns 10001 into '10001' and false into
    // 'false'. Names are looked up in lower case, so brokerId is found as brokerid.
    for (const [name, value] of Object.entries(added))
      expect(headers[name.toLowerCase()]).toBe(value);
    if (answer === null)
      expect(Object.keys(headers).some((h) => h.toLowerCase() === 'token')).toBe(false);
  });

  // The "key" rows each trip a check in readHostHeaders: missing or no text, not JSON, not an
  // object, or a value that is no text, number or yes/no. The error reply is caught earlier, in
  // askHost.
  it.each([
    ['a "key" that is missing', { other: 'x' }],
    ['a "key" that is not a text', { key: 5 }],
    ['a "key" that is not JSON', { key: 'token=t' }],
    ['a "key" holding an array', { key: '[1,2]' }],
    ['a "key" holding null', { key: 'null' }],
    ['a header that is an object', { key: '{"token":{"v":1}}' }],
    ['an answer that is not a map', 'token'],
    ['an error reply', new PlatformException('no_login', 'signed out')],
  ])('fails before sending on %s', async (_label, answer) => {
    hostHeaders(answer);
    // Turns the rejection into a value so that several checks can look at one error. Had the
    // request succeeded, the instance check would fail on its data.
    const failure = await httpGet('/app/home/info').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'header', method: 'GET', path: '/app/home/info' });
    expect(service.requests).toHaveLength(0);
  });

  it.each([['Content-Type'], ['content-type']])(
    'lets a host header %s replace the caller’s',
    async (name) => {
      hostHeaders({ key: JSON.stringify({ [name]: 'application/x-host' }) });
      await httpPost('/app/addCustomer', { name: 'a' });
      const headers = service.requests[0]!.headers;
      // Compares names without regard to case, so a caller's Content-Type left beside the host's
      // would show up as a second entry.
      const values = Object.entries(headers).filter(([h]) => h.toLowerCase() === 'content-type');
      expect(values).toEqual([[expect.any(String), 'application/x-host']]);
    },
  );

  it('asks anew for every request, so a changed header applies to the next one', async () => {
    let token = 'a';
    // The handler reads `token` when it is called, so the change between the two requests is seen
    // if the client asks again and missed if it kept the first answer.
    host.setMethodCallHandler('ravlet_channel', () => ({ key: JSON.stringify({ token }) }));
    await httpGet('/app/one');
    token = 'b';
    await httpGet('/app/two');
    expect(service.requests.map((r) => r.headers['token'])).toEqual(['a', 'b']);
  });

  it('never prints the headers of a failed request', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    hostHeaders({ key: '{"token":"very-secret"}' });
    serviceAnswers(() => reply({ status: 3 }));
    await expect(httpGet('/app/x')).rejects.toThrow(HttpError);
    const printed = debug.mock.calls.flat().map(String).join('\n');
    // Shows that the failure was really logged; without this line the next check would also pass
    // on empty output.
    expect(printed).toContain('GET /app/x [200]');
    expect(printed).not.toContain('very-secret');
  });
});

describe('requests', () => {
  it('sends a GET with its query and hands on the result', async () => {
    serviceAnswers(() => ok({ infoList: [] }));
    // The "&" in 'a&b' has to be escaped in the address, or it would start a new parameter and
    // `key` would arrive as 'a'.
    expect(await httpGet('/app/customerList', { page: 2, key: 'a&b', skip: undefined })).toEqual({
      infoList: [],
    });
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      url: '/app/customerList',
      params: { page: '2', key: 'a&b' },
    });
  });

  // JSON text must go out as it is. Encoding it a second time would send a quoted string in place
  // of an object.
  it.each([
    ['a map', { customId: '7', tags: [1] }, '{"customId":"7","tags":[1]}'],
    ['JSON text', '{"customId":"7"}', '{"customId":"7"}'],
  ])('sends a POST of %s as a JSON body', async (_label, body, sent) => {
    await httpPost('/app/deleteCustomer', body);
    const request = service.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.data).toBe(sent);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends the query-only POST without body or content type', async () => {
    await httpPostQuery('/app/near/contact', { mobileBrokerId: 'b-1' });
    const request = service.requests[0]!;
    expect(request).toMatchObject({ method: 'POST', params: { mobileBrokerId: 'b-1' } });
    expect(request.data).toBeUndefined();
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  // The client reads every reply as text; the reply's content type says whether it is JSON.
  it.each([
    [
      'JSON without "result"',
      '{"status":0,"lastPage":true}',
      'application/json',
      {
        status: 0,
        lastPage: true,
      },
    ],
    [
      'JSON with a charset',
      '{"status":"0","result":{"a":1}}',
      'application/json; charset=utf-8',
      {
        a: 1,
      },
    ],
    ['text without "result"', '{"status":0}', 'text/plain', '{"status":0}'],
    ['text with "result"', '{"status":0,"result":[1]}', 'text/html', [1]],
    ['no content type, without "result"', '{"status":0}', null, '{"status":0}'],
  ])('hands on a reply sent as %s', async (_label, body, type, data) => {
    // With a JSON content type the body is decoded first, so a reply without "result" comes back
    // as an object. With another type or none, the same reply comes back as its text.
    serviceAnswers(() => reply(body, 200, type === null ? {} : { 'Content-Type': type }));
    expect(await httpGet('/app/x')).toEqual(data);
  });

  it('fails a reply marked as JSON that does not decode', async () => {
    // The text is cut short before its closing brace. The HTTP status was still 200, so this
    // counts as an envelope failure and not a transport one.
    serviceAnswers(() => reply('{"status":0', 200, { 'content-type': 'application/json' }));
    await expect(httpGet('/app/x')).rejects.toMatchObject({ kind: 'envelope', status: 200 });
  });

  // The 503 body has a "msg" too, yet serviceMessage stays null: a failed HTTP status is thrown
  // before the envelope is read. A connection failure has no status at all.
  it.each([
    ['an envelope failure', () => reply({ status: 1, result: {} }), 'envelope', 200, null],
    [
      'an envelope failure with a "msg"',
      () => reply('{"status":"2","msg":"房源已存在"}'),
      'envelope',
      200,
      '房源已存在',
    ],
    [
      'an envelope failure whose "msg" is no text',
      () => reply({ status: 1, msg: { text: 'x' } }),
      'envelope',
      200,
      null,
    ],
    ['an HTTP error', () => reply({ status: 1, msg: 'busy' }, 503), 'transport', 503, null],
    [
      'a connection failure',
      () => Promise.reject(new Error('Network Error')),
      'transport',
      null,
      null,
    ],
  ])('fails on %s', async (_label, answer, kind, status, serviceMessage) => {
    serviceAnswers(answer);
    await expect(httpGet('/app/x')).rejects.toMatchObject({
      kind,
      status,
      method: 'GET',
      path: '/app/x',
      serviceMessage,
    });
  });

  it('cancels with an aborted signal, also while the host headers are awaited', async () => {
    const controller = new AbortController();
    let answerHeaders: (value: unknown) => void = () => {};
    host.setMethodCallHandler(
      'ravlet_channel',
      () => new Promise((resolve) => (answerHeaders = resolve)),
    );
    const pending = httpGet('/app/near/brokerList', {}, { signal: controller.signal });
    // Gives the request time to reach the host. Before that, answerHeaders is still the empty
    // function and the late answer below would go nowhere.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    // The host answers after the abort, and this late answer must not set the request going.
    answerHeaders(null);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    expect(service.requests).toHaveLength(0);
  });

  // The second address looks like a path, but two leading slashes name another host. The check
  // sits at the start of `send`, ahead of the request steps, so the host is not asked.
  it.each([['https://elsewhere.test/app/x'], ['//elsewhere.test/app/x']])(
    'refuses %s, which leads off the service origin, without asking for headers',
    async (path) => {
      await expect(httpGet(path)).rejects.toMatchObject({ kind: 'origin' });
      expect(headerAsks).toBe(0);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('takes an absolute URL on the service origin', async () => {
    await httpGet(`${httpClient.options.baseURL}/app/work/bench`);
    expect(service.requests).toHaveLength(1);
  });
});

describe('handlerResponse', () => {
  // The result is itself shaped like an envelope. Unwrapped twice it would come out as 'inner',
  // and a request step installed twice would ask for the headers twice.
  it('installs the steps once, so a reply is unwrapped once', async () => {
    handlerResponse();
    handlerResponse();
    serviceAnswers(() => ok({ status: 0, result: 'inner' }));
    expect(await httpGet('/app/x')).toEqual({ status: 0, result: 'inner' });
    expect(headerAsks).toBe(1);
  });

  it.each([
    ['the demo service', 'http://127.0.0.1:8787', 1],
    ['a real service', 'https://api.example.test', 0],
  ])('logs one line at start when the client talks to %s', (_label, origin, lines) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // A client of its own for each row starts without steps, so the line count does not depend on
    // what was installed on the shared client.
    const client = new HttpClient(httpOptions(origin, []));
    handlerResponse(client);
    handlerResponse(client);
    expect(info).toHaveBeenCalledTimes(lines);
    if (lines > 0) expect(String(info.mock.calls[0]![0])).toContain('demo broker service');
  });
});

describe('the deadline over the header step and the reply', () => {
  const never = new Promise<never>(() => {});
  const after = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  // The fake clock must be in place before a request starts, because startDeadline sets its timer
  // at the beginning of the call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The outcome of a GET once `ms` have passed: its data, its failure, or "pending". */
  async function outcomeAfter(ms: number): Promise<unknown> {
    let outcome: unknown = 'pending';
    // Handles both endings, so a failure is stored and not reported as an unhandled rejection. If
    // neither has run by the time the clock stops, 'pending' remains.
    httpGet('/app/x').then(
      (data) => (outcome = data),
      (error: unknown) => (outcome = error),
    );
    // The async form also lets promise callbacks run between timers. The request needs that, as
    // the reply's timer is set only after the host's answer has been taken in.
    await vi.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  const timedOut = { kind: 'transport', status: null, message: 'no reply in time' };

  // The first two rows pin the limit to the millisecond: still waiting at 2999, failed at 3000.
  // The quick pair needs 1000 + 1500 = 2500 ms and so finishes in time.
  it.each([
    ['a silent host', 2999, () => hostHeaders(never), null, 'pending'],
    ['a silent host', 3000, () => hostHeaders(never), null, timedOut],
    // The time spent on the host's headers counts: 2000 ms there and 1500 ms for the reply.
    ['a slow host and a slow reply', 3000, () => hostHeaders(after(2000, null)), 1500, timedOut],
    ['a quick host and a quick reply', 3000, () => hostHeaders(after(1000, null)), 1500, 'done'],
  ])('%s, at %i ms', async (_label, ms, setHost, replyMs, expected) => {
    // The table holds functions, not promises, because it is built before the fake clock is
    // installed. A timer started there would run on the real clock.
    setHost();
    if (replyMs !== null) serviceAnswers(() => after(replyMs, ok('done')));
    const outcome = await outcomeAfter(ms);
    if (typeof expected === 'string') expect(outcome).toBe(expected);
    else expect(outcome).toMatchObject(expected);
    if (replyMs === null) expect(service.requests).toHaveLength(0);
  });

  it('ends the wait for a silent host at once when the caller aborts', async () => {
    hostHeaders(never);
    const controller = new AbortController();
    const pending = httpGet('/app/x', {}, { signal: controller.signal });
    await vi.advanceTimersByTimeAsync(10);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    // No timer may be left: `send` clears the deadline in its finally block, also when the caller
    // aborts long before the 3000 ms are up.
    expect(vi.getTimerCount()).toBe(0);
    expect(service.requests).toHaveLength(0);
  });

  // The signal is aborted before the call, so the request must fail as cancelled without a channel
  // call being made.
  it('cancels without asking the host when the signal has already aborted', async () => {
    await expect(httpGet('/app/x', {}, { signal: AbortSignal.abort() })).rejects.toMatchObject({
      kind: 'cancelled',
    });
    expect(headerAsks).toBe(0);
  });
});

describe('host headers the page cannot send as they are', () => {
  const keyOf = (headers: Record<string, string>) => ({ key: JSON.stringify(headers) });

  it('leaves out names a page may not set, with one warning that names them only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Mixed case shows that names are compared in lower case. Cookie and User-Agent are on the
    // list of names, while Sec-X is caught by its "sec-" prefix. Every value left out contains
    // "secret", so one check covers all three.
    hostHeaders(
      keyOf({ token: 't', Cookie: 'sid=secret-1', 'User-Agent': 'secret-2', 'Sec-X': 'secret-3' }),
    );
    await httpGet('/app/x');
    const { headers } = service.requests[0]!;
    expect(headers).toMatchObject({ token: 't' });
    for (const name of ['cookie', 'user-agent', 'sec-x']) expect(headers).not.toHaveProperty(name);
    expect(warn).toHaveBeenCalledTimes(1);
    const warning = String(warn.mock.calls[0]![0]);
    for (const name of ['"Cookie"', '"User-Agent"', '"Sec-X"']) expect(warning).toContain(name);
    expect(warning).not.toContain('secret');
  });

  it.each([
    ['a line feed', 'secret\nx'],
    ['a carriage return', 'secret\rx'],
    ['a trailing line break', 'secret\n'],
    ['a NUL', 'secret\u0000x'],
    ['a leading space', ' secret'],
    ['a trailing space', 'secret '],
    ['a trailing tab', 'secret\t'],
    ['a character beyond ISO-8859-1', 'secret令牌'],
  ])('refuses before sending a value with %s, naming the header only', async (_label, value) => {
    // JSON.stringify escapes the line breaks and the NUL, so "key" stays valid JSON and the raw
    // character first reappears in the decoded value, where checkHeader meets it.
    hostHeaders(keyOf({ token: value }));
    const failure = await httpGet('/app/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'header', path: '/app/x' });
    expect((failure as Error).message).toContain('"token"');
    expect(String(failure)).not.toContain('secret');
    expect(service.requests).toHaveLength(0);
  });

  it('refuses a header name that is not a token', async () => {
    // The space is outside the characters a token allows, so the name is refused before its value
    // is looked at.
    hostHeaders(keyOf({ 'my token': 'v' }));
    await expect(httpGet('/app/x')).rejects.toMatchObject({ kind: 'header' });
    expect(service.requests).toHaveLength(0);
  });

  it('sends inner spaces and ISO-8859-1 characters exactly as the host gave them', async () => {
    // Only the ends of a value are checked for spaces and tabs, so the inner ones pass. The "ü" is
    // code 252, within the 255 that ISO-8859-1 reaches.
    hostHeaders(keyOf({ token: 'a b\tc', city: 'Zürich' }));
    await httpGet('/app/x');
    expect(service.requests[0]!.headers).toMatchObject({ token: 'a b\tc', city: 'Zürich' });
  });
});

describe('absolute addresses', () => {
  let options: HttpOptions;
  beforeEach(() => {
    options = httpClient.options;
    // Puts a new object on the client, since the fields are read-only. `send` reads the options on
    // every call, so the added origin counts from the next request on.
    httpClient.options = { ...options, trustedOrigins: ['https://files.example.test'] };
  });
  afterEach(() => {
    httpClient.options = options;
  });

  it('sends the host headers to a trusted origin, the address’s own query kept', async () => {
    hostHeaders({ key: '{"token":"t"}' });
    // The address brings houseId=7 and the call adds page=1; the query must hold both, the
    // address's own first.
    await httpGet('https://files.example.test/house/7?houseId=7', { page: 1 });
    expect(service.requests[0]).toMatchObject({
      href: 'https://files.example.test/house/7?houseId=7&page=1',
      headers: { token: 't' },
    });
  });

  it('refuses any other origin with a clear error, before asking for headers', async () => {
    const failure = await httpGet('https://cdn.elsewhere.test/house/7').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      kind: 'origin',
      message: 'the address leads off the service origin to an origin that is not trusted',
    });
    expect(headerAsks).toBe(0);
    expect(service.requests).toHaveLength(0);
  });
});
