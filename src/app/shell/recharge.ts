import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import type { Lang, MetroData } from '../core';
import { NETWORK_STATUS } from '../platform';
import { appBrowserOptions } from './app-browser';
import { OutsidePages } from './outside-page';
import { Overlays } from './overlays';
import { RECHARGE_TEXTS } from './recharge.texts';

export const RECHARGE_LOADER_ID = 'recharge_loader';
export const RECHARGE_ALERT_ID = 'recharge_alert_root';

/** Where the rider asked for the top-up page, and what that place knows. */
export interface RechargeVariant {
  /**
   * "home": the browser loads out of sight and appears with the page. "menu": the side menu
   * closes first and the browser shows at once, its toolbar covering the wait.
   */
  readonly from: 'home' | 'menu';
  /** Language of the loader, the toolbar title, the toasts and the alert. */
  readonly lang: Lang;
  /** The dataset holding the top-up page's address. */
  readonly data: MetroData;
}

/**
 * The operator's top-up page, the first `recharge_page` entry of the English copy whatever the
 * language; null while the feature is not offered (no entry, or an empty one).
 */
export function rechargePage(data: MetroData): string | null {
  const page = data.en?.recharge_page?.[0];
  return typeof page === 'string' && page.trim() !== '' ? page.trim() : null;
}

/**
 * Opens the operator's smart-card top-up page in the in-app browser, from the home card or the
 * side menu. Nothing here is ever thrown at the caller: an unexpected failure ends the action.
 */
@Injectable({ providedIn: 'root' })
export class RechargeFlow {
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(MenuController);
  private readonly network = inject(NETWORK_STATUS);
  private readonly outsidePages = inject(OutsidePages);

  async recharge({ from, lang, data }: RechargeVariant): Promise<void> {
    try {
      if (from === 'menu') await this.closeSideMenu();
      const page = rechargePage(data);
      if (page === null) {
        await this.presentRechargeAlert(lang);
        return;
      }
      const texts = RECHARGE_TEXTS[lang];
      // A network status that cannot be read hides nothing: the browser reports a real outage.
      const online = await this.network.isOnline().catch(() => true);
      if (!online) {
        void this.overlays.toast(texts.offline);
        return;
      }
      // Shown before the browser opens, so that a quick first load can dismiss it.
      await this.presentRechargeLoading(texts.loader);
      this.outsidePages.open({
        options: appBrowserOptions(page, texts.browserTitle, from === 'home'),
        loaderId: RECHARGE_LOADER_ID,
        failure: texts.failure,
      });
    } catch (error) {
      console.error(error);
    }
  }

  /** The blocking loader "recharge_loader" with `message`. */
  presentRechargeLoading(message: string): Promise<void> {
    return this.overlays.presentLoader(RECHARGE_LOADER_ID, message);
  }

  /** The feature-soon alert, while no top-up page is configured. */
  presentRechargeAlert(lang: Lang): Promise<void> {
    const texts = RECHARGE_TEXTS[lang];
    return this.overlays.presentAlert({
      id: RECHARGE_ALERT_ID,
      header: texts.alertHeader,
      message: texts.alertMessage,
      button: texts.alertButton,
    });
  }

  /**
   * Closes the open side menu and settles once it is closed. The tapped entry's menu toggle may
   * already be closing it, in which case this close answers at once and the wait is for that one.
   */
  private async closeSideMenu(): Promise<void> {
    const open = await this.menu.getOpen();
    if (!open) return;
    const closed = new Promise<void>((resolve) =>
      open.addEventListener('ionDidClose', () => resolve(), { once: true }),
    );
    await open.close();
    if (await open.isOpen()) await closed;
  }
}
