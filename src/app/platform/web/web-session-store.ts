import { TextStore } from '../text-store.port';

/**
 * The web view's sessionStorage, on the phone and in the browser alike. The store is handed in so
 * that a test can pass its own; by default it is the page's, looked up on every call: where the
 * browser refuses a site any storage ("don't allow sites to save data"), merely reading
 * `window.sessionStorage` throws, and that must reach the caller's handling, not this
 * store's construction.
 */
export class BrowserSessionStore implements TextStore {
  constructor(private readonly storage: () => Storage = () => window.sessionStorage) {}

  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }
}
