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
 * Content that goes on past an edge fades out towards that edge, and the fade goes once that
 * end is scrolled to, so a rider sees that there is more. Where the browser cannot tie an
 * animation to scrolling, a shadow under the cut edge says the same; it is drawn on
 * `--expandable-surface`, the colour behind the area. `--expandable-fade-length` sets how far
 * a fade reaches in (2.5em); content with wide gaps, where a cut may fall between two lines,
 * wants more.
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
      --fade: var(--expandable-fade-length, 2.5em);
      overflow-y: auto;
      overscroll-behavior: contain;
      visibility: visible;
      transition: height 200ms ease-out;
    }

    /*
     * Each fade is as long as the content still to come beyond its edge, up to --fade. The
     * timelines are inactive while nothing overflows, and then neither fade shows.
     */
    @supports (animation-timeline: scroll()) {
      :host(.expanded) {
        mask-image: linear-gradient(
          to bottom,
          transparent,
          #000 var(--expandable-fade-top),
          #000 calc(100% - var(--expandable-fade-bottom)),
          transparent
        );
        animation:
          expandable-fade-top linear both,
          expandable-fade-bottom linear both;
        animation-timeline: scroll(self), scroll(self);
        animation-range:
          0 var(--fade),
          calc(100% - var(--fade)) 100%;
      }
    }

    @property --expandable-fade-top {
      syntax: '<length>';
      inherits: false;
      initial-value: 0px;
    }

    @property --expandable-fade-bottom {
      syntax: '<length>';
      inherits: false;
      initial-value: 0px;
    }

    @keyframes expandable-fade-top {
      from {
        --expandable-fade-top: 0px;
      }
      to {
        --expandable-fade-top: var(--fade);
      }
    }

    @keyframes expandable-fade-bottom {
      from {
        --expandable-fade-bottom: var(--fade);
      }
      to {
        --expandable-fade-bottom: 0px;
      }
    }

    /*
     * Shadows that stay under the edges, each covered by a patch of the surface that moves with
     * the content and lies over it only while that end is in view.
     */
    @supports not (animation-timeline: scroll()) {
      :host(.expanded) {
        --surface: var(--expandable-surface, var(--app-surface));
        background:
          linear-gradient(var(--surface) 30%, transparent) top / 100% var(--fade) no-repeat local,
          linear-gradient(transparent, var(--surface) 70%) bottom / 100% var(--fade) no-repeat local,
          radial-gradient(farthest-side at 50% 0, var(--app-shadow), transparent) top / 100% 0.9em
            no-repeat scroll,
          radial-gradient(farthest-side at 50% 100%, var(--app-shadow), transparent) bottom / 100%
            0.9em no-repeat scroll;
      }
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
