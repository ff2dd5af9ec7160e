import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';

import type { TouristSpot } from '../../core';
import { KeyboardScroll } from '../../shell/keyboard-scroll';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { TOUR_GUIDE_TEXTS } from './tour-guide.texts';

/** Screens this high or lower (in CSS pixels) get the smaller intro picture. */
const SMALL_SCREEN_MAX_HEIGHT = 650;

/**
 * Size of every tourist-spot picture file. The pictures load only as the rider scrolls near
 * them, so each keeps this shape reserved and the cards below do not jump when it arrives.
 */
const SPOT_PICTURE_SIZE = { width: 800, height: 500 } as const;

/**
 * The city's tourist spots, each with its picture, its nearest station, its address and a short
 * description, in the order the dataset lists them. Read-only: nothing on it reacts to a tap
 * but the back control.
 */
@Component({
  selector: 'app-tour-guide',
  templateUrl: './tour-guide.page.html',
  styleUrl: './tour-guide.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [
    KeyboardScroll,
    ScreenHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
})
export class TourGuidePage {
  private readonly screen = inject(ScreenContext);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = TOUR_GUIDE_TEXTS[this.selected_lang];
  protected readonly small_screen = inject(Platform).height() <= SMALL_SCREEN_MAX_HEIGHT;
  protected readonly pictureSize = SPOT_PICTURE_SIZE;
  /** Every spot of the session language, in stored order; the list never changes. */
  protected readonly touristSpots: readonly TouristSpot[] = this.screen.copy().tourist_spots;
}
