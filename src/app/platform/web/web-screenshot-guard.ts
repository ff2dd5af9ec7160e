import { ScreenshotGuard } from '../screenshot-guard.port';

/** A browser cannot forbid screenshots; the state is written on the root element for all to see. */
export class WebScreenshotGuard implements ScreenshotGuard {
  setBlocked(blocked: boolean): Promise<void> {
    document.documentElement.setAttribute('data-screenshots', blocked ? 'blocked' : 'allowed');
    return Promise.resolve();
  }
}
