/*
 * Runs DeferredInAppBrowser over a fake adapter whose loader is asynchronous. Nothing reaches the
 * fake when open returns, so each test awaits a handle call or the load itself before it looks at
 * what the adapter received.
 */
import { DeferredInAppBrowser } from './deferred-in-app-browser';
import type { BrowserEvent, BrowserHandle, BrowserOptions } from './in-app-browser.port';
import { FakeInAppBrowser } from './testing';

const OPTIONS = { url: 'https://example.test/', hidden: true } as BrowserOptions;

describe('DeferredInAppBrowser', () => {
  it('hands the handle back at once and passes the adapter its events and calls', async () => {
    const adapter = new FakeInAppBrowser();
    const deferred = new DeferredInAppBrowser(async () => adapter);
    const events: [BrowserEvent, BrowserHandle][] = [];
    const handle = deferred.open(OPTIONS, (event, browser) => events.push([event, browser]));
    // The loader's promise settles in a later microtask, so the adapter's open cannot have run
    // yet.
    expect(adapter.opened).toEqual([]);

    await handle.show();
    expect(adapter.last.options).toBe(OPTIONS);
    adapter.last.emit({ type: 'loadStop', url: OPTIONS.url });
    // The listener gets the handle it was given, not the adapter's own.
    expect(events).toEqual([[{ type: 'loadStop', url: OPTIONS.url }, handle]]);
    await handle.close();
    expect(adapter.last.actions).toEqual(['show', 'close']);
  });

  it('reports an adapter that cannot load as a "browserError" after open, and loads it again next time', async () => {
    const adapter = new FakeInAppBrowser();
    const load = vi
      .fn<() => Promise<FakeInAppBrowser>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(adapter);
    const deferred = new DeferredInAppBrowser(load);
    const events: BrowserEvent[] = [];
    const handle = deferred.open(OPTIONS, (event) => events.push(event));
    expect(events).toEqual([]);
    // close waits on the same promise as the failed open, so the load error rejects here too. The
    // listener's catch was attached inside open, ahead of this one, so the event is already
    // recorded afterwards.
    await expect(handle.close()).rejects.toThrow('chunk failed');
    expect(events).toEqual([{ type: 'browserError', message: 'chunk failed' }]);

    await deferred.preload();
    deferred.open(OPTIONS, () => undefined);
    // open attached its callback to this same load first, so the adapter has been opened once this
    // await returns.
    await deferred.loaded();
    // One failed load and one by preload; the second open reuses the latter.
    expect(load).toHaveBeenCalledTimes(2);
    expect(adapter.opened).toHaveLength(1);
  });
});
