// What the non-UI folders may use of their host beyond ES2023: timers, text
// coding, random bytes, URLs, and the fetch and WebSocket shapes the HTTP and
// raw-socket ports are written against. Both Node and browsers have all of it.
// Anything else of a host (navigator, indexedDB, location, self, document,
// process) is unknown here on purpose: it belongs behind a port in src/platform.
// Members are the standard ones; only the parts this code uses are declared.

// ---------------------------------------------------------------------------
// Timers and microtasks

declare function setTimeout(handler: (...args: any[]) => void, timeout?: number, ...args: any[]): number;
/**
 * Accepts undefined, so a timer that was never started can be cleared without a check.
 */
declare function clearTimeout(id: number | undefined): void;
/**
 * Treat the id as an opaque handle to hand back to clearInterval: browsers give a number, Node an
 * object.
 */
declare function setInterval(handler: (...args: any[]) => void, timeout?: number, ...args: any[]): number;
declare function clearInterval(id: number | undefined): void;
/**
 * The callback runs once the current synchronous code has ended, before any timer. Yayin relies on
 * this to deliver events outside the caller of ekle.
 */
declare function queueMicrotask(callback: () => void): void;

// ---------------------------------------------------------------------------
// Text coding

interface TextDecodeOptions {
  /**
   * Set it for every chunk but the last: a character split between two chunks is then held back
   * and completed by the next call.
   */
  stream?: boolean;
}
interface TextDecoder {
  readonly encoding: string;
  /**
   * When true, malformed input makes decode throw a TypeError; otherwise each bad sequence turns
   * into U+FFFD.
   */
  readonly fatal: boolean;
  decode(input?: ArrayBufferView | ArrayBufferLike, options?: TextDecodeOptions): string;
}
declare var TextDecoder: {
  prototype: TextDecoder;
  new (label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean }): TextDecoder;
};

interface TextEncoder {
  readonly encoding: string;
  /**
   * The output is UTF-8 whatever the input; a lone surrogate becomes U+FFFD, so such text does not
   * survive a round trip.
   */
  encode(input?: string): Uint8Array;
}
declare var TextEncoder: {
  prototype: TextEncoder;
  new (): TextEncoder;
};

// ---------------------------------------------------------------------------
// Random bytes

declare var crypto: {
  /**
   * Fills the given array in place and returns that same array. One call takes at most 65536 bytes
   * and throws beyond that, so larger buffers must be filled in parts.
   */
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
};

// ---------------------------------------------------------------------------
// URLs

interface URLSearchParams {
  /**
   * Keeps earlier values of the same name, whereas set replaces them all; get then returns the
   * first one.
   */
  append(name: string, value: string): void;
  delete(name: string): void;
  get(name: string): string | null;
  has(name: string): boolean;
  set(name: string, value: string): void;
  toString(): string;
  forEach(fn: (value: string, key: string, parent: URLSearchParams) => void): void;
  [Symbol.iterator](): IterableIterator<[string, string]>;
}
declare var URLSearchParams: {
  prototype: URLSearchParams;
  new (init?: string[][] | Record<string, string> | string | URLSearchParams): URLSearchParams;
};

interface URL {
  hash: string;
  host: string;
  hostname: string;
  href: string;
  readonly origin: string;
  password: string;
  pathname: string;
  port: string;
  /**
   * Includes the trailing colon, as in "https:". In the same way search keeps its "?" and hash its
   * "#", and both are empty when absent.
   */
  protocol: string;
  search: string;
  /**
   * Linked to the URL: changing a parameter here rewrites search and href.
   */
  readonly searchParams: URLSearchParams;
  username: string;
  toString(): string;
  toJSON(): string;
}
declare var URL: {
  prototype: URL;
  /**
   * Throws a TypeError for text that does not parse, including a relative address given without a
   * base.
   */
  new (url: string | URL, base?: string | URL): URL;
};

// ---------------------------------------------------------------------------
// fetch, behind the HTTP port

interface AbortSignal {
  readonly aborted: boolean;
  readonly reason: any;
}
interface AbortController {
  readonly signal: AbortSignal;
  /**
   * Only the first call counts; a later one does not replace the reason.
   */
  abort(reason?: any): void;
}
declare var AbortController: {
  prototype: AbortController;
  new (): AbortController;
};

interface ReadableStreamDefaultReader<R> {
  /**
   * Checking done narrows the type, so value can be used without a further test while done is
   * false.
   */
  read(): Promise<{ done: false; value: R } | { done: true; value?: undefined }>;
  releaseLock(): void;
  cancel(reason?: any): Promise<void>;
}
interface ReadableStreamDefaultController<R> {
  close(): void;
  enqueue(chunk: R): void;
  error(e?: any): void;
}
interface UnderlyingDefaultSource<R> {
  start?(controller: ReadableStreamDefaultController<R>): any;
  /**
   * Called while the queue has room. A returned promise holds back the next call until it settles,
   * which lets a slow source set the pace.
   */
  pull?(controller: ReadableStreamDefaultController<R>): void | PromiseLike<void>;
  cancel?(reason?: any): void | PromiseLike<void>;
}
interface ReadableStream<R = any> {
  readonly locked: boolean;
  getReader(): ReadableStreamDefaultReader<R>;
  cancel(reason?: any): Promise<void>;
}
declare var ReadableStream: {
  prototype: ReadableStream;
  new <R = any>(source?: UnderlyingDefaultSource<R>, strategy?: { highWaterMark?: number }): ReadableStream<R>;
};

type BlobPart = ArrayBufferView | ArrayBuffer | Blob | string;
interface Blob {
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
declare var Blob: {
  prototype: Blob;
  new (parts?: BlobPart[], options?: { type?: string }): Blob;
};

type BodyInit = ReadableStream<Uint8Array> | Blob | ArrayBufferView | ArrayBuffer | URLSearchParams | string;
type HeadersInit = [string, string][] | Record<string, string>;

interface Headers {
  get(name: string): string | null;
  has(name: string): boolean;
  forEach(fn: (value: string, key: string, parent: Headers) => void): void;
}

interface RequestInit {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal | null;
  /**
   * With "error", a redirect makes fetch reject instead of returning the redirect's response.
   */
  redirect?: "error" | "follow" | "manual";
}

interface Response {
  /**
   * True for statuses 200 to 299 only.
   */
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly body: ReadableStream<Uint8Array> | null;
  /**
   * The body can be read once: after this or text, a second read rejects.
   */
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

/**
 * Rejects on a network failure or an abort, but not on an error status: a 404 or 500 resolves, so
 * callers must check ok or status.
 */
declare function fetch(input: string | URL, init?: RequestInit): Promise<Response>;

// ---------------------------------------------------------------------------
// WebSocket, behind the raw-socket port; absent in Node 20 (the `ws` layer stands in).

interface WebSocket {
  readonly readyState: number;
  readonly protocol: string;
  /**
   * Browsers start with "blob"; set "arraybuffer" before messages arrive to get binary data that
   * can be read synchronously.
   */
  binaryType: string;
  onopen: ((ev: unknown) => unknown) | null;
  onmessage: ((ev: { readonly data: unknown }) => unknown) | null;
  onerror: ((ev: unknown) => unknown) | null;
  /**
   * A code of 1006 means the connection ended without a close frame; it is reported locally and
   * never sent by the peer.
   */
  onclose: ((ev: { readonly code: number; readonly reason: string; readonly wasClean: boolean }) => unknown) | null;
  /**
   * Throws while the socket is still connecting, so the first send has to wait for onopen.
   */
  send(data: string | ArrayBufferLike | ArrayBufferView | Blob): void;
  /**
   * In browsers the code must be 1000 or lie within 3000 to 4999, and the reason may take at most
   * 123 bytes of UTF-8; other values throw.
   */
  close(code?: number, reason?: string): void;
}
/**
 * The undefined in the union makes the compiler demand a check before the constructor is used.
 */
declare var WebSocket:
  | {
      prototype: WebSocket;
      new (url: string | URL, protocols?: string | string[]): WebSocket;
      readonly CONNECTING: 0;
      readonly OPEN: 1;
      readonly CLOSING: 2;
      readonly CLOSED: 3;
    }
  | undefined;
