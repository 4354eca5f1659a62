import {
  createServer,
  type IncomingMessage,
  type Server as HttpServer,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';

import { attachCardsSocket, cardsSocketParser } from './cards_socket.ts';
import { clientHeaderProblems } from './client_headers.ts';
import { corsHeaders } from './cors.ts';
import {
  errorBody,
  matchPath,
  type FakeResponse,
  type HttpMethod,
  type RecordedRequest,
} from './fake_route.ts';
import { defaultStoreData, type FakeStoreData } from './fake_store_data.ts';
import { fakeRoutes } from './routes.ts';
import { mediaPrefix } from './seeded_image.ts';

const apiPrefix = '/api/v1';
export const realtimePath = '/api/v1/realtime';
export const cardsNamespace = '/cards';

export type FakeStoreOptions = {
  /** 0 (the default) takes any free port. */
  readonly port?: number;
};

/**
 * A stand-in for the store's API server on 127.0.0.1: the REST routes of `fakeRoutes` under "/api/v1", the
 * seeded images under "/media" and a Socket.IO server on the same port. It refuses requests other than image
 * loads without the client headers, records every request it gets, and answers from data that tests seed.
 */
export class FakeStore {
  /** The Socket.IO server on path "/api/v1/realtime"; the namespace "/cards" exists from the start. */
  readonly realtime: SocketServer;
  private readonly httpServer: HttpServer;
  private readonly recorded: RecordedRequest[] = [];
  private readonly overrides = new Map<string, { readonly response: FakeResponse; left: number }>();
  /** Milliseconds each matching API answer waits, by "METHOD pattern". */
  private readonly delays = new Map<string, number>();
  private data: FakeStoreData = defaultStoreData();
  /** While set, API answers wait for it; `release` lets them go. */
  private held: { readonly until: Promise<void>; readonly release: () => void } | undefined;

  constructor() {
    // The request handler goes in before Socket.IO attaches, so that Socket.IO answers its own path first.
    this.httpServer = createServer((request, response) => void this.handle(request, response));
    this.realtime = new SocketServer(this.httpServer, {
      path: realtimePath,
      serveClient: false,
      cors: { origin: true },
      parser: cardsSocketParser,
    });
    attachCardsSocket(this.realtime.of(cardsNamespace), () => this.data);
  }

  /** "http://127.0.0.1:<port>" once listening. */
  get origin(): string {
    const address = this.httpServer.address() as AddressInfo | null;
    if (!address) throw new Error('The fake store is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  async listen(port: number): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.httpServer.once('error', reject);
      this.httpServer.listen(port, '127.0.0.1', () => {
        this.httpServer.off('error', reject);
        resolve();
      });
    });
  }

  /** Every request received since the start or the last reset, oldest first (preflights excluded). */
  get requests(): readonly RecordedRequest[] {
    return [...this.recorded];
  }

  /** Replaces the given parts of the data the routes answer from. */
  seed(patch: Partial<FakeStoreData>): void {
    this.data = { ...this.data, ...patch };
  }

  /**
   * Answers every request to `method` `path` (relative to "/api/v1", no parameters) with `response`, or
   * only the next `times` ones, after which the route answers as it did before.
   */
  override(method: HttpMethod, path: string, response: FakeResponse, times = Infinity): void {
    this.overrides.set(`${method} ${path}`, { response, left: times });
  }

  /**
   * Makes every answer to `method` `path` (relative to "/api/v1"; ":name" segments match any value) wait
   * `ms` first, as a slow network would: the app's loading views stay up long enough to be seen.
   */
  delay(method: HttpMethod, path: string, ms: number): void {
    this.delays.set(`${method} ${path}`, ms);
  }

  /**
   * Holds back the answer to every API request from now on (each is still recorded as it arrives) until the
   * returned function is called; the held answers are then made from the data of that moment.
   */
  holdAnswers(): () => void {
    this.releaseHeld();
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    const held = { until, release };
    this.held = held;
    return () => {
      if (this.held === held) this.held = undefined;
      release();
    };
  }

  /** Back to the default data, no overrides, no recorded requests; held answers go out. */
  reset(): void {
    this.data = defaultStoreData();
    this.overrides.clear();
    this.delays.clear();
    this.releaseHeld();
    this.recorded.length = 0;
  }

  private releaseHeld(): void {
    this.held?.release();
    this.held = undefined;
  }

  async close(): Promise<void> {
    const closed = this.realtime.close();
    this.httpServer.closeAllConnections();
    await closed;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(request.headers.origin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const raw = await readBody(request);
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers: headersOf(request),
      body: parseBody(raw.toString('utf8'), request.headers['content-type']),
    };
    this.recorded.push(recorded);
    if (this.held !== undefined && !recorded.path.startsWith(`${mediaPrefix}/`)) await this.held.until;
    const delayMs = this.delayOf(recorded);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const answer = await this.answer(recorded, raw).catch((error: unknown) => {
      console.error('[FakeStore] route failed:', error);
      return errorBody(500, 'FAKE_STORE_ERROR', String(error));
    });
    if (answer.hangUp === true) {
      request.socket.destroy();
      return;
    }
    const headers: Record<string, string> = { ...cors, ...answer.headers };
    if (answer.body === undefined) {
      response.writeHead(answer.status, headers).end();
      return;
    }
    if (answer.body instanceof Uint8Array) {
      response.writeHead(answer.status, headers).end(answer.body);
      return;
    }
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    response.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
  }

  private async answer(request: RecordedRequest, raw: Uint8Array): Promise<FakeResponse> {
    // Images load as the browser fetches them, with none of the app's headers.
    if (request.path.startsWith(`${mediaPrefix}/`)) return this.image(request);
    const problems = clientHeaderProblems(request.headers);
    if (problems.length > 0) {
      return errorBody(
        400,
        'CLIENT_HEADERS_INVALID',
        `Missing or invalid client headers: ${problems.join(', ')}`,
      );
    }
    if (!request.path.startsWith(`${apiPrefix}/`)) return notFound(request);
    const path = request.path.slice(apiPrefix.length);
    const key = `${request.method} ${path}`;
    const override = this.overrides.get(key);
    if (override) {
      if (--override.left <= 0) this.overrides.delete(key);
      return override.response;
    }
    for (const route of fakeRoutes) {
      if (route.method !== request.method) continue;
      const params = matchPath(route.path, path);
      if (params) return route.handle({ ...request, params, raw }, this.data);
    }
    return notFound(request);
  }

  private delayOf(request: RecordedRequest): number {
    if (!request.path.startsWith(`${apiPrefix}/`)) return 0;
    const path = request.path.slice(apiPrefix.length);
    for (const [key, ms] of this.delays) {
      const [method, pattern] = key.split(' ', 2) as [string, string];
      if (method === request.method && matchPath(pattern, path) !== null) return ms;
    }
    return 0;
  }

  private image(request: RecordedRequest): FakeResponse {
    const image =
      request.method === 'GET' ? this.data.images[request.path.slice(mediaPrefix.length)] : undefined;
    if (!image) return notFound(request);
    return { status: 200, body: image.body, headers: { 'Content-Type': image.contentType } };
  }
}

/** Starts a fake store on 127.0.0.1. */
export async function startFakeStore(options: FakeStoreOptions = {}): Promise<FakeStore> {
  const store = new FakeStore();
  await store.listen(options.port ?? 0);
  return store;
}

function notFound(request: RecordedRequest): FakeResponse {
  return errorBody(404, 'NOT_FOUND', `No fake route for ${request.method} ${request.path}`);
}

function queryOf(params: URLSearchParams): Record<string, string | readonly string[]> {
  const query: Record<string, string | readonly string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    query[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return query;
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (!contentType?.includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
