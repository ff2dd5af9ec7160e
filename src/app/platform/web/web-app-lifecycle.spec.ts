/*
 * Checks the version answer and what exitApp leaves behind: a closed screen in the page's
 * language, and a window that swallows input. Each call uses a new WebAppLifecycle, as an instance
 * acts on exitApp just once. The window keeps its blocking listeners after a test ends.
 */
import { APP_VERSION } from '../../settings';
import { WebAppLifecycle } from './web-app-lifecycle';

describe('WebAppLifecycle', () => {
  afterEach(() => (document.documentElement.lang = ''));

  it("answers the build's version", async () => {
    expect(await new WebAppLifecycle().getVersion()).toBe(APP_VERSION);
  });

  it('replaces the app by a closed screen and stops it from hearing any further input', async () => {
    document.body.innerHTML = '<ion-app><button>Show Route</button></ion-app>';
    // Ionic and the router listen on the document and the window, which outlive the body's content.
    const heard: string[] = [];
    // These are added before exitApp, so the test also shows that blocking works against listeners
    // that were there first.
    document.addEventListener('click', () => heard.push('click'));
    document.addEventListener('backbutton', () => heard.push('back'));
    window.addEventListener('popstate', () => heard.push('popstate'));

    await new WebAppLifecycle().exitApp();

    expect(document.body.textContent?.trim()).toBe('Quorvale Metro has closed');
    expect(document.querySelector('ion-app')).toBeNull();
    document.body.click();
    (document.querySelector('[data-app-closed]') as HTMLElement).click();
    document.dispatchEvent(new Event('backbutton'));
    // Here the window is itself the target. The blocking listener still runs first because it
    // captures, though it was added later.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual([]);
  });

  it.each([
    ['en', 'Quorvale Metro has closed'],
    ['hi', 'क्वोरवेल मेट्रो बंद हो गया है'],
  ])('says it has closed in the language the screens speak (%s)', async (lang, text) => {
    document.documentElement.lang = lang;
    await new WebAppLifecycle().exitApp();
    expect(document.body.textContent?.trim()).toBe(text);
  });
});
