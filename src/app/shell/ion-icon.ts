import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>` for the app's templates, with Ionic's own build of the icon element. The one of
 * `@ionic/angular/ion-icon` defines the element from the ionicons package, which brings a second
 * copy of the components' runtime into start-up (about 7 KiB gzip); Ionic's build runs on the
 * runtime every other Ionic component already uses, and reads the same icons that `addIcons`
 * registers. Each input goes straight to the element, as Ionic's own wrappers do.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly el: HTMLElement & Record<string, unknown> = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set name(value: string | undefined) {
    this.el['name'] = value;
  }

  @Input() set color(value: string | undefined) {
    this.el['color'] = value;
  }

  @Input() set size(value: string | undefined) {
    this.el['size'] = value;
  }

  @Input() set src(value: string | undefined) {
    this.el['src'] = value;
  }

  @Input() set icon(value: string | undefined) {
    this.el['icon'] = value;
  }

  @Input() set ios(value: string | undefined) {
    this.el['ios'] = value;
  }

  @Input() set md(value: string | undefined) {
    this.el['md'] = value;
  }

  @Input() set flipRtl(value: boolean | undefined) {
    this.el['flipRtl'] = value;
  }
}
