/*
 * Exercises the behaviour the fakes share, through a few of them: scripted failures, the call
 * record, copied records, ad listeners and the late error of a browser that fails to open.
 */
import { themedBrowserOptions } from './browser-options';
import { createFakePlatform, FakeAdClient, FakeRecordStore } from './index';

describe('platform fakes', () => {
  it('record every call in order and can fail once or until told to succeed', async () => {
    const { network } = createFakePlatform();
    const outage = new Error('offline radio');
    network.failNext('isOnline', outage);
    // The one-time failure is used up by this call, so the next one answers from `online` again.
    await expect(network.isOnline()).rejects.toBe(outage);
    await expect(network.isOnline()).resolves.toBe(true);

    network.fail('isOnline');
    await expect(network.isOnline()).rejects.toThrow('isOnline failed');
    await expect(network.isOnline()).rejects.toThrow('isOnline failed');
    network.succeed('isOnline');
    network.online = false;
    await expect(network.isOnline()).resolves.toBe(false);
    // Two calls around `failNext`, two under `fail` and one after `succeed` make five: a call is
    // recorded before its failure is thrown.
    expect(network.callsOf('isOnline')).toHaveLength(5);
  });

  it('keep a stored record apart from the object the caller goes on changing', async () => {
    const store = new FakeRecordStore({ app_config: { lang: 'en' } });
    const record = { lang: 'hi' };
    await store.set('app_config', record);
    record.lang = 'en';
    // The store kept JSON text at the time of `set`, so the later change to `record` is not seen.
    expect(await store.get('app_config')).toEqual({ lang: 'hi' });
    expect(await store.get('missing')).toBeNull();
  });

  it('let a test send ad events and see which listeners are still live', () => {
    const ads = new FakeAdClient();
    const heard: string[] = [];
    const handle = ads.addListener('closed', (e) => heard.push(e.type));
    ads.emit('closed', 'interstitial');
    handle.remove();
    ads.emit('closed', 'interstitial');
    expect(heard).toEqual(['interstitial']);
    expect(ads.listenerCount()).toBe(0);
  });
});

describe('fake in-app browser', () => {
  it('reports a scripted open failure as a browser error after open has returned', async () => {
    const { browser } = createFakePlatform();
    browser.failNext('open', new Error('WebView unavailable'));
    const events: string[] = [];
    const handle = browser.open(
      themedBrowserOptions('https://recharge.dravonne.example/smart-card', { hidden: true }),
      (event) => events.push(event.type === 'browserError' ? event.message : event.type),
    );
    // The error event is queued as a microtask, which cannot run before this synchronous check;
    // the wait below lets it through.
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual(['WebView unavailable']));
    // The browser joins the opened list before the failure is thrown, so a failed one is still
    // found there.
    expect(handle).toBe(browser.last);
    await handle.close();
    browser.last.emit({ type: 'loadStop', url: 'https://recharge.dravonne.example/smart-card' });
    // The `loadStop` was sent after the close and is dropped, leaving only the earlier error.
    expect(events).toHaveLength(1);
  });
});
