/*
 * Keeps string entries in a map and passes each store method through `callSync` with its name, its
 * arguments and the effect on the map.
 */
import { TextStore } from '../text-store.port';
import { FakePort } from './fake-port';

/** In-memory text store. */
export class FakeTextStore
  extends FakePort<'getItem' | 'setItem' | 'removeItem' | 'clear'>
  implements TextStore
{
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Seeds go straight into the map, past `callSync`.
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    // A missing key gives null, while `??` lets an empty text through.
    return this.callSync('getItem', [key], () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): void {
    this.callSync('setItem', [key, value], () => void this.items.set(key, String(value)));
  }

  removeItem(key: string): void {
    this.callSync('removeItem', [key], () => void this.items.delete(key));
  }

  clear(): void {
    this.callSync('clear', [], () => this.items.clear());
  }
}
