import { AxiosError, create, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

import { JsonReply } from './JsonReply';
import { Settings } from './Settings';
import { Storage } from './Storage';

export const TIMEOUT_MS = 15000;

/** The client's connect, send and receive limits, in ms. */
export type Timeouts = { connect: number; send: number; receive: number };

export type TokenInterceptor = {
  request(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  reply<T>(reply: T): T;
  error(error: unknown): Promise<never>;
};

/** The one shared client of the back-end's REST interface. */
export class Http {
  static _client: AxiosInstance | null = null;
  static _baseUrlValue: string | null = null;
  /** Connect, send and receive limits of every request (tests shorten them). */
  static _timeouts: Timeouts = { connect: TIMEOUT_MS, receive: TIMEOUT_MS, send: TIMEOUT_MS };

  /** The back-end origin; read from the build settings at first use. */
  static get _baseUrl(): string {
    Http._baseUrlValue ??= Settings.values.apiOrigin;
    return Http._baseUrlValue;
  }

  static set _baseUrl(origin: string) {
    Http._baseUrlValue = origin;
  }

  static init(): AxiosInstance {
    if (Http._client) return Http._client;
    const client = create({
      baseURL: Http._baseUrl,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      // No limit on the whole request: the adapter times each phase instead.
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: withPhaseTimeouts(Http._getHttpClientAdapter()),
      // Keeps 12.0 apart from 12, which the records tell apart.
      transformResponse: [JsonReply.transform],
    });
    const handler = Http.handler();
    client.interceptors.request.use(handler.request);
    client.interceptors.response.use(handler.reply, handler.error);
    Http._client = client;
    return client;
  }

  /** The platform's own HTTP stack, which validates certificates as usual. */
  static _getHttpClientAdapter(): AxiosAdapter {
    const adapter = getAdapter(['xhr', 'http', 'fetch']);
    if ((adapter as { adapterName?: string }).adapterName !== 'xhr') return adapter;
    // The XHR adapter drops "content-type" from a request without a body; an empty
    // body keeps the header and still sends nothing.
    return (config) => adapter(config.data === undefined ? { ...config, data: '' } : config);
  }

  static handler(): TokenInterceptor {
    return {
      async request(config) {
        const token = await Storage.readToken();
        // Signed out, the back-end still expects the header, with the word null.
        config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
        return config;
      },
      reply: (reply) => reply,
      error: (error) => Promise.reject(error),
    };
  }

  /** Drops the client (tests only). */
  static _reset(): void {
    Http._client = null;
    Http._baseUrlValue = null;
    Http._timeouts = { connect: TIMEOUT_MS, receive: TIMEOUT_MS, send: TIMEOUT_MS };
  }
}

/**
 * Times each phase of a request instead of the whole of it, which would fail a long reply
 * that keeps coming. One timer, re-armed by the adapter's progress events: connect until the
 * reply starts to come in (and again once the body has gone out), send between two pieces of
 * the body going out, receive between two pieces of the reply coming in. The XMLHttpRequest
 * adapter (phones, browsers) and Node's http adapter both report progress so.
 */
function withPhaseTimeouts(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const { connect, send, receive } = Http._timeouts;
    const abort = new AbortController();
    let expired: AxiosError | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config);
        abort.abort();
      }, ms);
    };
    // The caller's own cancellation still reaches the request.
    const outer = config.signal;
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', () => abort.abort());

    arm(connect);
    return adapter({
      ...config,
      // The platform's own limit would count the whole request.
      timeout: 0,
      signal: abort.signal,
      onUploadProgress: (e: AxiosProgressEvent) => {
        arm(e.total !== undefined && e.loaded >= e.total ? connect : send);
        config.onUploadProgress?.(e);
      },
      onDownloadProgress: (e: AxiosProgressEvent) => {
        arm(receive);
        config.onDownloadProgress?.(e);
      },
    })
      .catch((e: unknown) => {
        throw expired ?? e;
      })
      .finally(() => clearTimeout(timer));
  };
}
