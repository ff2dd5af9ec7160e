/*
 * Holds the wording of the nearest-station screen in two sets. The page picks one language from
 * the first set when it is created and keeps it for its lifetime. The second set stays in English,
 * and the page reads some of it by key: a location outcome that sends the rider back carries a
 * message name, which is looked up there unless it is `internet_inform`. Renaming a key therefore
 * affects the location flow as well as the page.
 */
import type { Bilingual } from '../../shell/bilingual';

export interface NearestStationTexts {
  readonly title: string;
  readonly currentLocation: string;
  readonly nearestStation: string;
  /** Follows the distance, in bold with it: "3.40 Kms,". */
  readonly unit: string;
  /**
   * Starts with a space in both languages, as `unit` does, so the pieces join without one being
   * added: "3.40" + " Kms," + " away from your current location."
   */
  readonly away: string;
  readonly navigate: string;
  readonly loader_text: string;
  /**
   * Serves two cases, so the wording has to fit both: a location flow that ends with this message,
   * and Navigate pressed while offline.
   */
  readonly internet_inform: string;
  readonly browser_head: string;
  /**
   * Loader text put up just before the directions page is opened.
   */
  readonly browser_loading_text: string;
  /** Where a web page's location permission is given back: the browser's settings for the site. */
  readonly siteSettings: string;
  /** In place of the station when even the nearest one is too far away to be of use. */
  readonly noStationNear: string;
}

/**
 * `satisfies` checks the entries against the interface while keeping the object's own inferred
 * type.
 */
export const NEAREST_STATION_TEXTS = {
  en: {
    title: 'Near By Metro',
    currentLocation: 'Current Location',
    nearestStation: 'Nearest Metro Station',
    unit: ' Kms,',
    away: ' away from your current location.',
    navigate: 'Navigate',
    loader_text: 'Fetching Nearest Station...',
    internet_inform: 'Check internet or turn on location again!',
    browser_head: 'Nearest Metro Station',
    browser_loading_text: 'Please wait...',
    siteSettings:
      "To allow location, open this site's settings in your browser (the icon beside the address) and allow Location.",
    noStationNear: 'No Quorvale Metro station is near you.',
  },
  hi: {
    title: 'निकटतम स्टेशन',
    currentLocation: 'वर्तमान स्थान',
    nearestStation: 'निकटतम स्टेशन',
    unit: ' कि.मि,',
    away: ' आपके वर्तमान स्थान से दूर।',
    navigate: 'नेविगेट',
    loader_text: 'निकटतम स्टेशन प्राप्त किया जा रहा है...',
    internet_inform: 'इंटरनेट की जांच करें या लोकेशन को फिर से चालू करें!',
    browser_head: 'निकटतम स्टेशन',
    browser_loading_text: 'कृपया प्रतीक्षा करें...',
    siteSettings:
      'लोकेशन की अनुमति देने के लिए अपने ब्राउज़र में इस साइट की सेटिंग्स खोलें (पते के पास वाला आइकन) और लोकेशन की अनुमति दें।',
    noStationNear: 'आपके पास क्वोरवेल मेट्रो का कोई स्टेशन नहीं है।',
  },
} satisfies Bilingual<NearestStationTexts>;

/** Shown in English whatever the language. */
export const NEAREST_STATION_ENGLISH = {
  locationError: 'Location error',
  enableLocation: 'Enable location first!',
  permissionDenied: 'Location permission denied!',
  checkInternet: 'Please check internet connectivity.',
  linkDown: 'Link is temporarily down!',
  deniedAlert: {
    header: 'Location Permission denied',
    message:
      'Without this permission the app is unable to detect the nearest metro station. Are you sure you want to deny this permission?',
    sure: "I'm Sure",
    settings: 'Switch Settings',
  },
} as const;
