/** The options every Ionic overlay is created with, as far as the fake reads them. */
interface OverlayOptions {
  readonly id?: string;
  readonly buttons?: readonly (
    string | { text?: string; role?: string; handler?: () => unknown }
  )[];
}

interface Dismissal {
  readonly data?: unknown;
  readonly role?: string;
}

/** One overlay element made by the fake controller, which the test closes as the rider would. */
class FakeOverlay<O extends OverlayOptions = OverlayOptions> {
  presented = false;
  /** How it closed; null while it has not. */
  dismissal: Dismissal | null = null;
  private readonly closed: Promise<Dismissal>;
  private close!: (dismissal: Dismissal) => void;

  constructor(
    readonly options: O,
    private readonly steps: string[],
  ) {
    this.closed = new Promise((resolve) => (this.close = resolve));
  }

  get id(): string | undefined {
    return this.options.id;
  }

  present(): Promise<void> {
    this.steps.push(`present ${this.id}`);
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissal) return Promise.resolve(false);
    this.steps.push(`dismiss ${this.id}`);
    this.dismissal = { data, role };
    this.close(this.dismissal);
    return Promise.resolve(true);
  }

  /** Taken out of the page without closing, as Ionic's `remove` does. */
  remove(): void {
    this.steps.push(`remove ${this.id}`);
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  /** Presses the button labelled `text`: its handler runs, then the overlay closes with its role. */
  press(text: string): Promise<boolean> {
    const button = this.options.buttons?.find(
      (candidate) => typeof candidate !== 'string' && candidate.text === text,
    );
    if (!button || typeof button === 'string') throw new Error(`no button "${text}"`);
    button.handler?.();
    return this.dismiss(undefined, button.role);
  }
}

/**
 * One of Ionic's overlay controllers (modals, alerts, toasts, loaders): it makes recorded
 * overlays, dismisses them by identifier or from the top, and writes what was shown, dismissed
 * or removed to `steps`.
 */
export class FakeOverlayController<O extends OverlayOptions = OverlayOptions> {
  /** Every overlay made, in order. */
  readonly created: FakeOverlay<O>[] = [];

  constructor(readonly steps: string[] = []) {}

  create(options: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay(options, this.steps);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const overlay = id === undefined ? this.top() : this.open().find((open) => open.id === id);
    return overlay
      ? overlay.dismiss(data, role)
      : Promise.reject(new Error('overlay does not exist'));
  }

  getTop(): Promise<FakeOverlay<O> | undefined> {
    return Promise.resolve(this.top());
  }

  /** The overlay made last; fails the test when none was. */
  get last(): FakeOverlay<O> {
    const overlay = this.created.at(-1);
    if (!overlay) throw new Error('no overlay was created');
    return overlay;
  }

  private open(): FakeOverlay<O>[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissal);
  }

  private top(): FakeOverlay<O> | undefined {
    return this.open().at(-1);
  }
}
