import { afterNextRender, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Names a search box's field in the screen's language, and its clear button where given. The
 * framework's search box names them "search text" and "reset" in English whatever the app's
 * language, so a Hindi screen reader would announce English; its own drawing never sets the
 * names again, so naming them once holds.
 */
@Directive({ selector: 'ion-searchbar[appSearchLabel]' })
export class SearchbarLabel {
  readonly appSearchLabel = input.required<string>();
  readonly appClearLabel = input<string>();

  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      void this.host.nativeElement
        .getInputElement()
        .then((field) => {
          field.setAttribute('aria-label', this.appSearchLabel());
          const clear = this.appClearLabel();
          const button = this.host.nativeElement.querySelector('.searchbar-clear-button');
          if (clear !== undefined) button?.setAttribute('aria-label', clear);
        })
        .catch(() => undefined);
    });
  }
}
