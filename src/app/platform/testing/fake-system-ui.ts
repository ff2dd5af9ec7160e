import { SystemUi } from '../system-ui.port';
import { FakePort } from './fake-port';

export class FakeSystemUi extends FakePort<'setStatusBarColor' | 'hideSplash'> implements SystemUi {
  statusBarColor: string | null = null;
  splashHidden = false;

  setStatusBarColor(hex: string): Promise<void> {
    return this.call('setStatusBarColor', [hex], () => {
      this.statusBarColor = hex;
    });
  }

  hideSplash(): Promise<void> {
    return this.call('hideSplash', [], () => {
      this.splashHidden = true;
    });
  }
}
