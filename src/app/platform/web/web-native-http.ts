import { withQuery } from '../http-body';
import { HttpAnswer, NativeHttp } from '../native-http.port';

/** GET through fetch; the browser's cross-origin rules apply, so a foreign page may fail. */
export class WebNativeHttp implements NativeHttp {
  async get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<HttpAnswer> {
    const response = await fetch(withQuery(url, params), { method: 'GET', headers });
    return { status: response.status, data: await response.text() };
  }
}
