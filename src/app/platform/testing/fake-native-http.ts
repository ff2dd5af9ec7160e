import { HttpAnswer, NativeHttp } from '../native-http.port';
import { FakePort } from './fake-port';

export type HttpResponder = (
  url: string,
  params: Record<string, string>,
  headers: Record<string, string>,
) => HttpAnswer | Promise<HttpAnswer>;

/** Answers every GET with `answer`, or with what `respond` returns when it is set. */
export class FakeNativeHttp extends FakePort<'get'> implements NativeHttp {
  answer: HttpAnswer = { status: 200, data: '' };
  respond: HttpResponder | null = null;

  get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<HttpAnswer> {
    return this.call('get', [url, params, headers], () =>
      this.respond ? this.respond(url, params, headers) : this.answer,
    );
  }
}
