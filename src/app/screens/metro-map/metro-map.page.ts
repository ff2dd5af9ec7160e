import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { expand } from 'ionicons/icons';

import { IonIcon } from '../../shell/ion-icon';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { ImageViewer } from './image-viewer';
import { METRO_MAP_TEXTS } from './metro-map.texts';
import type { ViewerPicture } from './viewer-picture';

/** Identifier of the full-screen map view. */
const MAP_VIEW_ID = 'metro_map_view';
/** The map file and its size in pixels, so that its place is kept while it loads. */
const MAP_PICTURE = { src: 'assets/metro_map.png', width: 3200, height: 4680 } as const;

/**
 * The network map as one picture, opened full screen to zoom and pan by a tap on it or on the
 * expand button. The one screen of the app on which screenshots are allowed, so that a rider
 * can keep the map.
 */
@Component({
  selector: 'app-metro-map',
  templateUrl: './metro-map.page.html',
  styleUrl: './metro-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [ScreenHeader, IonContent, IonFab, IonFabButton, IonIcon, ImageViewer],
})
export class MetroMapPage implements AfterViewInit, ViewWillLeave {
  private readonly screen = inject(ScreenContext);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = METRO_MAP_TEXTS[this.selected_lang];
  protected readonly viewId = MAP_VIEW_ID;
  /** The map names the screen: a screen reader announces the title for the picture. */
  protected readonly map: ViewerPicture = { ...MAP_PICTURE, alt: this.texts.title };

  private readonly viewer = viewChild.required(ImageViewer);
  /** The image viewer, once the view is built. */
  private metro_element: ImageViewer | null = null;

  constructor() {
    addIcons({ expand });
  }

  ngAfterViewInit(): void {
    this.metro_element = this.viewer();
  }

  ionViewWillLeave(): void {
    // The full-screen view belongs to this screen: it must not stay over the next one.
    this.metro_element?.closeView();
  }

  /** The expand button: the same full-screen view as a tap on the map. */
  protected zoomMap(): void {
    this.metro_element?.tapPicture();
  }
}
