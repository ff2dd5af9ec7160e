import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { DoubleTapDetector, type PointerSample } from './double-tap';
import type { ViewerPicture } from './viewer-picture';

/** The deepest zoom: well past the point where the map's smallest labels read easily. */
const MAX_ZOOM = 6;
/** Where a double tap on the whole picture zooms to. */
const DOUBLE_TAP_ZOOM = 2.5;
/** Zoom change per wheel notch or pinch distance; the library's default feels sluggish on a map. */
const ZOOM_STEP = 0.5;

/**
 * The full-screen view of one picture: centred and fitted to the screen, zoomed by pinch, wheel
 * or double tap, panned by dragging while zoomed, and closed by the control at the top. The
 * picture never leaves the frame it was fitted to, so the rider cannot lose it off the screen.
 */
@Component({
  selector: 'app-zoom-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  styleUrl: './zoom-view.scss',
  template: `
    <ion-content class="zoom-content" [scrollX]="false" [scrollY]="false">
      <div class="stage" slot="fixed" #stage>
        <div class="frame" [style.--picture-ratio]="view_picture().width / view_picture().height">
          <img
            #image
            class="zoom-picture"
            [src]="view_picture().src"
            [alt]="view_picture().alt"
            [width]="view_picture().width"
            [height]="view_picture().height"
            draggable="false"
          />
        </div>
      </div>
      <ion-fab slot="fixed" vertical="top" horizontal="end">
        <ion-fab-button
          size="small"
          color="light"
          class="close-button"
          [attr.aria-label]="close_label()"
          (click)="close()"
        >
          <ion-icon name="close" color="primary" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class ZoomView implements AfterViewInit {
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);

  readonly view_picture = input<ViewerPicture>({ src: '', width: 1, height: 1, alt: '' });
  readonly close_label = input('');
  readonly view_modal_id = input('');

  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private readonly taps = new DoubleTapDetector();

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    try {
      this.bindGestures(this.stage().nativeElement, this.image().nativeElement);
    } catch (error) {
      // Without gestures the picture still shows, fitted, with its close control.
      console.error(error);
    }
  }

  protected close(): void {
    void this.overlays.dismissModal(this.view_modal_id());
  }

  private bindGestures(stage: HTMLElement, image: HTMLImageElement): void {
    const zoom = Panzoom(image, {
      // The frame is exactly the fitted picture: the picture always covers it, so it can be
      // zoomed in from the fitted size but never out past it, nor dragged away from it.
      contain: 'outside',
      // The containment above works from the drawn size, which lags a fast pinch by a frame;
      // the fitted size is scale 1, so say so outright rather than let it drift below.
      minScale: 1,
      maxScale: MAX_ZOOM,
      step: ZOOM_STEP,
      // The stage clips the zoomed picture; the frame must not, or it would cut it to its size.
      overflow: 'visible',
      cursor: 'grab',
      // Panzoom's own listeners would sit on the picture alone; a pinch that starts with a
      // finger beside the fitted picture must work too, so the whole stage feeds it.
      noBind: true,
    });
    const down = (event: PointerEvent) => {
      this.taps.pointerDown(sample(event));
      zoom.handleDown(event);
    };
    const move = (event: PointerEvent) => zoom.handleMove(event);
    const up = (event: PointerEvent) => {
      zoom.handleUp(event);
      if (this.taps.pointerUp(sample(event))) this.toggleZoom(zoom, event);
    };
    const cancel = (event: PointerEvent) => {
      zoom.handleUp(event);
      this.taps.pointerCancel(event.pointerId);
    };
    const wheel = (event: WheelEvent) => zoom.zoomWithWheel(event);
    // A turned phone changes the fitted size: start again from the whole picture.
    const refit = () => zoom.reset({ animate: false });

    stage.addEventListener('pointerdown', down);
    stage.addEventListener('wheel', wheel, { passive: false });
    document.addEventListener('pointermove', move, { passive: true });
    document.addEventListener('pointerup', up, { passive: true });
    document.addEventListener('pointercancel', cancel, { passive: true });
    window.addEventListener('resize', refit);
    this.destroyRef.onDestroy(() => {
      stage.removeEventListener('pointerdown', down);
      stage.removeEventListener('wheel', wheel);
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', cancel);
      window.removeEventListener('resize', refit);
      zoom.destroy();
    });
  }

  /** A double tap zooms in on the tapped point, or back out to the whole picture. */
  private toggleZoom(zoom: PanzoomObject, at: PointerEvent): void {
    if (zoom.getScale() > 1.01) zoom.reset();
    else zoom.zoomToPoint(DOUBLE_TAP_ZOOM, at, { animate: true });
  }
}

function sample(event: PointerEvent): PointerSample {
  return { id: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
}
