import { SerialChain } from '@/platform/async/serial_chain';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { Signal } from '@/platform/stream/broadcast';
import type { AdminSession as AdminSessionPort } from '@/core/app_mode/app_mode_services';
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { JsonNumber, keptNumber } from '@/core/data/json_number';
import { type JsonObject, type JsonValue, setJsonProperty } from '@/core/data/json_value';
import { ClientHeaders } from '@/core/network/client_headers';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { type HttpMethod, HttpRequest, type QueryValue } from '@/core/network/http_request';
import type { HttpResponse } from '@/core/network/http_response';
import { HttpSession } from '@/core/network/http_session';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { isJsonObject, jsonIntegerOf } from '@/core/network/json_body';
import { canonicalPathOf } from '@/core/network/request_url';
import { TransportException } from '@/core/network/transport_exception';
import { SystemClock, type IClock } from '@/core/time/clock';
import { AdminSessionError } from '@/features/admin/data/admin_session_error';
import { SecureAdminCredentialStore } from '@/features/admin/data/secure_admin_credential_store';

const adminPathPrefix = '/api/v1/admin/';
const loginPath = '/api/v1/admin/auth/login';
const refreshPath = '/api/v1/admin/auth/refresh';
const logoutPath = '/api/v1/admin/auth/logout';
const pushTokenPath = '/api/v1/admin/me/push-token';
/** An access token this old (14 minutes) is rotated before it is sent. */
export const adminTokenRotationAgeMs = 840_000;

export interface AdminRequestOptions {
  readonly method?: HttpMethod;
  readonly data?: unknown;
  readonly query?: Readonly<Record<string, QueryValue>>;
}

export interface AdminSessionOptions {
  readonly secureStore: SecureKeyValueStore;
  /** The API server's origin; the build's own unless a test points it elsewhere. */
  readonly baseUrl?: string;
  readonly clock?: IClock;
}

function isText(value: JsonValue | undefined): value is string {
  return typeof value === 'string';
}

function nonEmptyText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function absentOr(value: JsonValue | undefined, check: (present: JsonValue) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

/** A whole number above zero, of any size: a long id arrives as a kept literal. */
function isPositiveInteger(sent: JsonValue | undefined): boolean {
  const value = typeof sent === 'number' ? keptNumber(sent) : sent;
  if (value instanceof JsonNumber) return /^[1-9]\d*$/.test(value.literal);
  const integer = jsonIntegerOf(value);
  return integer !== undefined && integer > 0;
}

function validSession(value: unknown): value is JsonObject {
  if (!isJsonObject(value)) return false;
  const admin = value.admin;
  return (
    nonEmptyText(value.accessToken) !== undefined &&
    nonEmptyText(value.refreshToken) !== undefined &&
    isJsonObject(admin) &&
    isPositiveInteger(admin.id) &&
    isText(admin.email) &&
    absentOr(admin.name, isText) &&
    absentOr(value.binding, isText) &&
    absentOr(value.pushToken, isText) &&
    absentOr(value.issuedAt, (issuedAt) => jsonIntegerOf(issuedAt) !== undefined)
  );
}

/** A copy of `base` with `patch` put over it; "__proto__" stays a plain key. */
function merged(base: JsonObject, patch: Readonly<Record<string, JsonValue>>): JsonObject {
  const copy: Record<string, JsonValue> = {};
  for (const source of [base, patch]) {
    for (const key of Object.keys(source)) setJsonProperty(copy, key, source[key]);
  }
  return copy;
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof TransportException && error.statusCode === 401;
}

/**
 * The administrators' session: their own HTTP client against the admin API, the session JSON in the
 * encrypted store, token rotation and sign-out. It shares nothing with the customer session but the
 * client headers.
 *
 * `epoch` rises with every sign-in and every clear; each operation compares it after every await, so
 * one that outlived its session fails with "Administrator session changed" instead of writing into the
 * next. Stored writes and deletions run one at a time, and a write queued before a clear is dropped.
 * Rotations are single-flight; a request is replayed at most once after a 401, and a 401 on the
 * rotation or the replay signs the administrator out.
 */
export class AdminSession implements AdminSessionPort {
  /** Sent as "Accept-Language" and with the push registration; the order list keeps it current. */
  language: AppLanguageCode = 'ar';
  private session?: JsonObject;
  private epoch = 0;
  private readonly storageChain = new SerialChain();
  private refreshOperation?: Promise<void>;
  private signInHook?: () => Promise<void>;
  private readonly changes = new Signal();
  private readonly http: HttpSession;
  private readonly credentials: SecureAdminCredentialStore;
  private readonly clock: IClock;

  constructor(options: AdminSessionOptions) {
    this.http = new HttpSession(
      new HttpSessionSettings({
        baseUrl: options.baseUrl ?? HttpSessionSettings.apiOrigin,
        connectTimeoutMs: 15_000,
        receiveTimeoutMs: 20_000,
        sendTimeoutMs: 15_000,
      }),
    );
    this.credentials = new SecureAdminCredentialStore(options.secureStore);
    this.clock = options.clock ?? new SystemClock();
  }

  subscribe = this.changes.subscribe.bind(this.changes);

  get authenticated(): boolean {
    return isText(this.session?.refreshToken);
  }

  get name(): string {
    const name = this.adminField('name');
    return isText(name) ? name : '';
  }

  get email(): string {
    const email = this.adminField('email');
    return isText(email) ? email : '';
  }

  get binding(): string | undefined {
    const binding = this.session?.binding;
    return isText(binding) ? binding : undefined;
  }

  get pushToken(): string | undefined {
    const token = this.session?.pushToken;
    return isText(token) ? token : undefined;
  }

  setSignInHook(hook: () => Promise<void>): void {
    this.signInHook = hook;
  }

  /** Takes the stored session silently; anything unreadable or invalid is deleted. Never rejects. */
  async restore(): Promise<void> {
    try {
      const text = await this.credentials.read();
      if (text === undefined) return;
      const stored = decodeJsonBody(text);
      if (validSession(stored)) {
        this.session = stored;
        return;
      }
    } catch {
      // Unreadable or not JSON: deleted below, like an invalid one.
    }
    await this.store(() => this.credentials.clear()).catch(() => {});
  }

  /**
   * Signs an administrator in. The sign-in hook runs after the server accepted them and before the
   * session is stored and announced; its failure fails the sign-in.
   */
  async signIn(identifier: string, password: string): Promise<void> {
    const epoch = this.epoch;
    const response = await this.post(loginPath, {
      email: identifier.trim().toLowerCase(),
      password,
    });
    const answer = response.data;
    if (!validSession(answer) || answer.status !== 'OK') {
      throw new FormatError('Invalid administrator session');
    }
    if (this.epoch !== epoch) throw AdminSessionError.changed();
    await this.signInHook?.();
    if (this.epoch !== epoch) throw AdminSessionError.changed();
    this.epoch = epoch + 1;
    this.session = merged(answer, { issuedAt: this.nowMs() });
    try {
      await this.persist();
    } catch (storageError) {
      if (this.epoch === epoch + 1) await this.clear().catch(() => {});
      throw storageError;
    }
    this.changes.fire();
  }

  /** An authorised request to the admin API; resolves with the answer's decoded body. */
  async request(path: string, options: AdminRequestOptions = {}): Promise<unknown> {
    if (!this.authenticated || !isAdminPath(path)) throw AdminSessionError.signInRequired();
    const epoch = this.epoch;
    if (this.nowMs() - (jsonIntegerOf(this.session?.issuedAt) ?? 0) >= adminTokenRotationAgeMs) {
      await this.refresh();
    }
    let response: HttpResponse;
    try {
      response = await this.sendAuthorised(path, options, epoch);
    } catch (error) {
      if (!isUnauthorized(error)) throw error;
      if (this.epoch !== epoch) throw AdminSessionError.changed();
      await this.refresh();
      try {
        response = await this.sendAuthorised(path, options, epoch);
      } catch (replayError) {
        if (isUnauthorized(replayError) && this.epoch === epoch) await this.clear().catch(() => {});
        throw replayError;
      }
    }
    if (this.epoch !== epoch) throw AdminSessionError.changed();
    return response.data;
  }

  /** Remembers the administrator's push registration; announces nothing. */
  async rememberPush(token: string, binding: string): Promise<void> {
    if (!this.session || !this.authenticated) return;
    this.session = merged(this.session, { pushToken: token, binding });
    await this.persist();
  }

  /**
   * Signs out locally whatever the server says: the push token's deletion and the server's sign-out are
   * tried, their errors ignored; only a failing deletion of the stored copy rejects.
   */
  async signOut(): Promise<void> {
    const epoch = this.epoch;
    const refreshToken = this.session?.refreshToken;
    const pushToken = this.pushToken;
    if (pushToken !== undefined) {
      await this.request(pushTokenPath, { method: 'DELETE', data: { token: pushToken } }).catch(() => {});
    }
    if (this.epoch !== epoch) return;
    await this.clear();
    if (isText(refreshToken)) await this.post(logoutPath, { refreshToken }).catch(() => {});
  }

  /** Forgets the session and deletes the stored copy; listeners hear of it even when the deletion fails. */
  async clear(): Promise<void> {
    this.epoch += 1;
    this.session = undefined;
    try {
      await this.store(() => this.credentials.clear());
    } finally {
      this.changes.fire();
    }
  }

  private adminField(key: string): JsonValue | undefined {
    const admin = this.session?.admin;
    return isJsonObject(admin) ? admin[key] : undefined;
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }

  /** Runs after every earlier write or deletion has settled; the chain goes on after a failure. */
  private store<T>(operation: () => Promise<T>): Promise<T> {
    return this.storageChain.run(operation);
  }

  /** Writes the session as it is now, unless a sign-in or clear comes between. */
  private persist(): Promise<void> {
    if (!this.session) return Promise.resolve();
    const epoch = this.epoch;
    const text = encodeJson(this.session);
    return this.store(async () => {
      if (this.epoch === epoch && this.session) await this.credentials.write(text);
    });
  }

  private async headers(auth: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...(await ClientHeaders.forLanguage(this.language)) };
    const accessToken = this.session?.accessToken;
    if (auth && isText(accessToken)) headers.Authorization = `Bearer ${accessToken}`;
    return headers;
  }

  private async post(path: string, data: unknown): Promise<HttpResponse> {
    const headers = await this.headers(false);
    return this.http.send(new HttpRequest({ method: 'POST', path, data, headers }));
  }

  /** One send with the token of its moment, so a send after a rotation carries the new one. */
  private async sendAuthorised(
    path: string,
    { method = 'GET', data, query }: AdminRequestOptions,
    epoch: number,
  ): Promise<HttpResponse> {
    const headers = await this.headers(true);
    if (this.epoch !== epoch || !this.session) throw AdminSessionError.changed();
    return this.http.send(new HttpRequest({ method, path, data, queryParameters: query, headers }));
  }

  /** The rotation in progress, or a new one; every concurrent caller shares it. */
  private refresh(): Promise<void> {
    if (this.refreshOperation) return this.refreshOperation;
    const operation = this.rotate().finally(() => {
      if (this.refreshOperation === operation) this.refreshOperation = undefined;
    });
    this.refreshOperation = operation;
    return operation;
  }

  /**
   * Exchanges the refresh token. Only the two tokens and a new "issuedAt" are taken from the answer:
   * its other keys never overwrite the administrator, the binding or the push token.
   */
  private async rotate(): Promise<void> {
    const current = this.session;
    const sentToken = current?.refreshToken;
    if (!current || !isText(sentToken)) throw AdminSessionError.signInRequired();
    const epoch = this.epoch;
    let answer: unknown;
    try {
      answer = (await this.post(refreshPath, { refreshToken: sentToken })).data;
    } catch (error) {
      if (isUnauthorized(error) && this.epoch === epoch) await this.clear().catch(() => {});
      throw error;
    }
    if (this.epoch !== epoch || !this.session) throw AdminSessionError.changed();
    const accessToken = isJsonObject(answer) ? nonEmptyText(answer.accessToken) : undefined;
    const refreshToken = isJsonObject(answer) ? nonEmptyText(answer.refreshToken) : undefined;
    if (accessToken === undefined || refreshToken === undefined) {
      throw new FormatError('Invalid administrator token answer');
    }
    const next = merged(this.session, { accessToken, refreshToken, issuedAt: this.nowMs() });
    if (!validSession(next)) throw new FormatError('Invalid administrator session');
    this.session = next;
    await this.persist();
  }
}

/** Only the admin API ever sees the administrator's token. */
function isAdminPath(path: string): boolean {
  return path.startsWith(adminPathPrefix) && canonicalPathOf(path).startsWith(adminPathPrefix);
}
