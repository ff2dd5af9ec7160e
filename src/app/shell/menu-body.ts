import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

import { registerMenuIcons } from './app-icons';
import { IonIcon } from './ion-icon';
import type { MenuPage } from './menu-pages';

/**
 * What a side menu shows: the logo, the title and the entries. Nobody sees it before a menu
 * opens, so the root component loads it after the first screen, with its two icon sets.
 */
@Component({
  selector: 'app-menu-body',
  templateUrl: './menu-body.html',
  styleUrl: './menu-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    FaIconComponent,
  ],
})
export class MenuBody {
  readonly pages = input.required<readonly MenuPage[]>();
  readonly title = input.required<string>();
  /** The address of the screen shown, whose entry is marked. */
  readonly currentUrl = input('');
  readonly selected = output<MenuPage>();

  constructor() {
    registerMenuIcons();
  }

  protected isActive(page: MenuPage): boolean {
    return !page.click_event && page.url === this.currentUrl();
  }

  protected faIcon(page: MenuPage): IconProp {
    return page.icon as IconProp;
  }

  protected ionIcon(page: MenuPage): string {
    return typeof page.icon === 'string' ? page.icon : page.icon[1];
  }
}
