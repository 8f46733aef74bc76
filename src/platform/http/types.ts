/** An HTTP answer of any status is a response; only a transport problem is a failure. */
export type HttpResult =
  | { type: 'response'; status: number; body: string }
  | { type: 'failure'; reason: 'timeout' | 'network'; message: string };

export interface HttpOptions {
  headers?: Record<string, string>;
  /**
   * Gives up this long after the call, whether the request is still waiting for a free
   * connection or on its way (the client's own limit runs only once it is sent).
   */
  deadlineMs?: number;
  /**
   * A report that must not be lost with the page: while the app is being hidden it no longer
   * waits for its turn, and on the web it is then sent with keepalive, within the browser's budget.
   */
  report?: boolean;
}

export interface HttpClient {
  get(url: string, options?: HttpOptions): Promise<HttpResult>;
  /** `body` is sent as given (a JSON text). */
  post(url: string, body: string, options?: HttpOptions): Promise<HttpResult>;
}
