import { afterNextRender, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Lets the keyboard reach the scrolling area of a screen that holds nothing focusable (a page
 * of text, a list of pictures): without it, a rider without a touch screen or mouse cannot
 * scroll past the first screenful. The area is named, so a screen reader says what it enters.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  /** What a screen reader announces for the area: the screen's title. */
  readonly appKeyboardScroll = input.required<string>();

  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      void this.host.nativeElement
        .getScrollElement()
        .then((area) => {
          area.tabIndex = 0;
          area.setAttribute('role', 'region');
          area.setAttribute('aria-label', this.appKeyboardScroll());
        })
        .catch(() => undefined);
    });
  }
}
