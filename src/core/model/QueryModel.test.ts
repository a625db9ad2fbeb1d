/*
 * Pins down what QueryModel's request methods do for each kind of server answer, using real HTTP
 * against a loopback server. Most of it is one table of method against outcome, giving the final
 * status, the value or error, the error map and the fate of the stored token. The tests after it
 * cover headers and bodies, the size cap, the items list, the first load, the reachability check
 * and error texts. Routes, token and locale are shared state and are set again before each test.
 */
import { DataConnectionChecker } from '../../components/data_connection_checker/DataConnectionChecker';
import { memoryHttp } from '../../platform/http.memory';
import { memorySecureStorage } from '../../platform/secureStorage.memory';
import { freePort } from '../../testing/freePort';
import { LoopbackShop, serveScriptedShop, type Answer } from '../../testing/loopbackShop';

import { appModel, PreferenceKeys } from './AppModel';
import { allTranslations } from './GlobalTranslations';
import { maxAnswerBytes, type RequestTimeouts } from './HttpClient';
import { LoadStatus } from './LoadStatus';
import { QueryModel, requestErrorTexts, type ErrorMap } from './QueryModel';

// ---- A shop server on loopback ------------------------------------------

const unauthorized = { massage: 'Unauthorized', phone: ['The phone is taken'] };

/** What each path answers: a status and a body, or a way to never finish. */
const routes: Record<string, Answer> = {
  '/s200': { status: 200, body: { data: { id: 1 } } },
  '/s201': { status: 201, body: { data: [1, 2] } },
  '/s204': { raw: (r) => r.writeHead(204).end() },
  '/s401text': { status: 401, body: { error: 'The code is wrong' } },
  '/s401object': { status: 401, body: { error: unauthorized } },
  '/s404': { status: 404, body: { message: 'Not found' } },
  '/s500': { raw: (r) => r.writeHead(500, { 'content-type': 'text/plain' }).end('boom') },
  // No headers ever: the connect time-out.
  '/hang': { raw: () => undefined },
  // Headers, then a body that never ends: the receive time-out.
  '/stall': {
    raw: (r) => {
      // No length is announced, so the client has to go on waiting for the rest of the body.
      r.writeHead(200, { 'content-type': 'application/json' });
      r.write('{"data":');
    },
  },
  '/echo': { status: 200, body: { data: 'ok' } },
  // Answers past the size cap, with their length given ahead or streamed without one.
  '/huge-declared': { status: 200, body: { data: 'x'.repeat(maxAnswerBytes) } },
  '/huge-streamed': {
    raw: (r) => {
      r.writeHead(200, { 'content-type': 'application/json' });
      r.write('{"data":"');
      const piece = 'x'.repeat(1024 * 1024);
      // The loop stops only once the count has passed the cap, so the body always ends up over it.
      // A cap of 4 MiB, for example, would give five pieces of 1 MiB.
      for (let sent = 0; sent <= maxAnswerBytes; sent += piece.length) r.write(piece);
      r.end('"}');
    },
  },
  '/large': { status: 200, body: { data: 'x'.repeat(maxAnswerBytes - 1024) } },
};

const shop = serveScriptedShop();
/**
 * This is the same array as shop.requests, taken once. The tests compare whole lists of requests,
 * so it must be emptied in place between tests and not replaced by a new array.
 */
const received = shop.requests;
let refusedBase = '';

beforeAll(async () => {
  // Nothing listens on a free port, so a connection to it is refused at once. That is a different
  // failure from a server that accepts and stays silent.
  refusedBase = `http://127.0.0.1:${await freePort()}`;
});

beforeEach(() => {
  // The star matches whatever HTTP method a request uses, so the reading, saving, editing and
  // deleting calls can share one set of routes.
  for (const [path, answer] of Object.entries(routes)) shop.on('*', path, answer);
});

// ---- The model under test ---------------------------------------------

const shortTimeouts: RequestTimeouts = { connectMs: 250, receiveMs: 250 };

/**
 * The smallest model that can be made: its first load does nothing, so after freshModel the status
 * and errors change only through the method under test.
 */
class ShopModel extends QueryModel<string> {
  readonly modelName = 'ShopModel';
  async loadData(): Promise<void> {}

  /**
   * The two time-out outcomes run for each of the six methods, so the limits are cut to a quarter
   * of a second to keep the suite quick.
   */
  protected override get requestTimeouts(): RequestTimeouts {
    return shortTimeouts;
  }
}

async function freshModel(): Promise<ShopModel> {
  const model = new ShopModel();
  // Waiting for the first load keeps its own end from changing the status in the middle of a test.
  await model.firstLoad;
  return model;
}

beforeEach(() => {
  appModel.token = 'token-1';
  // The token is put in both places because a 401 treats them differently: the stored one is
  // emptied while the running app keeps its own.
  memorySecureStorage.values.set(PreferenceKeys.token, 'token-1');
  // A model takes its language when it is made, and one test leaves the locale undefined, so it is
  // set again here.
  allTranslations.locale = { languageCode: 'ar', countryCode: '' };
});

/**
 * A zero timer fires after the promise callbacks already queued, so checks made after it also see
 * follow-up work that a call did not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// ---- The outcome table ------------------------------------------------

type Method = 'fetchData' | 'fetchDataFromServer' | 'saveData' | 'saveDataWithoutFormData' | 'editData' | 'deleteData';
type Outcome = '200' | '201' | '204' | '401 text' | '401 object' | '404' | '500' | 'refused' | 'connect time-out' | 'receive time-out';

/**
 * The addresses are functions because the refused port is known only once beforeAll has run, while
 * this object is built when the module loads.
 */
const outcomeAddress: Record<Outcome, () => string> = {
  '200': () => `${shop.base}/s200`,
  '201': () => `${shop.base}/s201`,
  '204': () => `${shop.base}/s204`,
  '401 text': () => `${shop.base}/s401text`,
  '401 object': () => `${shop.base}/s401object`,
  '404': () => `${shop.base}/s404`,
  '500': () => `${shop.base}/s500`,
  refused: () => `${refusedBase}/s200`,
  'connect time-out': () => `${shop.base}/hang`,
  'receive time-out': () => `${shop.base}/stall`,
};

/**
 * One cell of the table. An entry has either throws or returns, and an entry whose returns is
 * undefined still demands that the call ends without throwing.
 */
interface Expected {
  state: LoadStatus;
  /** What the call gives; absent when it throws. */
  returns?: unknown;
  /**
   * The exact message of the error, compared as a whole, because the text tells a lost network
   * from a time-out.
   */
  throws?: string;
  /** The error map afterwards; "kept" = the one from before the call. */
  errors: ErrorMap | 'kept';
  /**
   * True when the stored token must be the empty string afterwards. Leaving it out means the same
   * as false: the token must be untouched.
   */
  tokenCleared?: boolean;
}

const { loading, loaded, error } = LoadStatus;
const textError = 'The code is wrong';
const auth = requestErrorTexts.authentication;
const network = requestErrorTexts.network;
const timeout = requestErrorTexts.timeout;

/**
 * The methods differ on purpose of this table, cell by cell. fetchData gives the inner data and
 * swallows network failures as undefined, while fetchDataFromServer gives the whole body and
 * throws them. A 204 throws the authentication text everywhere. A bare 401 text comes back in
 * three shapes: under "error", under 0, or as the plain string. deleteData leaves the error map
 * alone and moves the status only on 200 and 201. A caller moved from one method to another must
 * be checked against both rows.
 */
const table: Record<Method, Record<Outcome, Expected>> = {
  fetchData: {
    '200': { state: loaded, returns: { id: 1 }, errors: {} },
    '201': { state: loaded, returns: [1, 2], errors: {} },
    '204': { state: error, throws: auth, errors: {} },
    '401 text': { state: error, returns: { error: textError }, errors: { error: textError } },
    '401 object': { state: error, returns: unauthorized, errors: unauthorized, tokenCleared: true },
    '404': { state: error, returns: [], errors: 'kept' },
    '500': { state: error, returns: [], errors: 'kept' },
    refused: { state: error, returns: undefined, errors: 'kept' },
    'connect time-out': { state: error, returns: undefined, errors: 'kept' },
    'receive time-out': { state: error, returns: undefined, errors: 'kept' },
  },
  fetchDataFromServer: {
    '200': { state: loaded, returns: { data: { id: 1 } }, errors: {} },
    '201': { state: loaded, returns: { data: [1, 2] }, errors: {} },
    '204': { state: error, throws: auth, errors: {} },
    '401 text': { state: error, returns: { error: textError }, errors: { error: textError } },
    '401 object': { state: error, returns: unauthorized, errors: unauthorized, tokenCleared: true },
    '404': { state: error, returns: [], errors: 'kept' },
    '500': { state: error, returns: [], errors: 'kept' },
    refused: { state: error, throws: network, errors: 'kept' },
    'connect time-out': { state: error, throws: timeout, errors: 'kept' },
    'receive time-out': { state: error, throws: timeout, errors: 'kept' },
  },
  saveData: {
    '200': { state: loaded, returns: { id: 1 }, errors: {} },
    '201': { state: loaded, returns: [1, 2], errors: {} },
    '204': { state: error, throws: auth, errors: {} },
    '401 text': { state: error, returns: textError, errors: { 0: textError } },
    // No token rule for a form POST.
    '401 object': { state: error, returns: unauthorized, errors: unauthorized, tokenCleared: false },
    '404': { state: error, returns: undefined, errors: {} },
    '500': { state: error, returns: undefined, errors: {} },
    refused: { state: error, throws: network, errors: {} },
    'connect time-out': { state: error, throws: timeout, errors: {} },
    'receive time-out': { state: error, throws: timeout, errors: {} },
  },
  saveDataWithoutFormData: {
    '200': { state: loaded, returns: { id: 1 }, errors: {} },
    '201': { state: loaded, returns: [1, 2], errors: {} },
    '204': { state: error, throws: auth, errors: {} },
    '401 text': { state: error, returns: { 0: textError }, errors: { 0: textError } },
    '401 object': { state: error, returns: unauthorized, errors: unauthorized, tokenCleared: true },
    '404': { state: error, returns: undefined, errors: {} },
    '500': { state: error, returns: undefined, errors: {} },
    refused: { state: error, throws: network, errors: {} },
    'connect time-out': { state: error, throws: timeout, errors: {} },
    'receive time-out': { state: error, throws: timeout, errors: {} },
  },
  editData: {
    '200': { state: loaded, returns: { id: 1 }, errors: {} },
    '201': { state: loaded, returns: [1, 2], errors: {} },
    '204': { state: error, throws: auth, errors: {} },
    '401 text': { state: error, returns: textError, errors: {} },
    '401 object': { state: error, returns: unauthorized, errors: {}, tokenCleared: true },
    '404': { state: error, returns: undefined, errors: {} },
    '500': { state: error, returns: undefined, errors: {} },
    refused: { state: error, throws: network, errors: {} },
    'connect time-out': { state: error, throws: timeout, errors: {} },
    'receive time-out': { state: error, throws: timeout, errors: {} },
  },
  deleteData: {
    '200': { state: loaded, returns: { id: 1 }, errors: 'kept' },
    '201': { state: loaded, returns: [1, 2], errors: 'kept' },
    '204': { state: loading, throws: auth, errors: 'kept' },
    '401 text': { state: loading, returns: textError, errors: 'kept' },
    '401 object': { state: loading, returns: unauthorized, errors: 'kept', tokenCleared: true },
    '404': { state: loading, returns: undefined, errors: 'kept' },
    '500': { state: loading, returns: undefined, errors: 'kept' },
    refused: { state: loading, throws: network, errors: 'kept' },
    'connect time-out': { state: loading, throws: timeout, errors: 'kept' },
    'receive time-out': { state: loading, throws: timeout, errors: 'kept' },
  },
};

/**
 * Bodies are small and fixed, since the routes answer by path and take no notice of what was sent.
 */
function call(model: ShopModel, method: Method, address: string): Promise<unknown> {
  switch (method) {
    case 'fetchData':
      return model.fetchData(address, {});
    case 'fetchDataFromServer':
      return model.fetchDataFromServer(address, {});
    case 'saveData':
      return model.saveData(address, { name: 'Sara' });
    case 'saveDataWithoutFormData':
      return model.saveDataWithoutFormData(address, { name: 'Sara' });
    case 'editData':
      return model.editData(address, { name: 'Sara' });
    case 'deleteData':
      return model.deleteData(address, { id: 7 });
  }
}

/**
 * Flattens the table into one test per cell: six methods by ten outcomes gives 60. Object.keys
 * lists whole-number names first, so 404 and 500 run before the 401 cases. Order does not matter,
 * because each case makes its own model and the shared state is reset.
 */
const cases = (Object.keys(table) as Method[]).flatMap((method) =>
  (Object.keys(table[method]) as Outcome[]).map((outcome) => [method, outcome, table[method][outcome]] as const),
);

describe('the outcome table', () => {
  it.each(cases)('%s, answer %s', async (method, outcome, expected) => {
    const model = await freshModel();
    // The map starts filled so that "kept" can be told apart from an emptied one.
    const earlierErrors = { phone: ['from the last request'] };
    model.errors = earlierErrors;
    let notified = 0;
    model.addListener(() => notified++);

    let returned: unknown;
    let thrown: unknown;
    // The result or the error is only caught here and judged later, so the status, the errors and
    // the token are checked for calls that throw as well.
    try {
      returned = await call(model, method, outcomeAddress[outcome]());
    } catch (caught) {
      thrown = caught;
    }
    await flush();

    if (expected.throws !== undefined) {
      expect(thrown).toBeInstanceOf(Error);
      expect((thrown as Error).message).toBe(expected.throws);
    } else {
      // Checked before the value, because a call that threw would also leave returned undefined
      // and could pass for a 404 row.
      expect(thrown).toBeUndefined();
      expect(returned).toEqual(expected.returns);
    }
    expect(model.status).toBe(expected.state);
    // A call that settles the status must have told the listeners, or a screen would stay on its
    // spinner. One that ends in loading must not have told them.
    expect(notified > 0).toBe(expected.state !== loading);
    expect(model.errors).toEqual(expected.errors === 'kept' ? earlierErrors : expected.errors);
    expect(memorySecureStorage.values.get(PreferenceKeys.token)).toBe(expected.tokenCleared ? '' : 'token-1');
    // The running app keeps its token until the next start.
    expect(appModel.token).toBe('token-1');
  });
});

// ---- Around the table -------------------------------------------------

describe('what requests carry', () => {
  // One model makes both requests, so a token read once in the constructor would fail the second
  // expectation.
  it('sends the token of the moment of each request, even from a model made before sign-in', async () => {
    appModel.token = undefined;
    const model = await freshModel();
    await model.fetchData(`${shop.base}/echo`, {});
    appModel.token = 'signed-in';
    await model.editData(`${shop.base}/echo`, {});
    // "Bearer " with the empty token; HTTP drops the trailing space on the way.
    expect(received.map((request) => request.headers.authorization)).toEqual(['Bearer', 'Bearer signed-in']);
  });

  it("sends the token only to the shop's own server, whatever address a request names", async () => {
    // A second server, not the shop's: what reaches it is checked apart.
    const other = new LoopbackShop();
    // This server is started by hand, so the finally below has to stop it even when an expectation
    // fails, or it would keep its port open.
    await other.start();
    other.on('*', '/echo', { status: 200, body: { data: 'ok' } });
    try {
      const model = await freshModel();
      await model.fetchData(`${other.base}/echo`, {});
      // The address has the form of a server's next link, the way a foreign address could come to
      // be requested.
      await model.fetchDataFromServer(`${other.base}/echo?page=2`, {});
      await model.saveDataWithoutFormData(`${other.base}/echo`, {});
      await model.fetchData(`${shop.base}/echo`, {});
      expect(other.requests.map((request) => request.authorization)).toEqual([undefined, undefined, undefined]);
      // The last request went to the shop and does carry the token, which shows that the three
      // before it lacked it because of their address.
      expect(received.map((request) => request.headers.authorization)).toEqual(['Bearer token-1']);
    } finally {
      await other.stop();
    }
  });

  it('keeps the language of the moment the model was made', async () => {
    allTranslations.locale = { languageCode: 'en', countryCode: '' };
    const english = await freshModel();
    allTranslations.locale = { languageCode: 'ar', countryCode: '' };
    const arabic = await freshModel();
    allTranslations.locale = undefined;
    const none = await freshModel();
    // The requests go out only after all three models exist and the locale is undefined. The
    // differing headers can therefore come only from what each model kept when it was made, with
    // an empty text for no locale.
    for (const model of [english, arabic, none]) await model.fetchData(`${shop.base}/echo`, {});
    expect(received.map((request) => request.headers.lang)).toEqual(['en', 'ar', '']);
  });

  it('adds the query parameters to the address, after any it already has', async () => {
    const model = await freshModel();
    // A parameter that is undefined is left out altogether, and the city name goes out
    // percent-encoded as UTF-8.
    await model.fetchData(`${shop.base}/echo`, { page: 2, city: 'جدة', skipped: undefined });
    // The address already has a query, so page is joined with "&". The encoded %26 must stay as it
    // is: decoded, it would cut the search text "a&b" in two.
    await model.fetchDataFromServer(`${shop.base}/echo?search=a%26b`, { page: 3 });
    expect(received.map((request) => request.url)).toEqual([
      '/echo?page=2&city=%D8%AC%D8%AF%D8%A9',
      '/echo?search=a%26b&page=3',
    ]);
  });

  it('sends JSON bodies as JSON and forms as multipart with their own boundary', async () => {
    const model = await freshModel();
    await model.saveDataWithoutFormData(`${shop.base}/echo`, { qty: 2 });
    // Stands in for a file on the device: the form names only a URI, and the bytes are looked up
    // under it when the body is built.
    memoryHttp.uploads.set('file:///photo.jpg', new Uint8Array([1, 2, 3]));
    await model.saveData(`${shop.base}/echo`, {
      name: 'Sara',
      count: 3,
      agreed: true,
      note: null,
      photo: { uri: 'file:///photo.jpg', name: 'me.jpg', type: 'image/jpeg' },
    });
    await model.deleteData(`${shop.base}/echo`, { id: 7 });

    // Relies on the three calls above being awaited one after another, so the requests arrive in
    // the order they were made.
    const [jsonPost, formPost, formDelete] = received;
    expect(jsonPost.headers['content-type']).toBe('application/json');
    expect(JSON.parse(jsonPost.bytes.toString())).toEqual({ qty: 2 });

    for (const request of [formPost, formDelete]) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The announced length must match the bytes received, since the server would otherwise cut
      // the form short or wait for more.
      expect(Number(request.headers['content-length'])).toBe(request.bytes.length);
    }
    // Read back with the standard parser (React Native's FormData type has no `get`).
    const parsed = new Response(new Uint8Array(formPost.bytes), { headers: { 'content-type': formPost.headers['content-type'] ?? '' } });
    const form = (await parsed.formData()) as unknown as { get(name: string): unknown };
    // Form fields are text, so 3 arrives as "3" and true as "true". A null arrives as an empty
    // field and is not dropped.
    expect([form.get('name'), form.get('count'), form.get('agreed'), form.get('note')]).toEqual(['Sara', '3', 'true', '']);
    const photo = form.get('photo') as File;
    expect([photo.name, photo.type, [...new Uint8Array(await photo.arrayBuffer())]]).toEqual(['me.jpg', 'image/jpeg', [1, 2, 3]]);
    expect(formDelete.method).toBe('DELETE');
  });

  it('ends a form whose file cannot be read as a failed request, without sending it', async () => {
    const model = await freshModel();
    const result = await model.saveData(`${shop.base}/echo`, { photo: { uri: 'file:///gone.jpg', name: 'gone.jpg', type: 'image/jpeg' } });
    // The unreadable file ends like a 500 in the table, undefined with the error state, and the
    // zero shows that no half-built form reached the server.
    expect([result, model.status, received.length]).toEqual([undefined, error, 0]);
  });
});

describe('the size cap', () => {
  // Both forms are needed: a check of the announced length alone would let the streamed answer
  // through.
  it.each([
    ['its length given ahead', '/huge-declared'],
    ['streamed without a length', '/huge-streamed'],
  ])('refuses an answer past the cap, %s, as a failed load', async (_name, path) => {
    const model = await freshModel();
    // An oversized answer gives the same empty list as a 404 or 500, so the caller must look at
    // the status to tell it from a shop with no entries.
    await expect(model.fetchData(`${shop.base}${path}`, {})).resolves.toEqual([]);
    expect(model.status).toBe(error);
    await expect(model.fetchDataFromServer(`${shop.base}${path}`, {})).resolves.toEqual([]);
    expect(model.status).toBe(error);
  });

  it('reads an answer just under the cap', async () => {
    const model = await freshModel();
    const data = await model.fetchData(`${shop.base}/large`, {});
    // The text is 1024 characters under the cap, which leaves room for the few bytes of JSON
    // around it. The cap counts the whole body, not just the data.
    expect([typeof data === 'string' ? data.length : data, model.status]).toEqual([maxAnswerBytes - 1024, loaded]);
  });
});

describe('items across requests', () => {
  it.each([
    ['fetchData empties them for every answer, a 401 too', 'fetchData', '/s401text', []],
    ['fetchData keeps them when no answer arrived', 'fetchData', '/s500', ['kept']],
    ['fetchDataFromServer empties them for an address without "page"', 'fetchDataFromServer', '/s200', []],
    ['fetchDataFromServer keeps a paged list', 'fetchDataFromServer', '/s200?page=2', ['kept']],
    ['saveDataWithoutFormData empties them for an answer', 'saveDataWithoutFormData', '/s200', []],
    ['saveData leaves them', 'saveData', '/s200', ['kept']],
  ] as const)('%s', async (_name, method, path, items) => {
    const model = await freshModel();
    model.items = ['kept'];
    // Only the items matter here, so a rejection is dropped and the check below still runs.
    await call(model, method, `${shop.base}${path}`).catch(() => undefined);
    expect(model.items).toEqual(items);
  });

  it('keeps the last answer fetchData received', async () => {
    const model = await freshModel();
    await model.fetchData(`${shop.base}/s201`, {});
    // fetchData returns just the inner data, but response keeps the whole body and the status code
    // for callers that need them.
    expect([model.response?.status, model.response?.body]).toEqual([201, { data: [1, 2] }]);
  });

  it('lets an answer that is not an object reach the caller', async () => {
    shop.on('*', '/list', { status: 200, body: [1, 2] });
    const model = await freshModel();
    // An answer of an unexpected shape rejects, where a 404 gives an empty list. Callers of
    // fetchData therefore need to be ready for a rejection as well as for the error state.
    await expect(model.fetchData(`${shop.base}/list`, {})).rejects.toThrow(TypeError);
  });
});

describe('the first load', () => {
  // Has an initialised field, fields without a value and a constructor property, because these are
  // set only after super() returns. A load started inside the base constructor would read them too
  // early, and what it stored could be overwritten.
  class FavoriteLikeModel extends QueryModel {
    readonly modelName = 'FavoriteLikeModel';
    isOpened = true;
    pendingRemoval: number[] | undefined;
    nextUrl: string | undefined;
    seen: unknown;

    constructor(readonly categoryId: number) {
      super();
    }

    async loadData(): Promise<void> {
      // Takes a copy of the fields at the moment the load runs, so the test can compare what the
      // load saw with what the creator set.
      this.seen = { isOpened: this.isOpened, pendingRemoval: this.pendingRemoval, categoryId: this.categoryId };
      this.nextUrl = 'page=2';
    }
  }

  it('starts only once the creator has set its fields, and what it sets stays', async () => {
    const model = new FavoriteLikeModel(4);
    model.pendingRemoval = [3];
    // Right after the constructor nothing has been loaded, yet the status is already loading, so a
    // screen drawn at this point shows its spinner.
    expect(model.seen).toBeUndefined();
    expect(model.isLoading).toBe(true);
    await model.firstLoad;
    expect(model.seen).toEqual({ isOpened: true, pendingRemoval: [3], categoryId: 4 });
    // The value set by the load is still there, so no field initialiser ran after it.
    expect(model.nextUrl).toBe('page=2');
  });

  it('ends in the error state when it throws, instead of loading for ever, naming the model by its written name', async () => {
    // A release build shortens class names, as this one is.
    class F extends QueryModel {
      readonly modelName = 'OccasionsModel';
      async loadData(): Promise<void> {
        throw new Error(requestErrorTexts.network);
      }
    }
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = new F();
    // This await does not throw although loadData does: firstLoad turns the error into the error
    // state and a log line. Code that needs the error itself has to call loadData.
    await model.firstLoad;
    expect(model.loadingFailed).toBe(true);
    expect(log).toHaveBeenCalledWith('OccasionsModel could not load', requestErrorTexts.network);
    log.mockRestore();
  });
});

describe('canLoadData', () => {
  afterEach(() => {
    // The checker is one shared instance, so its probe targets are emptied here and cannot reach
    // the next test.
    DataConnectionChecker.instance.addresses = [];
  });

  it('moves to loading when a probe target accepts, to error when none does', async () => {
    const model = await freshModel();

    shop.offline();
    expect([await model.canLoadData(), model.status]).toEqual([false, error]);
    shop.online();
    // A reachable server only brings the model to loading. The load that asked must still settle
    // the status, by a request or by finishLoading.
    expect([await model.canLoadData(), model.status]).toEqual([true, loading]);
  });
});

describe('errors for screens', () => {
  // A list gives its first text and a plain string is given whole, not its first letter. An empty
  // list and a missing key both give undefined. The key 0 is where saveData puts a 401 that is a
  // bare text.
  it.each([
    [{ phone: ['taken', 'too short'] }, 'phone', 'taken'],
    [{ 0: 'The code is wrong' }, 0, 'The code is wrong'],
    [{ phone: [] }, 'phone', undefined],
    [{}, 'phone', undefined],
  ] as const)('in %p, %p shows %p', async (errors, key, text) => {
    const model = await freshModel();
    model.errors = errors as ErrorMap;
    expect(model.firstErrorOf(key)).toBe(text);
  });
});
