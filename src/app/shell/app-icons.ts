import { inject } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import type { IconName } from '@fortawesome/fontawesome-svg-core';
import { faIndianRupeeSign } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import {
  compass,
  flash,
  helpBuoy,
  home,
  informationCircle,
  lockClosed,
  map,
  pin,
  starHalf,
  train,
} from 'ionicons/icons';

/**
 * Registers the icons of the side menu under the names its entries use. The fare entry asks for
 * the solid set's "rupee-sign": it is drawn with the Indian rupee glyph (₹) riders know.
 * Call in an injection context.
 */
export function registerMenuIcons(): void {
  addIcons({
    home,
    map,
    pin,
    'help-buoy': helpBuoy,
    compass,
    train,
    flash,
    'star-half': starHalf,
    lock: lockClosed,
    'information-circle': informationCircle,
  });
  inject(FaIconLibrary).addIcons({ ...faIndianRupeeSign, iconName: 'rupee-sign' as IconName });
}
