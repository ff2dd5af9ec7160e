/** One call made to a fake: the method's name and its arguments. */
export interface RecordedCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/**
 * Base of every fake port: records each call in order and lets a test make a method fail,
 * either once (`failNext`) or until `succeed` is called (`fail`).
 */
export class FakePort<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  private readonly failures = new Map<M, { error: unknown; once: boolean }>();

  /** Makes every later call of `method` fail with `error` until `succeed(method)`. */
  fail(method: M, error: unknown = new Error(`${method} failed`)): this {
    this.failures.set(method, { error, once: false });
    return this;
  }

  /** Makes only the next call of `method` fail with `error`. */
  failNext(method: M, error: unknown = new Error(`${method} failed`)): this {
    this.failures.set(method, { error, once: true });
    return this;
  }

  /** Lets `method` answer normally again. */
  succeed(method: M): this {
    this.failures.delete(method);
    return this;
  }

  /** The argument lists of every call of `method`, in order. */
  callsOf(method: M): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Records a call and throws the scripted failure, if any; otherwise returns `answer()`. */
  protected callSync<T>(method: M, args: readonly unknown[], answer: () => T): T {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) {
      if (failure.once) this.failures.delete(method);
      throw failure.error;
    }
    return answer();
  }

  /** Records a call and answers asynchronously, like a platform service. */
  protected async call<T>(
    method: M,
    args: readonly unknown[],
    answer: () => T | Promise<T>,
  ): Promise<T> {
    const result = this.callSync(method, args, answer);
    return await result;
  }
}
