import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * A collapsible area. Open, its content shows in an area `expandHeight` em high (em of the
 * area's own font size) and scrolls inside it when it is taller, so nothing is cut off. Closed,
 * it has no height, and its content leaves the tab order and the screen reader's view.
 *
 * Between the two it slides in 200 ms; riders who ask for reduced motion get the change at once.
 */
@Component({
  selector: 'app-expandable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'expandable',
    '[class.expanded]': 'expanded()',
    '[style.height]': 'height()',
    '[attr.inert]': 'expanded() ? null : ""',
    '[attr.aria-hidden]': 'expanded() ? null : "true"',
    // Content that scrolls must be reachable by keyboard, even when none of it is focusable.
    '[attr.tabindex]': 'expanded() && overflows() ? 0 : null',
  },
  template: '<div class="expandable-content"><ng-content></ng-content></div>',
  styles: `
    :host {
      display: block;
      overflow: hidden;
      visibility: hidden;
      /* The content stays visible while the area closes, and hides once it has. */
      transition:
        height 200ms ease-out,
        visibility 0s linear 200ms;
    }

    :host(.expanded) {
      overflow-y: auto;
      overscroll-behavior: contain;
      visibility: visible;
      transition: height 200ms ease-out;
    }

    @media (prefers-reduced-motion: reduce) {
      :host,
      :host(.expanded) {
        transition: none;
      }
    }
  `,
})
export class Expandable {
  readonly expanded = input.required<boolean>();
  /** The open height, in em. */
  readonly expandHeight = input.required<number>();

  protected readonly height = computed(() => (this.expanded() ? `${this.expandHeight()}em` : '0'));
  /** The content is taller than the area as it is drawn now. */
  protected readonly overflows = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const measure = () => this.overflows.set(host.scrollHeight > host.clientHeight + 1);
      // The area changes size as it opens and closes, the content when the text reflows.
      const observer = new ResizeObserver(measure);
      observer.observe(host);
      if (host.firstElementChild) observer.observe(host.firstElementChild);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
