import { AppSettingsOpener } from '../app-settings.port';
import { FakePort } from './fake-port';

export class FakeAppSettingsOpener extends FakePort<'openAppDetails'> implements AppSettingsOpener {
  /** Whether there is a settings page to open, as on a phone. */
  hasPage = true;

  openAppDetails(): Promise<boolean> {
    return this.call('openAppDetails', [], () => this.hasPage);
  }
}
