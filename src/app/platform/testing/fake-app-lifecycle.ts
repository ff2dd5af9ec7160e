/*
 * Stands in for the app's lifecycle: it answers with a settable version, and an exit only sets
 * `exited` for the test to read.
 */
import { AppLifecycle } from '../app-lifecycle.port';
import { FakePort } from './fake-port';

export class FakeAppLifecycle extends FakePort<'getVersion' | 'exitApp'> implements AppLifecycle {
  version = '1.0.0';
  exited = false;

  getVersion(): Promise<string> {
    return this.call('getVersion', [], () => this.version);
  }

  exitApp(): Promise<void> {
    return this.call('exitApp', [], () => {
      this.exited = true;
    });
  }
}
