export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH";

export interface HttpRequestOptions {
  /** Gives up after this long, wall clock. Default 10000. */
  timeoutMs?: number;
  /** Gives up on a reply body longer than this many bytes. Default `HttpClient.maxReplyBytes`. */
  maxBytes?: number;
  headers?: Record<string, string>;
}

/** A reply of any status: the caller decides what a status means. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  /** The body parsed as JSON; throws an Error naming the status when it is not JSON. */
  json<T = unknown>(): T {
    try {
      return JSON.parse(this.text) as T;
    } catch (e) {
      throw new Error(`reply of status ${this.status} is not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Starts a one-off timer of `ms` wall-clock milliseconds; the function returned stops it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

const wallTimer: StartTimer = (ms, fire) => {
  const t = setTimeout(fire, ms);
  return () => clearTimeout(t);
};

const DEFAULT_TIMEOUT_MS = 10000;

/**
 * HTTP over the platform's fetch. It logs nothing, and its errors name the address without its
 * query: bodies and queries carry session tokens.
 */
export class HttpClient {
  /** No reply of the game's servers comes near this; a longer one is refused unread. */
  static maxReplyBytes = 1 << 20;

  constructor(
    private _fetch: FetchFn = (input, init) => fetch(input, init),
    private _startTimer: StartTimer = wallTimer,
  ) {}

  async request(method: HttpMethod, url: string, body?: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const abort = new AbortController();
    let timedOut = false;
    const stopTimer = this._startTimer(timeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      const res = await this._fetch(url, { method, body, headers: options.headers, signal: abort.signal });
      // the time-out covers the body too
      const text = await readCapped(res, options.maxBytes ?? HttpClient.maxReplyBytes, () => abort.abort());
      return new HttpResponse(res.status, text);
    } catch (e) {
      if (timedOut) throw new Error(`${method} ${withoutQuery(url)} timed out after ${timeoutMs} ms`);
      if (e instanceof ReplyTooLong) throw new Error(`${method} ${withoutQuery(url)} failed: ${e.message}`);
      const why = (e instanceof Error ? e.message : String(e)).split(url).join(withoutQuery(url));
      throw new Error(`${method} ${withoutQuery(url)} failed: ${why}`);
    } finally {
      stopTimer();
    }
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request("GET", url, undefined, options);
  }

  post(url: string, body: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request("POST", url, body, options);
  }

  /** Sends the value as one JSON text. */
  postJson(url: string, value: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request("POST", url, JSON.stringify(value), options);
  }

  /** GET, with the reply parsed as JSON (an Error when it is not). */
  async getJson<T = unknown>(url: string, options?: HttpRequestOptions): Promise<T> {
    return (await this.get(url, options)).json<T>();
  }
}

class ReplyTooLong extends Error {}

/**
 * The body as text, read no further than `maxBytes`: a reply said or found to be longer is given up
 * (and its download stopped) instead of being held and parsed whole.
 */
async function readCapped(res: Response, maxBytes: number, stop: () => void): Promise<string> {
  const tooLong = (): never => {
    stop();
    throw new ReplyTooLong(`the reply is longer than ${maxBytes} bytes`);
  };
  const declared = Number(res.headers?.get?.("content-length") ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) tooLong();
  const reader = res.body?.getReader();
  if (!reader) {
    const text = await res.text();
    if (new TextEncoder().encode(text).length > maxBytes) tooLong();
    return text;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      tooLong();
    }
    chunks.push(value);
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(all);
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The client the game uses; tests swap it. */
export let httpClient = new HttpClient();

export function setHttpClient(client: HttpClient): void {
  httpClient = client;
}
