import { CapacitorHttp } from '@capacitor/core';

import { httpBodyText } from '../http-body';
import { HttpAnswer, NativeHttp } from '../native-http.port';

/** GET through the phone's own HTTP stack, which no browser cross-origin rule restricts. */
export class CapacitorNativeHttp implements NativeHttp {
  async get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<HttpAnswer> {
    const answer = await CapacitorHttp.get({ url, params, headers, responseType: 'text' });
    return { status: answer.status, data: httpBodyText(answer.data) };
  }
}
