/**
 * Runs asynchronous steps one after another: each starts once the one before it has settled,
 * whether it completed or failed. The owner of a stored record runs its read-modify-write
 * cycles through one, so that two writers that overlap both keep their change.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    // The chain itself never rejects, so one failed step does not stop the ones after it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
