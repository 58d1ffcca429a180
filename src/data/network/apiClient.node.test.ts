/*
 * Runs the backend and help desk clients against a recording HTTP server, then checks both what
 * arrived there and which result the caller got. Before each test the server, the connection flag,
 * the token store, the screens and the header context are made anew, and backend() builds clients
 * over these shared variables. A test therefore sets its state and the server's reply first, sends
 * requests, and unwraps the results with errorOf or dataOf. A reply set once goes on answering
 * later requests until another replaces it. Cases that need a closed port, a fake fetch or their
 * own logger build their client directly.
 */
import { Int32ValueSchema, StringValueSchema } from '@bufbuild/protobuf/wkt';
import { type AddressInfo, createServer } from 'node:net';

import { ValidationErrorSchema } from '../../domain/models/protomodels/shared_pb';
import { CustomError } from '../../domain/models/utils-models/customError';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  DeleteRequestConfig,
  DownloadRequestConfig,
  GetRequestConfig,
  PatchRequestConfig,
  PostRequestConfig,
  ProtoBody,
  PutRequestConfig,
  type RequestConfig,
} from '../../domain/models/utils-models/requestConfig';
import type { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import { encodeMessage } from '../../domain/models/wireCodec';
import { FakeLogger, FakeScreens, FakeTokenStore } from '../../testing/fakeNetworkPorts';
import {
  closedPortUrl,
  replies,
  startRecordingServer,
  type RecordingServer,
} from '../../testing/recordingServer';
import { ApiClient } from './apiClient';
import { backendHeaderBuilder, createBackendApiClients } from './backendApiClients';
import { handleProtoResponse } from './networkHelpers';
import type { BackendHeaderContext } from './networkPorts';
import { SupportApiClient } from './supportApiClient';

/**
 * Used as a reply body and also as the expected bytes of a request that encodes a StringValue of
 * the same text. The two match because protobuf writes the field number, the length and the text,
 * but not the message's name.
 */
const hello = encodeMessage(ValidationErrorSchema, { fieldname: 'hello' });

/**
 * Throws on a success, so a wrong outcome fails the test with the result in its message, and
 * callers get the error already narrowed.
 */
function errorOf(result: CustomResult<unknown>): CustomError {
  if (result.kind !== 'error') throw new Error(`expected an error, got ${String(result)}`);
  return result.error;
}

function dataOf(result: CustomResult<SuccessResponse>): unknown {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.data.data;
}

/**
 * Shared by the whole file and not reset between tests, so a test that checks log lines makes its
 * own FakeLogger.
 */
const quiet = new FakeLogger();
let server: RecordingServer;
let online: boolean;
let tokens: FakeTokenStore;
let screens: FakeScreens;
/**
 * The mapped type strips readonly from the context's fields, which lets a test change the locale
 * after the header builder has been given this object.
 */
let context: { -readonly [K in keyof BackendHeaderContext]: BackendHeaderContext[K] };

/**
 * Call it inside a test, since server is assigned in beforeEach. Passing undefined as the first
 * argument keeps the 2-second time-outs while still replacing writeFile.
 */
function backend(timeouts = { connectMs: 2000, receiveMs: 2000 }, writeFile = jest.fn()) {
  return createBackendApiClients({
    apiUrl: server.baseUrl,
    // Reads the variable at each call, so a test can go offline after the client has been built.
    isConnected: () => online,
    context,
    tokens,
    screens: () => screens,
    timeouts,
    writeFile,
    logger: quiet,
  });
}

beforeEach(async () => {
  server = await startRecordingServer();
  online = true;
  tokens = new FakeTokenStore('abc');
  screens = new FakeScreens();
  context = {
    currentLocaleCode: 'ru',
    defaultLocaleCode: 'uk',
    roleNumber: 1,
    appVersion: '3.2.1',
  };
});

// The server is replaced before each test, so the old one has to be closed here or its listener
// would stay open.
afterEach(() => server.close());

describe('what the backend receives', () => {
  it('sends the common headers and a query string with repeated list keys in map order', async () => {
    const { v1 } = backend();
    await v1.request(
      new GetRequestConfig({
        path: 'tasks/getTasks',
        queryParameters: { page: 2, city_district_ids: [5, 7], type: 'new list', empty: [] },
      }),
    );
    const [arrived] = server.requests;
    expect(arrived?.method).toBe('GET');
    // A list gives one pair per item, so [5, 7] becomes two city_district_ids pairs, the empty
    // list leaves no trace, and the space is written as %20 rather than a plus sign.
    expect(arrived?.url).toBe(
      '/api/mob/v1/tasks/getTasks?page=2&city_district_ids=5&city_district_ids=7&type=new%20list',
    );
    // Node gives incoming header names in lower case, hence x-version-num here. toMatchObject
    // leaves room for the headers that fetch adds by itself.
    expect(arrived?.headers).toMatchObject({
      accept: 'application/x-protobuf',
      'content-type': 'application/x-protobuf',
      'accept-language': 'ru',
      'user-agent': 'android',
      authorization: 'token abc',
      device: '4',
      mode: '1',
      'x-version-num': '3.2.1',
    });
  });

  it('builds the common headers in their order, and the language from its fallbacks', async () => {
    // The builder is called directly because its order and the capitals of X-Version-Num could not
    // be checked on the headers the server recorded.
    const build = backendHeaderBuilder({ context, tokens, screens: () => screens });
    expect(Object.keys(await build())).toEqual([
      'accept',
      'content-type',
      'accept-language',
      'user-agent',
      'authorization',
      'device',
      'mode',
      'X-Version-Num',
    ]);
    // The language is looked for in three places: the context's current locale, then the screens'
    // language, then the context's default locale. Each step below empties one source to reach the
    // next.
    context.currentLocaleCode = null;
    screens.currentLanguageCode = 'tr';
    expect((await build())['accept-language']).toBe('tr');
    screens.currentLanguageCode = null;
    expect((await build())['accept-language']).toBe('uk');
  });

  // These rows cover mergeHeaders: an own header first deletes the common one of the same name,
  // compared without case, and is then added unless its value is null. Without the caseless match,
  // "Authorization" would be sent beside "authorization".
  it.each([
    ['no token: no authorization', '', {}, undefined],
    ['a request value of nothing removes it', 'abc', { authorization: null }, undefined],
    ['a request value replaces it', 'abc', { authorization: 'token other' }, 'token other'],
    ['names match whatever their case', 'abc', { Authorization: 'token X' }, 'token X'],
  ])('authorization: %s', async (_, token, headers, expected) => {
    tokens.token = token;
    // Goes through v2, so the URL check below also covers the second client's prefix.
    await backend().v2.request(new GetRequestConfig({ path: 'auth/me', headers }));
    expect(server.requests[0]?.url).toBe('/api/mob/v2/auth/me');
    expect(server.requests[0]?.headers.authorization).toBe(expected);
  });

  const helloBody = ProtoBody.of(StringValueSchema, { value: 'hello' });
  // The last row gives both a JSON body and a message: send looks at protoBody first, so the
  // message goes out and the JSON is dropped.
  it.each<[string, RequestConfig]>([
    ['POST', new PostRequestConfig({ path: 'p', protoBody: helloBody })],
    ['PUT', new PutRequestConfig({ path: 'p', protoBody: helloBody })],
    ['PATCH', new PatchRequestConfig({ path: 'p', protoBody: helloBody })],
    ['DELETE', new DeleteRequestConfig({ path: 'p', protoBody: helloBody })],
    ['POST', new PostRequestConfig({ path: 'p', body: { a: 1 }, protoBody: helloBody })],
  ])('%s carries exactly the encoded message', async (method, config) => {
    await backend().v1.request(config);
    expect(server.requests[0]?.method).toBe(method);
    // Plain arrays compare by content whatever byte type each side has. If no request had arrived,
    // the left side would be an empty array and the check would fail.
    expect(Array.from(server.requests[0]?.body ?? [])).toEqual(Array.from(hello));
  });

  it('sends a JSON body as JSON text, and a bodiless command with no body', async () => {
    const { v1 } = backend();
    // The apostrophe and the Cyrillic letters take several bytes each, so this also shows that the
    // text travels as UTF-8.
    await v1.request(new PostRequestConfig({ path: 'a', body: { name: 'Ім’я', n: [1] } }));
    await v1.request(new PostRequestConfig({ path: 'b' }));
    expect(JSON.parse(Buffer.from(server.requests[0]!.body).toString('utf8'))).toEqual({
      name: 'Ім’я',
      n: [1],
    });
    expect(server.requests[1]?.body.length).toBe(0);
  });

  it('downloads with GET and writes the body to the target file', async () => {
    const writeFile = jest.fn();
    server.reply(replies.bytes(Uint8Array.from([37, 80, 68, 70])));
    const result = await backend(undefined, writeFile).v1.request(
      new DownloadRequestConfig({ path: 'payouts/9/download', pathForFileDownload: '/tmp/9.pdf' }),
    );
    expect(server.requests[0]?.method).toBe('GET');
    // A download is read as raw bytes whatever the accept header says, and the result then holds
    // the target path instead of the bytes.
    expect(writeFile).toHaveBeenCalledWith('/tmp/9.pdf', Uint8Array.from([37, 80, 68, 70]));
    expect(dataOf(result)).toBe('/tmp/9.pdf');
  });

  it('ends a download whose file cannot be written as an error, not a success', async () => {
    // The write happens after a good reply but still inside request's try block, so its rejection
    // becomes a status-0 error that carries this same Error object.
    const failure = new Error('disk full');
    const result = await backend(undefined, jest.fn().mockRejectedValue(failure)).v1.request(
      new DownloadRequestConfig({ path: 'invoices/1/download', pathForFileDownload: '/x.pdf' }),
    );
    expect(errorOf(result).equals(CustomError.errorResponse(0, failure))).toBe(true);
  });
});

describe('replies and failures', () => {
  it('hands protobuf replies over as bytes that decode into the model', async () => {
    server.reply(replies.bytes(hello));
    const reply = await backend().v1.request(new GetRequestConfig({ path: 'x' }));
    const decoded = handleProtoResponse(reply, ValidationErrorSchema, (m) =>
      m.fieldname.toUpperCase(),
    );
    // Gives false for an error result, so a failed decode shows up as a mismatch with 'HELLO'.
    expect(decoded.kind === 'success' && decoded.data).toBe('HELLO');
  });

  it('decodes a JSON reply when JSON is accepted, which is then no protobuf', async () => {
    server.reply(replies.json({ ok: [1, 2] }));
    // Without "protobuf" in accept, send reads the reply as text and parses it because its content
    // type is JSON. handleProtoResponse then gets an object instead of bytes and answers with a
    // parsing error.
    const reply = await backend().v1.request(
      new GetRequestConfig({ path: 'x', headers: { accept: 'application/json' } }),
    );
    expect(dataOf(reply)).toEqual({ ok: [1, 2] });
    expect(errorOf(handleProtoResponse(reply, ValidationErrorSchema, (m) => m)).kind).toBe(
      'parsing',
    );
  });

  it('maps a protobuf error reply to its status and reason phrase, and logs its bytes', async () => {
    const logger = new FakeLogger();
    server.reply(replies.bytes(new TextEncoder().encode('boom'), 500, 'Server Broke'));
    // Built without a sessionExpiry and with its own logger, so the two log lines checked below
    // can come from this request alone.
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      isConnected: () => true,
      headers: async () => ({ accept: 'application/x-protobuf' }),
      logger,
    });
    const result = await client.request(new GetRequestConfig({ path: 'x' }));
    expect(errorOf(result).equals(CustomError.errorResponse(500, null))).toBe(true);
    // The first line names the URL and the failure, ending here in "HTTP 500 Server Broke". The
    // second is written just for a body held as bytes, shown as text.
    expect(logger.lines[0]).toContain(`${server.baseUrl}x ===== `);
    expect(logger.lines[1]).toBe('ERROR RESPONSE DATA: boom');
  });

  // The third row matters most: a "message" key that is present decides the outcome even when it
  // is null, so the text is null and does not fall back to 'e'.
  it.each([
    ['"message" wins over "error"', { error: 'e', message: 'm' }, 'm'],
    ['"error" alone', { error: 'e' }, 'e'],
    ['a "message" of nothing is no text', { error: 'e', message: null }, null],
    ['neither key', { other: 1 }, null],
  ])('JSON error text: %s', async (_, body, text) => {
    server.reply(replies.json(body, 422, 'Bad Thing'));
    const result = await backend().v1.request(
      new GetRequestConfig({ path: 'x', headers: { accept: 'application/json' } }),
    );
    expect(errorOf(result).equals(CustomError.errorResponse(422, text))).toBe(true);
  });

  it('never sends a command while offline, but still tries a read', async () => {
    online = false;
    server.reply(replies.bytes(hello));
    const { v1 } = backend();
    const post = await v1.request(new PostRequestConfig({ path: 'tasks/setOffer' }));
    expect(errorOf(post).equals(CustomError.network())).toBe(true);
    // Checked before the read goes out, as the read does reach the server and would be counted.
    expect(server.requests).toHaveLength(0);
    expect(dataOf(await v1.request(new GetRequestConfig({ path: 'tasks/getTasks' })))).toEqual(
      hello,
    );
  });

  it('ends a read that cannot connect as the network error offline, a status-0 reply online', async () => {
    const client = createBackendApiClients({
      apiUrl: await closedPortUrl(),
      isConnected: () => online,
      context,
      tokens,
      logger: quiet,
    }).v1;
    // A read may be repeated, so a refused connection is the network error in both states. Being
    // offline changes just whether the failure is logged.
    const read = new GetRequestConfig({ path: 'x' });
    online = false;
    expect(errorOf(await client.request(read)).equals(CustomError.network())).toBe(true);
    online = true;
    expect(errorOf(await client.request(read)).equals(CustomError.network())).toBe(true);
  });

  // The three rows fail at different points: the first while the connect timer still runs, since
  // that one lasts until the headers arrive, the second under the receive timer, and the third as
  // a connection failure whose code does not prove the request was unsent.
  it.each([
    ['no reply at all', replies.hang()],
    ['a body that never ends', replies.hangAfterHeaders()],
    ['a connection dropped after the request arrived', replies.drop()],
  ])('%s: a read is the network error, a command "not confirmed"', async (_, reply) => {
    server.reply(reply);
    // Short time-outs keep the hanging cases quick, and the two commands are sent together so that
    // they wait out the same 150 ms.
    const { v1 } = backend({ connectMs: 150, receiveMs: 150 });
    const read = await v1.request(new GetRequestConfig({ path: 'x' }));
    expect(errorOf(read).equals(CustomError.network())).toBe(true);
    const posts = await Promise.all([
      v1.request(new PostRequestConfig({ path: 'a' })),
      v1.request(new PutRequestConfig({ path: 'b' })),
    ]);
    expect(posts.map((r) => errorOf(r).equals(CustomError.notConfirmed()))).toEqual([true, true]);
    // The client tells no one: the command's sender shows its outcome.
    expect(screens.calls).toEqual([]);
    // A request that is safe to send again (an upload, a calculation) is the network error.
    const upload = await v1.request(new PostRequestConfig({ path: 'c', repeatable: true }));
    expect(errorOf(upload).equals(CustomError.network())).toBe(true);
    // Four calls and four arrivals: the client does not resend by itself, which for a command
    // could do the work twice.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'PUT', 'POST']);
  });

  // The gateway did answer, but the backend behind it may have carried out the command, so a
  // command must not be reported as failed. A read has nothing to lose and keeps the plain error
  // reply.
  it.each([502, 504])(
    'a gateway answer %i leaves a command "not confirmed", a read an error',
    async (status) => {
      server.reply(replies.bytes(new Uint8Array(), status));
      const { v1 } = backend();
      const read = await v1.request(new GetRequestConfig({ path: 'x' }));
      expect(errorOf(read).kind).toBe('errorResponse');
      const command = await v1.request(new PostRequestConfig({ path: 'x' }));
      expect(errorOf(command).equals(CustomError.notConfirmed())).toBe(true);
    },
  );

  it('a command that could not connect, or was not sent while offline, is the network error', async () => {
    // A closed port refuses the connection. neverConnected finds that code by following the
    // error's chain of causes, which proves the command was not carried out, so "not confirmed"
    // would be wrong here.
    const client = createBackendApiClients({
      apiUrl: await closedPortUrl(),
      isConnected: () => online,
      context,
      tokens,
      screens: () => screens,
      logger: quiet,
    }).v1;
    const command = new PostRequestConfig({ path: 'x' });
    expect(errorOf(await client.request(command)).equals(CustomError.network())).toBe(true);
    // Now request returns before it tries to connect at all, yet the sender sees the same error.
    online = false;
    expect(errorOf(await client.request(command)).equals(CustomError.network())).toBe(true);
    expect(screens.calls).toEqual([]);
  });

  it('holds a command 30 s by default before it is "not confirmed"', async () => {
    jest.useFakeTimers();
    try {
      // Settles only when the signal aborts, as a real fetch does against a silent server, so the
      // client's own timer is what ends the request.
      const hanging: typeof fetch = (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const client = new ApiClient({
        baseUrl: 'http://127.0.0.1/',
        isConnected: () => true,
        headers: async () => ({}),
        fetch: hanging,
        logger: quiet,
      });
      let outcome: CustomResult<SuccessResponse> | null = null;
      // Not awaited, because the clock moves only when the test advances it and waiting here would
      // hang.
      void client.request(new PostRequestConfig({ path: 'x' })).then((r) => (outcome = r));
      // The async form lets promise callbacks run too. They are needed for the headers to resolve
      // and the timer to start, and later for the outcome to be stored.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome && errorOf(outcome).equals(CustomError.notConfirmed())).toBe(true);
    } finally {
      // Must run even when an expectation fails, or later tests with real connections would be
      // left on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('sends a request whose headers are at hand before the caller goes on', async () => {
    const sent: string[] = [];
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      isConnected: () => true,
      // Returns a plain object, not a promise, so request has nothing to await before it calls
      // fetch. An await added on that path would leave the list empty at the check below.
      headers: () => ({ accept: 'application/json' }),
      fetch: (input, init) => {
        sent.push(String(input));
        return fetch(input, init);
      },
      logger: quiet,
    });
    const result = client.request(new GetRequestConfig({ path: 'x' }));
    // a tap's handler that asks, then builds a page: the request is out before the page
    expect(sent).toEqual([`${server.baseUrl}x`]);
    // Lets the request finish before afterEach closes the server.
    await result;
  });

  it('completes with an error even when the headers cannot be built', async () => {
    const failure = new Error('no locale');
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      isConnected: () => true,
      // The rejection is caught inside request, which still resolves, with status 0 and the same
      // Error as its data.
      headers: () => Promise.reject(failure),
      logger: quiet,
    });
    const result = await client.request(new GetRequestConfig({ path: 'x' }));
    expect(errorOf(result).equals(CustomError.errorResponse(0, failure))).toBe(true);
  });

  it('turns an exception while building the body into a status-0 error holding it', async () => {
    const result = await backend().v1.request(
      new PostRequestConfig({
        path: 'x',
        protoBody: ProtoBody.of(Int32ValueSchema, { value: 2 ** 40 }),
      }),
    );
    const error = errorOf(result);
    expect(error.kind === 'errorResponse' && error.statusCode).toBe(0);
    expect(error.kind === 'errorResponse' && error.errorData).toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
  });
});

describe('401', () => {
  // The one form in which backend callers see an ended session, whether a reply ended it or the
  // client's own token check did.
  const unauthorized = CustomError.errorResponse(401, '');

  it('clears the token and shows the login route once for a burst of concurrent replies', async () => {
    server.reply(replies.bytes(new Uint8Array(), 401));
    const { v1, v2 } = backend();
    // v1 and v2 share one session. The three requests start under the same token, so the first 401
    // ends it and the other two must neither clear the token nor open the login route again.
    const results = await Promise.all([
      v1.request(new GetRequestConfig({ path: 'a' })),
      v2.request(new GetRequestConfig({ path: 'b' })),
      v1.request(new PostRequestConfig({ path: 'c' })),
    ]);
    expect(results.every((r) => errorOf(r).equals(unauthorized))).toBe(true);
    expect(tokens.written).toEqual(['']);
    expect(screens.calls).toEqual(['replaceAllWithLogin', 'showSessionEnded']);

    // A new sign-in is a new session with its own ending.
    tokens.token = 'new';
    // The 401 set above still answers. The new token makes this a different session, so its end is
    // written and shown once more.
    await v1.request(new GetRequestConfig({ path: 'd' }));
    expect(tokens.written).toEqual(['', '']);
    expect(screens.calls).toEqual([
      'replaceAllWithLogin',
      'showSessionEnded',
      'replaceAllWithLogin',
      'showSessionEnded',
    ]);
  });

  it('ends the session when the stored token is too long for the server to read', async () => {
    // 20,000 characters exceed MAX_TOKEN_LENGTH, 16 × 1024 = 16,384, so request ends the session
    // and answers 401 itself, without calling fetch.
    tokens.token = 't'.repeat(20_000);
    const result = await backend().v1.request(new GetRequestConfig({ path: 'tasks/getTasks' }));
    expect(errorOf(result).equals(unauthorized)).toBe(true);
    expect(tokens.written).toEqual(['']);
    expect(screens.calls).toEqual(['replaceAllWithLogin', 'showSessionEnded']);
  });

  it('ends it too where a far longer token gets only a reset connection', async () => {
    // as a server does that drops a connection whose headers run far past its limit
    const resetting = createServer((socket) => socket.on('data', () => socket.resetAndDestroy()));
    // Port 0 asks the system for a free port, which is known only once the server listens, so
    // address() must wait for this.
    await new Promise<void>((resolve) => resetting.listen(0, '127.0.0.1', resolve));
    // Also above the 16,384 limit, so the length check answers first. A reset seen by a read would
    // otherwise come back as the network error and leave the session in place.
    tokens.token = 't'.repeat(200_000);
    const { port } = resetting.address() as AddressInfo;
    const { v1 } = createBackendApiClients({
      apiUrl: `http://127.0.0.1:${port}/`,
      isConnected: () => true,
      context,
      tokens,
      screens: () => screens,
      logger: quiet,
    });
    try {
      expect(
        errorOf(await v1.request(new GetRequestConfig({ path: 'a' }))).equals(unauthorized),
      ).toBe(true);
      expect(screens.calls).toEqual(['replaceAllWithLogin', 'showSessionEnded']);
    } finally {
      // In a finally block, so a failed expectation does not leave the listener open.
      resetting.close();
    }
  });

  // A 431 ends the session just for a request that carried a token. Here there is none to blame,
  // so the status reaches the caller unchanged and no screen is called.
  it('keeps a signed-out start signed out on a 431', async () => {
    tokens.token = '';
    server.reply(replies.bytes(new Uint8Array(), 431));
    const result = await backend().v1.request(new GetRequestConfig({ path: 'a' }));
    const error = errorOf(result);
    expect(error.kind === 'errorResponse' && error.statusCode).toBe(431);
    expect(screens.calls).toEqual([]);
  });

  it('clears the token even before a navigator exists', async () => {
    // With no navigator there is nowhere to show the login route, but the token must still go, or
    // the next request would carry it again.
    screens.hasNavigator = false;
    server.reply(replies.bytes(new Uint8Array(), 401));
    const result = await backend().v1.request(new GetRequestConfig({ path: 'a' }));
    expect(errorOf(result).equals(unauthorized)).toBe(true);
    expect(tokens.token).toBe('');
    expect(screens.calls).toEqual([]);
  });

  it('from the help desk leaves the session alone', async () => {
    server.reply(replies.json({ error: 'Couldn’t authenticate you' }, 401, 'Unauthorized'));
    // This client is given neither the token store nor the screens, so its 401 stays an ordinary
    // error reply with the text from the JSON body.
    const support = new SupportApiClient({
      baseUrl: server.baseUrl,
      email: 'desk@example.test',
      token: 'T',
      isConnected: () => true,
      logger: quiet,
    });
    backend(); // the backend clients exist beside it, as in the app
    const result = await support.baseApiV2.request(
      new PostRequestConfig({ path: 'tickets.json', body: { ticket: {} } }),
    );
    expect(
      errorOf(result).equals(CustomError.errorResponse(401, 'Couldn’t authenticate you')),
    ).toBe(true);
    expect(tokens.written).toEqual([]);
    expect(screens.calls).toEqual([]);
  });
});

describe('help desk', () => {
  // The default arguments describe an online desk with a token. Passing undefined for the first
  // keeps it online while the token is replaced.
  const support = (isConnected = () => true, token = 'secret-token') =>
    new SupportApiClient({
      baseUrl: server.baseUrl,
      email: 'desk@example.test',
      token,
      isConnected,
    });

  it('posts JSON with HTTP Basic authorisation and reads the JSON reply', async () => {
    server.reply(replies.json({ user: { id: 7 } }, 201));
    const client = support();
    const result = await client.baseApiV2.request(
      new PostRequestConfig({
        path: 'users/create_or_update.json',
        body: { user: { name: 'Ann' } },
      }),
    );
    expect(dataOf(result)).toEqual({ user: { id: 7 } });
    const [arrived] = server.requests;
    // /api/mob/ comes from the test server's base URL, and the client adds api/v2/ before the
    // request's path.
    expect(arrived?.url).toBe('/api/mob/api/v2/users/create_or_update.json');
    // The Basic credentials are the email followed by /token, a colon and then the token, encoded
    // together as base64.
    expect(arrived?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from('desk@example.test/token:secret-token').toString('base64')}`,
    });
    // Each read of baseApiV2 builds a new client, so nothing should be kept on the one it returns.
    expect(client.baseApiV2).not.toBe(client.baseApiV2);
    // The token must not show up when the client is turned into text or JSON, for example in a log
    // line.
    expect(String(client)).not.toContain('secret-token');
    expect(JSON.stringify(client)).not.toContain('secret-token');
  });

  it('encodes UTF-8 and an empty token', async () => {
    await support(undefined, '').baseApiV2.request(new PostRequestConfig({ path: 'tickets.json' }));
    await new SupportApiClient({
      baseUrl: server.baseUrl,
      email: 'пошта@приклад.укр',
      token: 'ключ',
      isConnected: () => true,
    }).baseApiV2.request(new PostRequestConfig({ path: 'tickets.json' }));
    // The expected values are base64 of the UTF-8 bytes. Passing the Cyrillic text straight to
    // btoa would throw, as it accepts no character above code 255.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      `Basic ${Buffer.from('desk@example.test/token:').toString('base64')}`,
      `Basic ${Buffer.from('пошта@приклад.укр/token:ключ', 'utf8').toString('base64')}`,
    ]);
  });

  it('sends nothing while offline', async () => {
    // Creating a ticket is a command, so request refuses it before any connection is tried.
    const result = await support(() => false).baseApiV2.request(
      new PostRequestConfig({ path: 'tickets.json', body: {} }),
    );
    expect(errorOf(result).equals(CustomError.network())).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});
