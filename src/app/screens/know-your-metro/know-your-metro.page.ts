import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';

import type { Line } from '../../core';
import { capitaliseWords } from '../../shell/capitalise-words';
import { ExpandableCard } from '../../shell/expandable-card';
import { IonIcon } from '../../shell/ion-icon';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { KNOW_YOUR_METRO_TEXTS } from './know-your-metro.texts';
import { expandLine } from './line-accordion';

/** Screens this high or lower (in CSS pixels) get the compact header rows. */
const SMALL_SCREEN_MAX_HEIGHT = 650;
/** Open height of a line's route diagram, in em. */
const DIAGRAM_HEIGHT = 27;

/**
 * The network line by line: each line a card that opens onto its stations in running order as
 * a route diagram. At most one line is open; the screen only informs and leads nowhere.
 */
@Component({
  selector: 'app-know-your-metro',
  templateUrl: './know-your-metro.page.html',
  styleUrl: './know-your-metro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [ScreenHeader, IonContent, IonIcon, ExpandableCard],
})
export class KnowYourMetroPage {
  private readonly screen = inject(ScreenContext);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = KNOW_YOUR_METRO_TEXTS[this.selected_lang];
  protected readonly diagramHeight = DIAGRAM_HEIGHT;
  protected readonly small_screen = inject(Platform).height() <= SMALL_SCREEN_MAX_HEIGHT;

  /** The lines in data order, each carrying its open state in this screen's own copy. */
  protected readonly lines = signal<readonly Line[]>(this.screen.copy().lines);

  constructor() {
    addIcons({ train });
  }

  /** A tap anywhere on a line's card, its open diagram included, opens or closes it. */
  protected expandItem(line: Line): void {
    this.lines.update((lines) => expandLine(lines, line));
  }

  protected lineTitle(line: Line): string {
    return capitaliseWords(line.name);
  }
}
