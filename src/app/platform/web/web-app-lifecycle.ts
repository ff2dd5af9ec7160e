import { APP_VERSION } from '../../settings';
import { AppLifecycle } from '../app-lifecycle.port';
import { documentLang } from './document-lang';

const CLOSED_TEXT = { en: 'Quorvale Metro has closed', hi: 'क्वोरवेल मेट्रो बंद हो गया है' } as const;

/** Input the closed app must no longer react to, including the back button Ionic listens for. */
const BLOCKED_EVENTS = [
  'click',
  'dblclick',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'input',
  'submit',
  'popstate',
  'hashchange',
  'backbutton',
  'ionBackButton',
];

/**
 * In the browser the installed version is the build's. A tab cannot close itself, so leaving the
 * app puts a plain closed screen in place of the app and swallows all further input before the
 * app's own listeners hear it.
 */
export class WebAppLifecycle implements AppLifecycle {
  private closed = false;

  constructor(private readonly version: string = APP_VERSION) {}

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  exitApp(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    const swallow = (event: Event): void => event.stopImmediatePropagation();
    for (const name of BLOCKED_EVENTS) window.addEventListener(name, swallow, { capture: true });

    const screen = document.createElement('main');
    screen.setAttribute('data-app-closed', '');
    screen.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;margin:0;' +
      'padding:24px;background:var(--app-surface);color:var(--app-ink);font:18px/1.4 system-ui,sans-serif;text-align:center;z-index:2147483647';
    const text = document.createElement('p');
    text.textContent = CLOSED_TEXT[documentLang()];
    screen.append(text);
    document.body.replaceChildren(screen);
    return Promise.resolve();
  }
}
