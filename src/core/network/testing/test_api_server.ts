/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path with its query, as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface TestAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** An object is sent as JSON; a text as it is (with the content type of `headers`). */
  readonly body?: unknown;
  /** Waits this long before answering. */
  readonly delayMs?: number;
  /** Sends the body one byte at a time, this long apart. */
  readonly trickleEveryMs?: number;
}

export type TestRoute = (request: ReceivedRequest) => TestAnswer | Promise<TestAnswer>;

/** A real HTTP server on 127.0.0.1 for the network tests: it records every request and answers by route. */
export class TestApiServer {
  readonly received: ReceivedRequest[] = [];
  private route: TestRoute = () => ({ status: 404, body: { message: 'No route' } });
  private readonly server: Server;
  private readonly pending = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const url = incoming.url ?? '/';
        const parsed = new URL(url, 'http://127.0.0.1');
        const request: ReceivedRequest = {
          method: incoming.method ?? 'GET',
          url,
          path: parsed.pathname,
          query: parsed.searchParams,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.received.push(request);
        this.pending.add(outgoing);
        outgoing.on('close', () => this.pending.delete(outgoing));
        void Promise.resolve(this.route(request)).then((answer) => this.answer(outgoing, answer));
      });
    });
  }

  static async start(): Promise<TestApiServer> {
    const server = new TestApiServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Requests received for one path (without query). */
  requestsTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  answerWith(route: TestRoute): void {
    this.route = route;
  }

  /** Answers by "METHOD /path" (an answer, or a route for that request); anything else is a 404. */
  answerByPath(answers: Readonly<Record<string, TestAnswer | TestRoute>>): void {
    this.answerWith((request) => {
      const answer = answers[`${request.method} ${request.path}`];
      if (answer === undefined) return { status: 404, body: { message: 'No route' } };
      return typeof answer === 'function' ? answer(request) : answer;
    });
  }

  async close(): Promise<void> {
    for (const response of this.pending) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(outgoing: ServerResponse, answer: TestAnswer): void {
    const send = (): void => {
      if (outgoing.destroyed) return;
      const isText = typeof answer.body === 'string';
      const headers: Record<string, string> = {
        ...(answer.body !== undefined && !isText ? { 'Content-Type': 'application/json' } : {}),
        ...answer.headers,
      };
      outgoing.writeHead(answer.status ?? 200, headers);
      const body = answer.body === undefined ? undefined : isText ? answer.body : JSON.stringify(answer.body);
      if (answer.trickleEveryMs === undefined || body === undefined) outgoing.end(body);
      else trickle(outgoing, Buffer.from(body), answer.trickleEveryMs);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  }
}

function trickle(outgoing: ServerResponse, bytes: Buffer, everyMs: number, sent = 0): void {
  if (outgoing.destroyed) return;
  if (sent === bytes.length) {
    outgoing.end();
    return;
  }
  outgoing.write(bytes.subarray(sent, sent + 1));
  setTimeout(() => trickle(outgoing, bytes, everyMs, sent + 1), everyMs);
}
