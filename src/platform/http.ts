/**
 * The HTTP layer of the web-service calls: one POST of a text body per client, the reply as status,
 * headers and raw body bytes (the request path decodes them by the reply's charset itself).
 */

/** Request headers in the order they are given. */
export type HeaderList = ReadonlyArray<readonly [name: string, value: string]>;

export interface HttpReply {
  status: number;
  /** Reply headers under lower-case names. */
  headers: Readonly<Record<string, string>>;
  bodyBytes: Uint8Array;
}

/** A client made for one request and closed when that request ends, whatever its outcome. */
export interface HttpClient {
  postText(url: string, body: string, headers: HeaderList): Promise<HttpReply>;
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

/**
 * The headers as they go on the wire: the body is sent as UTF-8, so a "Content-Type" without a
 * charset parameter gets "; charset=utf-8".
 */
export function wireHeaders(headers: HeaderList): HeaderList {
  return headers.map(([name, value]) =>
    name.toLowerCase() === 'content-type' && !/;\s*charset\s*=/i.test(value)
      ? [name, `${value}; charset=utf-8`]
      : [name, value],
  );
}

/**
 * A client over `fetch`. Redirects are not followed (a redirected POST is a refused status), no
 * cookies are sent, and nothing is cached. There is no time-out: the request waits as long as the
 * platform's connection does. Closing a client whose request is still running aborts it.
 */
export function createFetchClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  const abort = new AbortController();
  return {
    async postText(url, body, headers) {
      const response = await fetchImpl(url, {
        method: 'POST',
        body,
        headers: wireHeaders(headers).map(([n, v]) => [n, v]),
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        signal: abort.signal,
      });
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: replyHeaders, bodyBytes };
    },
    close() {
      abort.abort();
    },
  };
}

let factory: HttpClientFactory = () => createFetchClient();

/** Makes the client for the next request. */
export function newHttpClient(): HttpClient {
  return factory();
}

/** For tests: installs the factory of the clients the request path uses (none puts `fetch` back). */
export function installHttpClientFactory(next: HttpClientFactory | undefined): void {
  factory = next ?? (() => createFetchClient());
}

/** One request as the fake saw it. */
export interface RecordedRequest {
  url: string;
  body: string;
  headers: HeaderList;
}

export type FakeAnswer = (request: RecordedRequest) => HttpReply | Promise<HttpReply>;

export interface FakeHttp {
  readonly factory: HttpClientFactory;
  /** Every request posted, in order. */
  readonly requests: RecordedRequest[];
  /** Clients made and not closed yet. */
  openClients(): number;
  /** Replaces the answer for later requests. */
  answer(next: FakeAnswer): void;
}

/** A fake transport for tests: records each request and answers it with `answer`. */
export function createFakeHttp(answer: FakeAnswer = () => jsonReply(200, { d: {} })): FakeHttp {
  let open = 0;
  let current = answer;
  const requests: RecordedRequest[] = [];
  return {
    requests,
    openClients: () => open,
    answer(next) {
      current = next;
    },
    factory: () => {
      open++;
      let closed = false;
      return {
        async postText(url, body, headers) {
          const request = { url, body, headers: [...headers] };
          requests.push(request);
          return current(request);
        },
        close() {
          if (!closed) open--;
          closed = true;
        },
      };
    },
  };
}

/** A reply for the fake: `body` as JSON text in UTF-8 with the given content type. */
export function jsonReply(
  status: number,
  body: unknown,
  contentType: string | undefined = 'application/json; charset=utf-8',
): HttpReply {
  return bytesReply(status, new TextEncoder().encode(JSON.stringify(body)), contentType);
}

/** A reply for the fake with raw body bytes; no content type leaves the header out. */
export function bytesReply(status: number, bodyBytes: Uint8Array, contentType?: string): HttpReply {
  return { status, headers: contentType === undefined ? {} : { 'content-type': contentType }, bodyBytes };
}
