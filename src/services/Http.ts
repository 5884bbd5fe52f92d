import { create, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { JsonReply } from './JsonReply';
import { Settings } from './Settings';
import { Storage } from './Storage';

export const TIMEOUT_MS = 15000;

export type TokenInterceptor = {
  request(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  reply<T>(reply: T): T;
  error(error: unknown): Promise<never>;
};

/** The one shared client of the back-end's REST interface. */
export class Http {
  static _client: AxiosInstance | null = null;
  static _baseUrlValue: string | null = null;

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
      timeout: TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: Http._getHttpClientAdapter(),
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
  }
}
