import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

/** A request as the server received it; header names in lower case. */
export interface InMemoryRequest {
  readonly method: string;
  /** The URL path ("/api/v1/home"). */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined without one. */
  readonly body: unknown;
}

export interface InMemoryAnswer {
  readonly status: number;
  /** Sent as JSON. */
  readonly body?: unknown;
}

export type InMemoryHandler = (request: InMemoryRequest) => InMemoryAnswer | Promise<InMemoryAnswer>;

function textsOf(values: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(values ?? {})) {
    if (value !== undefined && value !== null) texts[name] = String(value);
  }
  return texts;
}

/**
 * The network in memory, for view tests that run the app's real HTTP stack (client, hooks, transport)
 * where no socket can be opened: every request the transport makes is kept and answered by `handle` as
 * JSON. While answers are held they wait, in order, until released. `close` gives the network back.
 */
export class InMemoryApiServer {
  readonly received: InMemoryRequest[] = [];
  private held: (() => void)[] | undefined;
  private readonly transport: jest.SpyInstance;

  constructor(private readonly handle: InMemoryHandler) {
    this.transport = jest
      .spyOn(axios, 'request')
      .mockImplementation((config: AxiosRequestConfig) => this.answer(config));
  }

  /** Holds every answer from now on; the returned function sends the held ones and stops holding. */
  holdAnswers(): () => void {
    const held: (() => void)[] = [];
    this.held = held;
    return () => {
      this.held = undefined;
      for (const release of held.splice(0)) release();
    };
  }

  close(): void {
    this.transport.mockRestore();
  }

  private async answer(config: AxiosRequestConfig): Promise<AxiosResponse<string>> {
    const url = new URL(config.url ?? '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(textsOf(config.headers as Record<string, unknown>))) {
      headers[name.toLowerCase()] = value;
    }
    const request: InMemoryRequest = {
      method: (config.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: { ...Object.fromEntries(url.searchParams), ...textsOf(config.params) },
      headers,
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
    };
    this.received.push(request);
    const held = this.held;
    if (held !== undefined) await new Promise<void>((resolve) => held.push(resolve));
    const { status, body } = await this.handle(request);
    return {
      status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      data: JSON.stringify(body ?? null),
      config,
      request: {},
    } as AxiosResponse<string>;
  }
}
