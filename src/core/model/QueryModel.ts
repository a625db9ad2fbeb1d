/**
 * The base of every endpoint model: it owns the model's HTTP client, its
 * items, its error map and its load state, and maps each answer of the shop's
 * server to a result, a state and an error map.
 *
 * Writing a model:
 *
 *   export class OffersModel extends QueryModel<Offer> {
 *     // Set by the creator: `new OffersModel(categoryId)`, or assigned right
 *     // after `new`, or a field initialiser. All are in place before the first
 *     // load runs.
 *     constructor(readonly categoryId: number) {
 *       super();
 *     }
 *
 *     async loadData(): Promise<void> {
 *       if (!(await this.canLoadData())) return;
 *       const data = await this.fetchData(Url.offers, { category: this.categoryId });
 *       if (this.isLoaded) {
 *         this.items = readOffers(data);
 *         this.notifyListeners();
 *       }
 *     }
 *   }
 *
 * The first load starts by itself once the code that made the model has run
 * to its end (or to its first `await`): subclass fields, constructor
 * parameters and fields the creator assigns straight after `new` are all set
 * by then. So a model never calls `loadData` from its constructor, and a
 * creator sets what the first load reads before it awaits anything.
 * `firstLoad` settles when that first load has ended.
 *
 * Requests: `fetchData` and `fetchDataFromServer` (GET), `fetchDataa` (the GET
 * that falls back to the last answer kept on the device when the internet
 * cannot be reached), `saveData` (POST of a multipart form), `saveDataWithoutFormData` (POST of JSON), `editData` (PUT of
 * JSON) and `deleteData` (DELETE of a multipart form). A 401 answer leaves the
 * field errors in `errors`; `firstErrorOf` gives the text a screen shows.
 */
import { isFilePart, type FilePart } from '../../platform/http.types';
import { http } from '../../platform/http';
import { DataConnectionChecker } from '../../components/data_connection_checker/DataConnectionChecker';
import { AppDatabase } from '../db/AppDatabase';
import type { Database } from '../db/Database';
import { errorText } from '../../util/errorText';
import { settings } from '../../settings';

import { appModel } from './AppModel';
import { ChangeNotifier } from './ChangeNotifier';
import { allTranslations } from './GlobalTranslations';
import { HttpClient, defaultRequestTimeouts, type HttpAnswer, type HttpMethod, type HttpOutcome, type RequestTimeouts } from './HttpClient';
import { LoadStatus } from './LoadStatus';

/** The messages of the exceptions the request methods throw. */
export const requestErrorTexts = {
  authentication: 'Authentication Error',
  network: 'Network Error',
  timeout: "Could'nt connect, please ensure you have a stable network.",
} as const;

/** Field name to its list of error texts, or one text under "error" (GET) or 0 (form POST). */
export type ErrorMap = Record<string | number, unknown>;

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** A form member: its text form is sent; a missing value is sent as the empty text; files as file parts. */
export type FormValue = string | number | boolean | null | undefined | Blob | FilePart;
export type FormFields = Record<string, FormValue>;

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of the answer's body, which must be a JSON object. */
function member(answer: HttpAnswer, name: string): unknown {
  if (!isJsonObject(answer.body)) {
    throw new TypeError(`The server's answer (HTTP ${answer.status}) is not a JSON object`);
  }
  return answer.body[name];
}

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

function withQuery(address: string, query: QueryParameters): string {
  const parameters = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) parameters.append(name, String(value));
  }
  const text = parameters.toString();
  if (text === '') return address;
  return address + (address.includes('?') ? '&' : '?') + text;
}

export abstract class QueryModel<T = unknown> extends ChangeNotifier {
  /**
   * The model's name in failure messages. Written out, since a release
   * build shortens class names.
   */
  abstract readonly modelName: string;
  /** The model's own HTTP client. */
  readonly dio: HttpClient;
  /** The model's loaded records; subclasses fill it. */
  items: T[] = [];
  /** The last answer `fetchData` received. */
  response: HttpAnswer | undefined;
  /** The error map of the last request. */
  errors: ErrorMap = {};
  /**
   * Whether the last write went out and no readable answer came back: the
   * connection broke, the time-out struck, or a success status came with a
   * body that cannot be read. The server may have acted on it all the same.
   */
  writeUnanswered = false;
  /** Settles when the first load has ended, however it ended. */
  readonly firstLoad: Promise<void>;

  private _status: LoadStatus;
  /** The language of the moment the model was made (a language change restarts the app root). */
  private readonly lang: string;

  constructor() {
    super();
    this.dio = new HttpClient(this.requestTimeouts);
    this.lang = allTranslations.locale?.languageCode ?? '';
    this._status = LoadStatus.loading;
    // Starts after construction: a subclass's fields are set only once this
    // constructor has returned, and its creator's right after that.
    this.firstLoad = Promise.resolve().then(() => this.runFirstLoad());
  }

  /** The model's own load; its first run starts by itself (see the top of this file). */
  abstract loadData(): Promise<void>;

  /** The client's time-outs; tests shorten them. */
  protected get requestTimeouts(): RequestTimeouts {
    return defaultRequestTimeouts;
  }

  /**
   * Asks again where nobody waits for the answer (a retry button, the
   * connection's return): a failure ends here, reported under the model's
   * name, and is never left showing as loading.
   */
  loadAgain(): void {
    void this.runFirstLoad();
  }

  private async runFirstLoad(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.loadData();
    } catch (error) {
      console.error(`${this.modelName} could not load`, errorText(error));
      if (this.isLoading) this.receivedError();
    }
  }

  get status(): LoadStatus {
    return this._status;
  }

  get isLoading(): boolean {
    return this._status === LoadStatus.loading;
  }

  get isLoaded(): boolean {
    return this._status === LoadStatus.loaded;
  }

  get loadingFailed(): boolean {
    return this._status === LoadStatus.error;
  }

  startLoading(): void {
    this._status = LoadStatus.loading;
  }

  finishLoading(): void {
    this._status = LoadStatus.loaded;
    this.notifyListeners();
  }

  receivedError(): void {
    this._status = LoadStatus.error;
    this.notifyListeners();
  }

  /**
   * Asks the reachability probe (or takes the answer of one the caller
   * started for this request): reachable moves to loading, unreachable to
   * error. True while loading.
   */
  async canLoadData(reachable: Promise<boolean> = DataConnectionChecker.instance.hasConnection()): Promise<boolean> {
    if (await reachable) this.startLoading();
    else this.receivedError();
    return this.isLoading;
  }

  getItem(index: number): T | undefined {
    return this.items.length === 0 ? undefined : this.items[index];
  }

  /** The first text of a field's error list, or the error given as a text under `key`. */
  firstErrorOf(key: string | number): string | undefined {
    const entry = this.errors[key];
    if (typeof entry === 'string') return entry;
    if (Array.isArray(entry) && typeof entry[0] === 'string') return entry[0];
    return undefined;
  }

  // ---- Requests ---------------------------------------------------------

  async fetchData(address: string, query: QueryParameters = {}): Promise<unknown> {
    const outcome = await this.send('GET', withQuery(address, query));
    switch (outcome.kind) {
      case 'answer': {
        const { answer } = outcome;
        this.response = answer;
        this.items = [];
        this.errors = {};
        if (isSuccess(answer.status)) {
          const data = member(answer, 'data');
          this.finishLoading();
          return data;
        }
        if (answer.status === 401) {
          const error = member(answer, 'error');
          this.applyTokenRule(error);
          this.errors = errorMapOf(error, 'error');
          this.receivedError();
          return this.errors;
        }
        this.receivedError();
        throw new Error(requestErrorTexts.authentication);
      }
      // A failed request ends in the error state, so no screen waits for ever.
      case 'connectionFailure':
      case 'timeout':
        this.receivedError();
        return undefined;
      case 'clientFailure':
        this.receivedError();
        return [];
    }
  }

  /** The server side of the cached GET: gives the whole body. */
  async fetchDataFromServer(address: string, query: QueryParameters = {}): Promise<unknown> {
    const outcome = await this.send('GET', withQuery(address, query));
    switch (outcome.kind) {
      case 'answer': {
        const { answer } = outcome;
        // A paged list keeps its earlier pages.
        if (!address.includes('page')) this.items = [];
        this.errors = {};
        if (isSuccess(answer.status)) {
          this.keepServerAnswer(address, answer.body);
          this.finishLoading();
          return answer.body;
        }
        if (answer.status === 401) {
          const error = member(answer, 'error');
          this.applyTokenRule(error);
          this.errors = errorMapOf(error, 'error');
          this.receivedError();
          return this.errors;
        }
        this.receivedError();
        throw new Error(requestErrorTexts.authentication);
      }
      case 'connectionFailure':
        this.receivedError();
        throw new Error(requestErrorTexts.network);
      case 'timeout':
        this.receivedError();
        throw new Error(requestErrorTexts.timeout);
      case 'clientFailure':
        this.receivedError();
        return [];
    }
  }

  /**
   * Called with the whole body of each successful `fetchDataFromServer`: it
   * becomes the offline copy of the address, stored without being waited for.
   */
  protected keepServerAnswer(address: string, body: unknown): void {
    this.saveLocalData(address, body).catch((error: unknown) => {
      // The answer itself still reaches the screen; only the offline copy is missing.
      console.warn(`The answer of ${address} was not kept for offline use`, errorText(error));
    });
  }

  // ---- The offline copy of answers ---------------------------------------

  /** The database that keeps the offline copy of answers ("varoshop.db"). */
  protected get _db(): Promise<Database> {
    return AppDatabase.instance.database;
  }

  /**
   * The cached GET: the server's whole body while the internet can be
   * reached, otherwise the body last received for the same address (state
   * left loading for the model to settle), or nothing in the error state when
   * there is none.
   */
  async fetchDataa(address: string, query: QueryParameters = {}): Promise<unknown> {
    if (await this.canLoadData()) return this.fetchDataFromServer(address, query);
    this.startLoading();
    return this.fechDataFromCache(address);
  }

  /** The offline side of the cached GET: the body kept for the address. */
  async fechDataFromCache(address: string): Promise<unknown> {
    let kept: unknown;
    try {
      const records = await (await this._db).store(address).find();
      // One record per address; after an interrupted refill the newest one counts.
      kept = records.length > 0 ? records[records.length - 1].value : undefined;
    } catch (error) {
      console.warn(`The offline copy of ${address} could not be read`, errorText(error));
      kept = undefined;
    }
    // A paged list keeps its earlier pages.
    if (!address.includes('page')) this.items = [];
    if (kept !== undefined) return kept;
    this.receivedError();
    return undefined;
  }

  /**
   * Replaces the body kept for the address. The old copy goes and the new one
   * comes in one step, so a read in between never finds the store empty; a
   * failed write is tried once more. A body that is not a JSON object cannot
   * be kept: the store is emptied and the call fails.
   */
  async saveLocalData(address: string, body: unknown): Promise<void> {
    const database = await this._db;
    if (!isJsonObject(body)) {
      await database
        .store(address)
        .deleteAll()
        .catch(() => undefined);
      throw new TypeError(`Only a JSON object can be kept for ${address}`);
    }
    const replace = () =>
      database.transaction((txn) => {
        const store = txn.store(address);
        store.deleteAll();
        store.add(body);
      });
    try {
      await replace();
    } catch {
      await replace();
    }
  }

  async saveData(address: string, fields: FormFields): Promise<unknown> {
    // The token rule does not apply to the form POST; its refusal comes back as sent.
    return this.write({ tokenRule: false, errorMap: true, gives: 'refusal' }, async () => {
      const form = await buildForm(fields);
      return form.ok ? this.send('POST', address, form.form) : ({ kind: 'clientFailure', cause: form.cause } as const);
    });
  }

  async saveDataWithoutFormData(address: string, value: unknown): Promise<unknown> {
    return this.write({ tokenRule: true, errorMap: true, gives: 'errorMap', clearsItems: true }, () =>
      this.send('POST', address, JSON.stringify(value)),
    );
  }

  async editData(address: string, value: unknown): Promise<unknown> {
    return this.write({ tokenRule: true, errorMap: false, gives: 'refusal' }, () => this.send('PUT', address, JSON.stringify(value)));
  }

  /** Leaves the load state as it was, whatever the answer. */
  async deleteData(address: string, fields: FormFields): Promise<unknown> {
    const form = await buildForm(fields);
    const outcome = form.ok ? await this.send('DELETE', address, form.form) : ({ kind: 'clientFailure', cause: form.cause } as const);
    switch (outcome.kind) {
      case 'answer': {
        const { answer } = outcome;
        if (isSuccess(answer.status)) {
          const data = member(answer, 'data');
          this.finishLoading();
          return data;
        }
        if (answer.status === 401) {
          const error = member(answer, 'error');
          this.applyTokenRule(error);
          return error;
        }
        throw new Error(requestErrorTexts.authentication);
      }
      default:
        return this.failedWrite(outcome, false);
    }
  }

  // ---- Internals --------------------------------------------------------

  /**
   * The shared path of the writes that move the load state: the error map is
   * emptied before the request, a success gives the answer's data, a 401 is
   * read by the method's own refusal rule, any other answer throws, and no
   * answer at all goes to `failedWrite`.
   */
  private async write(rule: RefusalRule, request: () => Promise<HttpOutcome>): Promise<unknown> {
    this.errors = {};
    this.writeUnanswered = false;
    const outcome = await request();
    if (outcome.kind !== 'answer') {
      this.writeUnanswered = outcome.kind !== 'clientFailure' || (outcome.status !== undefined && isSuccess(outcome.status));
      return this.failedWrite(outcome, true);
    }
    const { answer } = outcome;
    if (rule.clearsItems) this.items = [];
    if (isSuccess(answer.status)) {
      // A success whose body is no JSON object cannot be read, and so tells nothing of what the server did.
      this.writeUnanswered = !isJsonObject(answer.body);
      const data = member(answer, 'data');
      this.finishLoading();
      return data;
    }
    if (answer.status === 401) {
      const error = member(answer, 'error');
      if (rule.tokenRule) this.applyTokenRule(error);
      if (rule.errorMap) this.errors = errorMapOf(error, 0);
      this.receivedError();
      return rule.gives === 'errorMap' ? this.errors : error;
    }
    this.receivedError();
    throw new Error(requestErrorTexts.authentication);
  }

  private failedWrite(outcome: Exclude<HttpOutcome, { kind: 'answer' }>, setsError: boolean): undefined {
    if (setsError) this.receivedError();
    switch (outcome.kind) {
      case 'connectionFailure':
        throw new Error(requestErrorTexts.network);
      case 'timeout':
        throw new Error(requestErrorTexts.timeout);
      case 'clientFailure':
        return undefined;
    }
  }

  /** An "Unauthorized" answer ends the stored session; the running app keeps its token until the next start. */
  private applyTokenRule(error: unknown): void {
    if (isJsonObject(error) && error.massage === 'Unauthorized') appModel.setApplicationSavedInformation('');
  }

  private send(method: HttpMethod, url: string, body?: string | FormData): Promise<HttpOutcome> {
    const headers: Record<string, string> = { lang: this.lang };
    // The token is read at each request, so signing in reaches every model at
    // once; and it goes to the shop's own server only, whatever address an
    // answer may have named.
    if (isShopServerAddress(url)) headers.Authorization = 'Bearer ' + (appModel.token ?? '');
    // A multipart body brings its own content type, with its boundary.
    if (!(body instanceof FormData)) headers['Content-type'] = 'application/json';
    return this.dio.send({ method, url, headers, body });
  }
}

/** Whether the address is on the origin of the deployment's API base (read at each call: tests point it elsewhere). */
export function isShopServerAddress(url: string): boolean {
  try {
    return new URL(url).origin === new URL(settings.apiBase).origin;
  } catch {
    return false;
  }
}

/** How a write reads a 401 answer, which differs from one write method to the next. */
interface RefusalRule {
  /** Whether an "Unauthorized" refusal ends the stored session. */
  tokenRule: boolean;
  /** Whether the refusal becomes the error map (a text as the entry under 0). */
  errorMap: boolean;
  /** What the caller gets back: the refusal as the server sent it, or the error map. */
  gives: 'refusal' | 'errorMap';
  /** Whether any answer empties the model's items. */
  clearsItems?: boolean;
}

/** The text rule: an error given as a text becomes one entry under `key`; an object is the map itself. */
function errorMapOf(error: unknown, key: string | number): ErrorMap {
  if (typeof error === 'string') return { [key]: error };
  if (isJsonObject(error)) return error;
  return {};
}

async function buildForm(fields: FormFields): Promise<{ ok: true; form: FormData } | { ok: false; cause: unknown }> {
  try {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined || value === null) form.append(name, '');
      else if (isFilePart(value)) await http.appendFile(form, name, value);
      else if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(name, value);
      else form.append(name, String(value));
    }
    return { ok: true, form };
  } catch (cause) {
    return { ok: false, cause };
  }
}
