/*
 * Drives the ad adapter through fake plugins, in both directions. Plugin events are fired by hand
 * through the captured listeners, and the app events they cause are collected as "name:type"
 * strings. Calls going the other way are logged as text, so tests can check what the adapter asked
 * of the network. The fakes are shared by the whole file, so each test starts with client(), which
 * empties their records and builds a new adapter.
 */
import type { AdEvent } from '../ad-client.port';
import { TEST_AD_OPTIONS as OPTIONS } from '../testing/ad-options';
import { CapacitorAdClient } from './capacitor-ad-client';

/** Stand-ins for the plugins: their listeners by event name, and the calls the adapter made. */
const plugin = (() => {
  const listeners = new Map<string, (info: { height?: number }) => void>();
  const calls: string[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the first argument is logged, as JSON after the name; a call without arguments is
      // logged as the bare name, which is why 'hideBanner' can be matched exactly below.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return Promise.resolve();
    };
  return {
    listeners,
    calls,
    AdMob: {
      initialize: vi.fn(call('initialize')),
      showBanner: vi.fn(call('showBanner')),
      hideBanner: vi.fn(call('hideBanner')),
      resumeBanner: vi.fn(call('resumeBanner')),
      removeBanner: vi.fn(call('removeBanner')),
      prepareInterstitial: vi.fn(call('prepareInterstitial')),
      showInterstitial: vi.fn(call('showInterstitial')),
      addListener: vi.fn((event: string, listener: (info: { height?: number }) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
    App: {
      addListener: vi.fn((event: string, listener: () => void) => {
        // The prefix keeps the app's events apart from the ad plugin's in the one map.
        listeners.set(`app:${event}`, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
  };
})();

async function client() {
  // Clearing the map also matters for the wait below: a leftover 'app:pause' entry would end it
  // before the new adapter had registered its own listeners.
  plugin.listeners.clear();
  plugin.calls.length = 0;
  const ads = new CapacitorAdClient(
    plugin.AdMob as unknown as ConstructorParameters<typeof CapacitorAdClient>[0],
    plugin.App as unknown as ConstructorParameters<typeof CapacitorAdClient>[1],
  );
  const heard: string[] = [];
  for (const name of ['loaded', 'opened', 'closed', 'leftApplication'] as const) {
    ads.addListener(name, (event: AdEvent) => heard.push(`${name}:${event.type}`));
  }
  // The adapter takes the plugins' events one after the other, the app's pause last.
  await vi.waitFor(() => expect(plugin.listeners.has('app:pause')).toBe(true));
  // An event nobody registered for is silently ignored, so a misspelt name shows up only as a
  // missing result.
  const fire = (event: string, info: { height?: number } = {}) =>
    plugin.listeners.get(event)?.(info);
  return { ads, heard, fire };
}

// The height is written on the document root, which outlives each adapter and would carry over
// into the next test.
afterEach(() => document.documentElement.style.removeProperty('--ad-banner-height'));

describe('CapacitorAdClient', () => {
  it.each([
    ['bannerAdLoaded', 'loaded:banner'],
    ['bannerAdOpened', 'leftApplication:banner'],
    ['interstitialAdLoaded', 'loaded:interstitial'],
    ['interstitialAdShowed', 'opened:interstitial'],
    ['interstitialAdDismissed', 'closed:interstitial'],
  ])("hands the plugin's %s to the app as %s", async (event, expected) => {
    const { heard, fire } = await client();
    fire(event);
    expect(heard).toEqual([expected]);
  });

  it('takes the app going to the background as a tap only while an interstitial is on screen', async () => {
    const { heard, fire } = await client();
    // The first and last pauses fall outside the time between showed and dismissed, so only the
    // middle one counts as a tap.
    fire('app:pause');
    fire('interstitialAdShowed');
    fire('app:pause');
    fire('interstitialAdDismissed');
    fire('app:pause');
    expect(heard).toEqual([
      'opened:interstitial',
      'leftApplication:interstitial',
      'closed:interstitial',
    ]);
  });

  it("publishes the banner's height while it shows, and drops it at 0 or when removed", async () => {
    const { ads, fire } = await client();
    const height = () => document.documentElement.style.getPropertyValue('--ad-banner-height');
    fire('bannerAdSizeChanged', { height: 56 });
    expect(height()).toBe('56px');
    fire('bannerAdSizeChanged', { height: 0 });
    expect(height()).toBe('');
    await ads.setOptions(OPTIONS);
    // destroyBanner returns early when no banner was created, so without this step the height set
    // below would stay.
    await ads.createBanner();
    fire('bannerAdSizeChanged', { height: 50 });
    await ads.destroyBanner();
    expect(height()).toBe('');
  });

  it('a banner the app asked to hide before it loaded is hidden again when the plugin shows it', async () => {
    const { ads, fire } = await client();
    await ads.setOptions(OPTIONS);
    await ads.createBanner();
    await ads.showBanner(false);
    // showBanner(false) has already called hideBanner once, before the load. Emptying the log
    // leaves only the call made in answer to the load event.
    plugin.calls.length = 0;
    fire('bannerAdLoaded');
    await vi.waitFor(() => expect(plugin.calls).toEqual(['hideBanner']));
  });

  it('refuses every operation before its options are set, and initialises the network once', async () => {
    const { ads } = await client();
    // createBanner is async, so the missing options surface as a rejected promise and not as a
    // direct throw.
    await expect(ads.createBanner()).rejects.toThrow('Ad options are not set');
    await ads.setOptions(OPTIONS);
    await ads.setOptions(OPTIONS);
    // The second setOptions finds the promise kept from the first and returns it without calling
    // the plugin again.
    expect(plugin.calls.filter((call) => call.startsWith('initialize'))).toHaveLength(1);
  });
});
