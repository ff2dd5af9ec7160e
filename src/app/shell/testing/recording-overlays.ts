import { FakePort } from '../../platform/testing';
import type {
  ActionToast,
  ChoiceAlert,
  InfoAlert,
  ModalClosing,
  ModalRequest,
  Overlays,
  ShownModal,
} from '../overlays';

/** What the app may ask of its overlays. */
type OverlaysApi = { [K in keyof Overlays]: Overlays[K] };
type Method = Exclude<keyof OverlaysApi, 'warmUp'>;
type Kind = 'loader' | 'alert' | 'modal';

/** A modal shown through the fake, which the test closes as the rider would. */
class RecordedModal<T = unknown> implements ShownModal<T> {
  readonly element = {} as HTMLIonModalElement;
  readonly willDismiss: Promise<ModalClosing<T>>;
  readonly didDismiss: Promise<ModalClosing<T>>;
  /** How it closed; null while it is open. */
  closing: ModalClosing<T> | null = null;
  private close!: (closing: ModalClosing<T>) => void;

  constructor(readonly request: ModalRequest<unknown>) {
    this.didDismiss = new Promise((resolve) => (this.close = resolve));
    this.willDismiss = this.didDismiss;
  }

  /** Closes it with `data` (a tap on one of its answers), or with nothing (the back button). */
  dismiss(data?: T, role?: string): void {
    if (this.closing) return;
    this.closing = { data, role };
    this.close(this.closing);
  }
}

/** A choice alert on screen, which the test answers as the rider would. */
class RecordedChoice {
  /** The pressed button's value; null for a close another way; undefined while open. */
  answer: string | null | undefined = undefined;
  readonly answered: Promise<string | null>;
  private settle!: (value: string | null) => void;

  constructor(readonly request: ChoiceAlert<string>) {
    this.answered = new Promise((resolve) => (this.settle = resolve));
  }

  /** Presses the button of `value`; null closes the alert without a choice. */
  choose(value: string | null): void {
    if (this.answer !== undefined) return;
    this.answer = value;
    this.settle(value);
  }
}

/**
 * The app's overlays, recorded: what was shown with its options, what was dismissed, and what is
 * on screen now, which the back button's `dismissTop` closes as the real ones do. Every call is
 * also written to `steps`, which other fakes may share so that a test reads one order of events.
 */
export class RecordingOverlays extends FakePort<Method> implements OverlaysApi {
  readonly toasts: { message: string; duration: number | undefined }[] = [];
  /** Toasts with an action; the test runs `onAction` or `onClosed` as the rider's tap would. */
  readonly actionToasts: ActionToast[] = [];
  readonly loaders: { id: string; message: string }[] = [];
  /** Identifiers of every loader dismissal asked for, in order. */
  readonly dismissedLoaders: string[] = [];
  readonly alerts: InfoAlert[] = [];
  readonly choices: RecordedChoice[] = [];
  readonly modals: RecordedModal[] = [];
  /** The one modal that may still open, as `keepInFront` last set it. */
  front: string | null = null;
  /**
   * The value every later choice is answered with as soon as it shows (null: closed without a
   * button), for a test about what follows the answer; undefined leaves each one open until the
   * test calls its `choose`.
   */
  presetAnswer: string | null | undefined = undefined;
  private readonly onScreen: { kind: Kind; id: string; close: () => void }[] = [];

  constructor(readonly steps: string[] = []) {
    super();
  }

  /** What is on screen now, bottom first, as "kind id". */
  get showing(): string[] {
    return this.onScreen.map(({ kind, id }) => `${kind} ${id}`);
  }

  /** The modal `id` shown last; fails the test when none was. */
  modal(id: string): RecordedModal {
    const modal = lastOf(this.modals, (candidate) => candidate.request.id === id);
    if (!modal) throw new Error(`no modal ${id} was shown`);
    return modal;
  }

  toast(message: string, duration?: number): Promise<void> {
    return this.record('toast', [message, duration], `toast ${message}`, () => {
      this.toasts.push({ message, duration });
    });
  }

  actionToast(toast: ActionToast): Promise<void> {
    return this.record('actionToast', [toast], `toast ${toast.message}`, () => {
      this.actionToasts.push(toast);
    });
  }

  presentLoader(id: string, message: string): Promise<void> {
    return this.record('presentLoader', [id, message], `loader ${id}`, () => {
      this.loaders.push({ id, message });
      this.show('loader', id, () => undefined);
    });
  }

  dismissLoader(id: string): Promise<void> {
    return this.record('dismissLoader', [id], `dismiss loader ${id}`, () => {
      this.dismissedLoaders.push(id);
      this.takeOff('loader', id)?.close();
    });
  }

  presentAlert(alert: InfoAlert): Promise<void> {
    return this.record('presentAlert', [alert], `alert ${alert.id}`, () => {
      this.alerts.push(alert);
      this.show('alert', alert.id, () => undefined);
    });
  }

  presentChoice<V extends string>(request: ChoiceAlert<V>): Promise<V | null> {
    const choice = new RecordedChoice(request);
    void choice.answered.then(() => this.takeOff('alert', request.id));
    return this.record('presentChoice', [request], `choice ${request.id}`, () => {
      this.choices.push(choice);
      this.show('alert', request.id, () => choice.choose(null));
      if (this.presetAnswer !== undefined) choice.choose(this.presetAnswer);
    }).then(() => choice.answered as Promise<V | null>);
  }

  /** The recorded overlays are made on the spot: nothing to load ahead. */
  preload(): void {
    // Nothing to load.
  }

  presentModal<C, T = unknown>(request: ModalRequest<C>): Promise<ShownModal<T>> {
    return this.record('presentModal', [request], `modal ${request.id}`, () => {
      const modal = new RecordedModal<T>(request);
      this.modals.push(modal as RecordedModal);
      void modal.didDismiss.then(() => this.takeOff('modal', request.id));
      this.show('modal', request.id, () => modal.dismiss());
      return modal;
    });
  }

  dismissModal(id: string, ...data: [unknown?]): Promise<void> {
    return this.record('dismissModal', [id, ...data], `dismiss modal ${id}`, () => {
      const open = lastOf(this.modals, (modal) => modal.request.id === id && !modal.closing);
      open?.dismiss(data[0]);
    });
  }

  keepInFront(id: string | null): void {
    this.steps.push(`keep ${id} in front`);
    this.callSync('keepInFront', [id], () => (this.front = id));
  }

  dismissTop(kind: Kind): Promise<boolean> {
    return this.record('dismissTop', [kind], `dismiss top ${kind}`, () => {
      const top = lastOf(this.onScreen, (overlay) => overlay.kind === kind);
      if (!top) return false;
      this.takeOff(kind, top.id);
      top.close();
      return true;
    });
  }

  warmUp(): Promise<void> {
    return Promise.resolve();
  }

  /** Writes the step first, so that a call scripted to fail is in the order too. */
  private record<T>(method: Method, args: unknown[], step: string, answer: () => T): Promise<T> {
    this.steps.push(step);
    return this.call(method, args, answer);
  }

  private show(kind: Kind, id: string, close: () => void): void {
    this.onScreen.push({ kind, id, close });
  }

  private takeOff(kind: Kind, id: string) {
    const overlay = lastOf(this.onScreen, (shown) => shown.kind === kind && shown.id === id);
    if (overlay) this.onScreen.splice(this.onScreen.indexOf(overlay), 1);
    return overlay;
  }
}

function lastOf<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  return [...list].reverse().find(test);
}
