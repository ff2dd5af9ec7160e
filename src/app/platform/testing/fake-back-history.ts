import { BackHistory } from '../back-history.port';
import { FakePort } from './fake-port';

/** The history as the back button, with scripted answers: by default it walks back nowhere. */
export class FakeBackHistory
  extends FakePort<'screenShown' | 'backTo' | 'leave'>
  implements BackHistory
{
  /** The route paths `backTo` finds below the current screen. */
  readonly earlier = new Set<string>();
  /** What `leave` answers. */
  canLeave = false;

  screenShown(): void {
    this.callSync('screenShown', [], () => undefined);
  }

  backTo(target: string): boolean {
    return this.callSync('backTo', [target], () => this.earlier.has(target));
  }

  leave(): boolean {
    return this.callSync('leave', [], () => this.canLeave);
  }
}
