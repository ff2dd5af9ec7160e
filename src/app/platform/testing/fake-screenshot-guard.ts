import { ScreenshotGuard } from '../screenshot-guard.port';
import { FakePort } from './fake-port';

export class FakeScreenshotGuard extends FakePort<'setBlocked'> implements ScreenshotGuard {
  /** The last state asked for; null while nobody has set it. */
  blocked: boolean | null = null;

  setBlocked(blocked: boolean): Promise<void> {
    return this.call('setBlocked', [blocked], () => {
      this.blocked = blocked;
    });
  }
}
