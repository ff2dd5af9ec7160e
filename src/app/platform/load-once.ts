/**
 * Code loaded on first use and shared by every later caller. A load that fails (the network gone
 * before its chunk came) is forgotten, so that the next caller tries again.
 */
export class LoadOnce<T> {
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Whether a load has begun that has not failed. */
  get started(): boolean {
    return this.loading !== null;
  }

  get(): Promise<T> {
    if (!this.loading) {
      const loading = this.load();
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
    }
    return this.loading;
  }
}
