import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { Overlays } from '../../shell/overlays';
import type { ViewerPicture } from './viewer-picture';
import { ZoomView } from './zoom-view';

/** Style class of the full-screen view; sized in the global map-viewer styles. */
const ZOOM_VIEW_CLASS = 'zoom-view-modal';

/**
 * A picture shown inline at the width of the screen; a tap on it opens the full-screen view, an
 * ordinary modal, so the back button closes it like any other.
 */
@Component({
  selector: 'app-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'image-viewer' },
  styles: `
    :host {
      display: block;
    }
    .inline-picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    .inline-picture img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  template: `
    <button #inlinePicture type="button" class="inline-picture" (click)="open()">
      <img
        [src]="picture().src"
        [alt]="picture().alt"
        [width]="picture().width"
        [height]="picture().height"
        decoding="async"
      />
    </button>
  `,
})
export class ImageViewer {
  private readonly overlays = inject(Overlays);

  readonly picture = input.required<ViewerPicture>();
  /** Identifier of the full-screen view's modal. */
  readonly viewId = input.required<string>();
  /** Accessible name of the full-screen view's close control. */
  readonly closeLabel = input.required<string>();

  private readonly inlinePicture = viewChild.required<ElementRef<HTMLElement>>('inlinePicture');
  /** True from a tap until the full-screen view has closed: a second tap opens no second view. */
  private viewing = false;

  /** Acts exactly as a tap on the inline picture. */
  tapPicture(): void {
    this.inlinePicture().nativeElement.click();
  }

  /** Closes the full-screen view, if it is open. */
  closeView(): void {
    if (this.viewing) void this.overlays.dismissModal(this.viewId());
  }

  protected async open(): Promise<void> {
    if (this.viewing) return;
    this.viewing = true;
    try {
      const view = await this.overlays.presentModal({
        id: this.viewId(),
        component: ZoomView,
        cssClass: ZOOM_VIEW_CLASS,
        label: this.picture().alt,
        componentProps: {
          view_picture: this.picture(),
          close_label: this.closeLabel(),
          view_modal_id: this.viewId(),
        },
      });
      await view.didDismiss;
    } catch (error) {
      console.error(error);
    } finally {
      this.viewing = false;
    }
  }
}
