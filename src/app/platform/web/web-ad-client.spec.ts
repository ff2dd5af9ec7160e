import { AdOptions } from '../ad-client.port';
import { DemoAdClient } from './web-ad-client';

const OPTIONS: AdOptions = {
  publisherId: 'ca-app-pub-0000000000000000',
  bannerAdId: 'banner-unit',
  interstitialAdId: 'interstitial-unit',
  isTesting: true,
  autoShowInterstitial: false,
  autoShowBanner: true,
  adSize: 'SMART_BANNER',
};

const banner = () => document.querySelector<HTMLElement>('[data-ad="banner"]');
const bannerShown = () => banner() !== null && !banner()?.hidden;

describe('DemoAdClient banner visibility', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['autoShowBanner, nothing asked', true, [], true],
    ['autoShowBanner, hidden before loading', true, [false], false],
    ['autoShowBanner, hidden then shown before loading', true, [false, true], true],
    ['no autoShowBanner, nothing asked', false, [], false],
    ['no autoShowBanner, shown before loading', false, [true], true],
  ])('%s: visible once loaded = %s', async (_case, autoShowBanner, before, visible) => {
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    await ads.setOptions({ ...OPTIONS, autoShowBanner });
    await ads.createBanner();
    for (const flag of before) await ads.showBanner(flag);
    expect(bannerShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(bannerShown()).toBe(visible);
  });

  it('lets showBanner alone decide after loading, and a new banner forgets an earlier hide', async () => {
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    await ads.setOptions(OPTIONS);
    await ads.createBanner();
    await ads.showBanner(false);
    await vi.advanceTimersByTimeAsync(300);
    await ads.showBanner(true);
    expect(bannerShown()).toBe(true);
    await ads.destroyBanner();
    expect(banner()).toBeNull();
    await ads.createBanner();
    await vi.advanceTimersByTimeAsync(300);
    expect(bannerShown()).toBe(true);
  });

  it('sends no loaded event for a banner destroyed while it loads', async () => {
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    const loaded = vi.fn();
    ads.addListener('loaded', loaded);
    await ads.setOptions(OPTIONS);
    await ads.createBanner();
    await ads.destroyBanner();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).not.toHaveBeenCalled();
  });
});
