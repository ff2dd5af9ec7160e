import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import type { Lang } from '../../core';
import { JourneyStore } from '../../shell/journey-store';
import { type JourneyNames, JourneyRows } from './journey-rows';

export type { JourneyNames } from './journey-rows';

/**
 * The rider's saved and recent journeys under home's journey block. Nothing is drawn for a rider
 * with none, and nothing waits for the stored list: the rows show once it is read, and their
 * code, which a new rider never needs, is fetched while the page idles (so it is there offline
 * too) and drawn only then.
 */
@Component({
  selector: 'app-journey-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JourneyRows],
  host: { style: 'display: block' },
  template: `
    @defer (when hasJourneys(); prefetch on idle) {
      <app-journey-rows [lang]="lang()" (open)="open.emit($event)"></app-journey-rows>
    }
  `,
})
export class JourneyList {
  protected readonly hasJourneys = inject(JourneyStore).hasJourneys;

  readonly lang = input.required<Lang>();
  /** The rider chose a journey, in this direction. */
  readonly open = output<JourneyNames>();
}
