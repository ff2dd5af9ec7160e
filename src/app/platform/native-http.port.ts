import { InjectionToken } from '@angular/core';

/** An answer of the HTTP client: its status and its body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly data: string;
}

/** HTTP client for plain GET requests. */
export interface NativeHttp {
  /**
   * Sends a GET to `url` with the query `params` added and the given `headers`. Any answer,
   * including a non-2xx status, resolves with its status; only a failed request rejects.
   */
  get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<HttpAnswer>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp');
