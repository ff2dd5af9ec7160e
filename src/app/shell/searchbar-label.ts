import { afterNextRender, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Names a search box's field in the screen's language. The framework's search box names its
 * field "search text" in English whatever the app's language, so a Hindi screen reader would
 * announce English; its own drawing never sets the name again, so naming it once holds.
 */
@Directive({ selector: 'ion-searchbar[appSearchLabel]' })
export class SearchbarLabel {
  readonly appSearchLabel = input.required<string>();

  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      void this.host.nativeElement
        .getInputElement()
        .then((field) => field.setAttribute('aria-label', this.appSearchLabel()))
        .catch(() => undefined);
    });
  }
}
