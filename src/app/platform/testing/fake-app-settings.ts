import { AppSettingsOpener } from '../app-settings.port';
import { FakePort } from './fake-port';

export class FakeAppSettingsOpener extends FakePort<'openAppDetails'> implements AppSettingsOpener {
  openAppDetails(): Promise<void> {
    return this.call('openAppDetails', [], () => undefined);
  }
}
