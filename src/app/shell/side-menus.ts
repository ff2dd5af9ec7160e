import { DOCUMENT, inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import type { Lang } from '../core';

/** The longest a close waits for a menu still sliding open; a menu takes far less. */
export const MENU_SETTLE_LIMIT_MS = 1000;

/**
 * What the app knows of its side menus beyond Ionic's own answers. Ionic calls a menu open
 * only once its opening animation has ended, keeps calling it open while it closes, and ignores
 * a close asked for while it still slides open. The menus' own notices fill the gaps: a menu
 * that has started to open counts as open while it opens or is open.
 */
@Injectable({ providedIn: 'root' })
export class SideMenus {
  private readonly menu = inject(MenuController);
  /** Whether the last notice of a menu was that it starts to open. */
  private opening = false;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    const doc = inject(DOCUMENT);
    const fromMenu = (event: Event): boolean =>
      (event.target as Element | null)?.localName === 'ion-menu';
    doc.addEventListener('ionWillOpen', (event) => fromMenu(event) && this.willOpen());
    doc.addEventListener('ionWillClose', (event) => fromMenu(event) && this.willClose());
    doc.addEventListener('ionDidOpen', (event) => fromMenu(event) && this.settled());
    doc.addEventListener('ionDidClose', (event) => fromMenu(event) && this.settled());
  }

  /** A menu starts to open. */
  willOpen(): void {
    this.opening = true;
  }

  /** A menu starts to close. */
  willClose(): void {
    this.opening = false;
  }

  /** A menu has finished opening or closing. */
  settled(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /**
   * Whether a menu is open or sliding open. One sliding closed counts as closed: the banner,
   * which asks this, has already been called back by the close.
   */
  async openOrOpening(): Promise<boolean> {
    if (!this.opening) return false;
    const [open, moving] = await Promise.all([this.menu.isOpen(), this.menu.isAnimating()]);
    return open || moving;
  }

  /** Whether any menu is on screen: open, sliding open, or sliding closed. */
  async shown(): Promise<boolean> {
    return (await this.menu.isOpen()) || (await this.openOrOpening());
  }

  /**
   * Makes the side menu of `lang` the one a swipe or a menu button opens. Enabling one menu
   * leaves the other enabled too, and the other would open instead: it is disabled first.
   */
  enableOnly(lang: Lang): void {
    void this.menu.enable(false, lang === 'en' ? 'hi' : 'en').catch(() => undefined);
    void this.menu.enable(true, lang).catch(() => undefined);
  }

  /** Closes the menu on screen; one still sliding open first finishes opening. */
  async close(): Promise<void> {
    if (this.opening && !(await this.menu.isOpen()) && (await this.menu.isAnimating())) {
      await new Promise<void>((resolve) => {
        this.waiting.push(resolve);
        setTimeout(resolve, MENU_SETTLE_LIMIT_MS);
      });
    }
    await this.menu.close();
  }
}
