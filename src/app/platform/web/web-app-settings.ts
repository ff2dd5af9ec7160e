import { AppSettingsOpener } from '../app-settings.port';

/** A web page has no page in the system settings: there is nothing to open. */
export class WebAppSettingsOpener implements AppSettingsOpener {
  openAppDetails(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
