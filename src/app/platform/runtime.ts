import { Capacitor } from '@capacitor/core';

/** True inside the phone app, false in a browser (also the installed web app). */
export function runsAsPhoneApp(): boolean {
  return Capacitor.isNativePlatform();
}
