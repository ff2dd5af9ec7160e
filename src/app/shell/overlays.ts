import { inject, Injectable, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import type { Lang } from '../core';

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

/**
 * The app's one form of toasts, loaders, alerts and modals, each created with an identifier
 * and dismissed by it. Overlay failures are never shown to the rider.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  /** The one modal that may still open, once a modal must stay in front of everything. */
  private frontModal: string | null = null;

  /** Shows one line of text that disappears by itself. */
  async toast(message: string, duration = TOAST_DURATION): Promise<void> {
    try {
      const toast = await this.toasts.create({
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
      const toast = await this.toasts.create({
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
      const loader = await this.loaders.create({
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
    await this.loaders.dismiss(undefined, undefined, id).catch(() => false);
  }

  /** Shows an information alert whose one button ("cancel" role) dismisses it. */
  async presentAlert({ id, header, message, button }: InfoAlert): Promise<void> {
    try {
      const alert = await this.alerts.create({
        id,
        header,
        message,
        buttons: [
          {
            text: button,
            role: 'cancel',
            cssClass: 'secondary',
            handler: () => {
              void this.alerts.dismiss(undefined, undefined, id).catch(() => false);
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
      const alert = await this.alerts.create({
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
    const modal = await this.modals.create({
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
    await this.modals.dismiss(data, undefined, id).catch(() => false);
  }

  /** Closes the top-most overlay of the kind that the back button handles next, if any. */
  async dismissTop(kind: 'loader' | 'alert' | 'modal'): Promise<boolean> {
    const controller =
      kind === 'loader' ? this.loaders : kind === 'alert' ? this.alerts : this.modals;
    const top = await controller.getTop();
    if (!top) return false;
    await top.dismiss();
    return true;
  }
}
