/*
 * Holds the last status bar colors and whether the splash was hidden, each set in a callback
 * handed to `call`.
 */
import { StatusBarColors, SystemUi } from '../system-ui.port';
import { FakePort } from './fake-port';

export class FakeSystemUi
  extends FakePort<'setStatusBarColors' | 'hideSplash'>
  implements SystemUi
{
  /**
   * Null until colors are first set; the caller's object is kept, not a copy.
   */
  statusBarColors: StatusBarColors | null = null;
  splashHidden = false;

  setStatusBarColors(colors: StatusBarColors): Promise<void> {
    return this.call('setStatusBarColors', [colors], () => {
      this.statusBarColors = colors;
    });
  }

  hideSplash(): Promise<void> {
    return this.call('hideSplash', [], () => {
      this.splashHidden = true;
    });
  }
}
