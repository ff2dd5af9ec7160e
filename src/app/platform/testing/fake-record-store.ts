import { RecordStore } from '../record-store.port';
import { FakePort } from './fake-port';

/**
 * In-memory record store. Records are copied through JSON on the way in and out, as the real
 * store does, so a caller that changes a record after `set` does not change what is stored.
 */
export class FakeRecordStore extends FakePort<'get' | 'set'> implements RecordStore {
  readonly records = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial))
      this.records.set(key, JSON.stringify(value));
  }

  get(key: string): Promise<unknown | null> {
    return this.call('get', [key], () => {
      const text = this.records.get(key);
      return text === undefined ? null : (JSON.parse(text) as unknown);
    });
  }

  set(key: string, value: unknown): Promise<true> {
    return this.call('set', [key, value], () => {
      this.records.set(key, JSON.stringify(value));
      return true as const;
    });
  }

  /** The record under `key` as stored, read without recording a call. */
  peek(key: string): unknown {
    const text = this.records.get(key);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }
}
