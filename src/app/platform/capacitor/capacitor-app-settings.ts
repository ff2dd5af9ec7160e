/*
 * Opens the system's settings page for this app; the promise resolves to true or rejects when the
 * plugin reports no success, never to false.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import { AppSettingsOpener } from '../app-settings.port';

export class CapacitorAppSettingsOpener implements AppSettingsOpener {
  async openAppDetails(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error("The app's settings page could not be opened");
    return true;
  }
}
