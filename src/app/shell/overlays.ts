import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  Type,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import type { Lang } from '../core';
import { LoadOnce } from '../platform/load-once';

/** Every toast lasts this long unless a screen names another time. */
export const TOAST_DURATION = 2000;

/** An information alert with a single closing button. */
export interface InfoAlert {
  readonly id: string;
  readonly header: string;
  readonly message: string;
  readonly button: string;
}

/** An alert that asks the rider to choose; each button answers with its `value`. */
export interface ChoiceAlert<V extends string> {
  readonly id: string;
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly {
    readonly text: string;
    readonly value: V;
    readonly role?: 'cancel';
  }[];
}

/** A modal dialog created by identifier. */
export interface ModalRequest<C> {
  readonly id: string;
  readonly component: Type<C>;
  readonly cssClass: string;
  readonly componentProps?: Record<string, unknown>;
  /** False keeps a tap outside from closing the modal. */
  readonly backdropDismiss?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** The dialog's language where it is not the run's: a dialog that speaks English only. */
  readonly lang?: Lang;
}

/** A toast that stays until the rider taps its action or closes it. */
export interface ActionToast {
  readonly message: string;
  /** Text of the button that runs `onAction`. */
  readonly action: string;
  readonly onAction: () => void;
  /** Accessible name of the closing button. */
  readonly closeLabel: string;
  /** Runs once the toast has gone, whichever way. */
  readonly onClosed?: () => void;
}

/** What a modal reports when it closes. */
export interface ModalClosing<T = unknown> {
  readonly data?: T;
  readonly role?: string;
}

/** A modal on screen, with its closing already watched from before it was shown. */
export interface ShownModal<T = unknown> {
  readonly element: HTMLIonModalElement;
  /** Settles when the modal starts to close. */
  readonly willDismiss: Promise<ModalClosing<T>>;
  /** Settles once the modal has closed, with its result. */
  readonly didDismiss: Promise<ModalClosing<T>>;
}

/** The four kinds of overlay, each with its own Ionic controller. */
interface Controllers {
  readonly toast: ToastController;
  readonly loader: LoadingController;
  readonly alert: AlertController;
  readonly modal: ModalController;
}
export type OverlayKind = keyof Controllers;

/**
 * Each controller with its overlay element comes in its own chunk, loaded on first use, so that
 * none of them weighs on the first screen. The controller defines its element when made, and
 * Ionic waits for that definition before it creates an overlay.
 */
const CONTROLLER_CLASSES: { readonly [K in OverlayKind]: () => Promise<Type<Controllers[K]>> } = {
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  loader: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
};

/** The order of the warm-up: what a rider meets first comes first. */
const WARM_UP_ORDER: readonly OverlayKind[] = ['modal', 'toast', 'loader', 'alert'];

/**
 * The app's one form of toasts, loaders, alerts and modals, each created with an identifier
 * and dismissed by it. Overlay failures are never shown to the rider.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly controllers: { readonly [K in OverlayKind]: LoadOnce<Controllers[K]> } = {
    toast: this.controllerLoader('toast'),
    loader: this.controllerLoader('loader'),
    alert: this.controllerLoader('alert'),
    modal: this.controllerLoader('modal'),
  };

  /** The one modal that may still open, once a modal must stay in front of everything. */
  private frontModal: string | null = null;

  /** Shows one line of text that disappears by itself. */
  async toast(message: string, duration = TOAST_DURATION): Promise<void> {
    try {
      const toast = await (
        await this.controller('toast')
      ).create({
        message,
        duration,
        mode: 'md',
        cssClass: 'globalToast',
        animated: true,
      });
      await toast.present();
    } catch (error) {
      console.error(error);
    }
  }

  /** Shows a toast with one action, until the rider taps the action or closes it. */
  async actionToast({
    message,
    action,
    onAction,
    closeLabel,
    onClosed,
  }: ActionToast): Promise<void> {
    try {
      const toast = await (
        await this.controller('toast')
      ).create({
        message,
        duration: 0,
        mode: 'md',
        cssClass: 'globalToast',
        animated: true,
        buttons: [
          { text: action, handler: onAction },
          { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': closeLabel } },
        ],
      });
      void toast.onDidDismiss().then(() => onClosed?.());
      await toast.present();
    } catch (error) {
      console.error(error);
      onClosed?.();
    }
  }

  /** Shows a blocking loader until it is dismissed by `id` (or by the back button). */
  async presentLoader(id: string, message: string): Promise<void> {
    try {
      const loader = await (
        await this.controller('loader')
      ).create({
        id,
        message,
        spinner: 'lines',
        translucent: true,
        cssClass: 'custom-class custom-loading',
      });
      await loader.present();
    } catch (error) {
      console.error(error);
    }
  }

  /** Dismisses the loader `id`; one that is already gone is ignored. */
  async dismissLoader(id: string): Promise<void> {
    const loaders = await this.loadedController('loader');
    await loaders?.dismiss(undefined, undefined, id).catch(() => false);
  }

  /** Shows an information alert whose one button ("cancel" role) dismisses it. */
  async presentAlert({ id, header, message, button }: InfoAlert): Promise<void> {
    try {
      const alerts = await this.controller('alert');
      const alert = await alerts.create({
        id,
        header,
        message,
        buttons: [
          {
            text: button,
            role: 'cancel',
            cssClass: 'secondary',
            handler: () => {
              void alerts.dismiss(undefined, undefined, id).catch(() => false);
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Shows an alert with several buttons and settles, once it has closed, with the value of the
   * pressed button, or null when it closed otherwise (a tap outside it, the back button) or
   * could not be shown.
   */
  async presentChoice<V extends string>(request: ChoiceAlert<V>): Promise<V | null> {
    let chosen: V | null = null;
    try {
      const alert = await (
        await this.controller('alert')
      ).create({
        id: request.id,
        header: request.header,
        message: request.message,
        buttons: request.buttons.map(({ text, value, role }) => ({
          text,
          role: role ?? value,
          handler: () => {
            chosen = value;
          },
        })),
      });
      const closed = alert.onDidDismiss();
      await alert.present();
      await closed;
      return chosen;
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  /**
   * Creates and shows a modal. Its closing is watched before it is shown, so a modal closed
   * during its opening animation (a quick back press) still reports its closing.
   */
  async presentModal<C, T = unknown>(request: ModalRequest<C>): Promise<ShownModal<T>> {
    this.refuseBehindFront(request.id);
    const modal = await (
      await this.controller('modal')
    ).create({
      id: request.id,
      component: request.component,
      cssClass: request.cssClass,
      componentProps: request.componentProps,
      backdropDismiss: request.backdropDismiss ?? true,
      htmlAttributes: {
        ...(request.label ? { 'aria-label': request.label } : {}),
        ...(request.lang ? { lang: request.lang } : {}),
      },
    });
    const willDismiss = modal.onWillDismiss<T>();
    const didDismiss = modal.onDidDismiss<T>();
    try {
      this.refuseBehindFront(request.id);
    } catch (error) {
      modal.remove();
      throw error;
    }
    await modal.present();
    return { element: modal, willDismiss, didDismiss };
  }

  /**
   * From now on only the modal `id` may open, so nothing a screen opens later (the maker card,
   * the rating prompt) can cover it. For the forced update, which the run never gets past;
   * null lifts the rule again.
   */
  keepInFront(id: string | null): void {
    this.frontModal = id;
  }

  private refuseBehindFront(id: string): void {
    if (this.frontModal !== null && id !== this.frontModal) {
      throw new Error(`The modal "${id}" may not cover "${this.frontModal}"`);
    }
  }

  /** Dismisses the modal `id` with an optional result; one already gone is ignored. */
  async dismissModal(id: string, data?: unknown): Promise<void> {
    const modals = await this.loadedController('modal');
    await modals?.dismiss(data, undefined, id).catch(() => false);
  }

  /** Closes the top-most overlay of the kind that the back button handles next, if any. */
  async dismissTop(kind: 'loader' | 'alert' | 'modal'): Promise<boolean> {
    // A kind never loaded has never been shown.
    const top = await (await this.loadedController(kind))?.getTop();
    if (!top) return false;
    await top.dismiss();
    return true;
  }

  /**
   * Loads every controller, one per idle moment, so that the rider's first toast, loader,
   * alert or dialog opens as fast as the later ones. A controller that fails to load is
   * simply loaded again on its first use.
   */
  async warmUp(idle: () => Promise<void>): Promise<void> {
    for (const kind of WARM_UP_ORDER) {
      await idle();
      await this.controller(kind).catch(() => undefined);
    }
  }

  /**
   * Starts loading the controller of `kind` now, for an overlay that is about to open: the
   * dialog the first screen greets the rider with loads while that screen is drawn.
   */
  preload(kind: OverlayKind): void {
    void this.controller(kind).catch(() => undefined);
  }

  /** The controller of `kind`, loaded and made on first use. */
  private controller<K extends OverlayKind>(kind: K): Promise<Controllers[K]> {
    return (this.controllers[kind] as LoadOnce<Controllers[K]>).get();
  }

  private controllerLoader<K extends OverlayKind>(kind: K): LoadOnce<Controllers[K]> {
    return new LoadOnce(() =>
      CONTROLLER_CLASSES[kind]().then(
        (type) =>
          // Ionic leaves the modal controller to the app's providers: it gets its own here.
          this.injector.get(type, null) ??
          createEnvironmentInjector([type], this.injector).get(type),
      ),
    );
  }

  /** The controller of `kind` if it is loaded or on its way, without loading it. */
  private async loadedController<K extends OverlayKind>(
    kind: K,
  ): Promise<Controllers[K] | undefined> {
    if (!this.controllers[kind].started) return undefined;
    return this.controller(kind).catch(() => undefined);
  }
}
