/*
 * Drives DemoAdClient through a real document and reads the result from there: the elements marked
 * data-ad, the state attributes on the root element, and the events sent to listeners. Loading
 * runs on timers, so the tests use fake time and advance it by the delays they passed in. Options
 * come first in nearly every test, because banner and interstitial operations reject without them.
 * The root element outlives a test, but a new client writes its starting state there again.
 */
import { TEST_AD_OPTIONS as OPTIONS } from '../testing/ad-options';
import { DemoAdClient } from './web-ad-client';

const banner = () => document.querySelector<HTMLElement>('[data-ad="banner"]');
/**
 * A missing banner counts as not shown, so the null check must come first: without it, undefined
 * from the optional chain would negate to true.
 */
const bannerShown = () => banner() !== null && !banner()?.hidden;

describe('DemoAdClient banner visibility', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  // Columns are the autoShowBanner option, the showBanner calls made before loading, and the
  // visibility expected at load. The last call wins over the option: [false, true] shows the
  // banner, while an empty list leaves the choice to autoShowBanner.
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
    // Even a banner asked to show stays hidden until its timer fires, as the call is merely
    // remembered.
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
    // The hide was kept on the old banner's record. The new one starts with no request, so the
    // automatic showing in OPTIONS applies again.
    await ads.createBanner();
    await vi.advanceTimersByTimeAsync(300);
    expect(bannerShown()).toBe(true);
  });

  it("is drawn inside Ionic's root, with its overlays, so that toasts and dialogs lie over it", async () => {
    document.body.innerHTML = '<ion-app></ion-app>';
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    await ads.setOptions(OPTIONS);
    await ads.createBanner();
    expect(banner()?.parentElement?.localName).toBe('ion-app');
  });

  it('sends no loaded event for a banner destroyed while it loads', async () => {
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    const loaded = vi.fn();
    ads.addListener('loaded', loaded);
    await ads.setOptions(OPTIONS);
    await ads.createBanner();
    await ads.destroyBanner();
    // Well past the 300 ms delay, so a timer that destroyBanner had failed to clear would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('DemoAdClient interstitial', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  // Brings an interstitial to the showing state and collects its closed events. OPTIONS must leave
  // autoShowInterstitial off, otherwise the ad would already be showing after the 300 ms and
  // showInterstitial would reject.
  const shownInterstitial = async () => {
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 300 });
    await ads.setOptions(OPTIONS);
    const closed: string[] = [];
    ads.addListener('closed', (event) => closed.push(event.type));
    await ads.requestInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    await ads.showInterstitial();
    return { ads, closed };
  };
  const interstitial = () => document.querySelector('[data-ad="interstitial"]');
  /** The back presses the app's own listeners on the document hear. */
  const heard: string[] = [];
  const listen = () => heard.push('back');
  // The event does not bubble, yet a capturing listener on the window still gets it before those
  // on the document. That is how the ad can take the press first.
  const press = () => document.dispatchEvent(new Event('backbutton'));
  beforeEach(() => {
    heard.length = 0;
    document.addEventListener('backbutton', listen);
  });
  // The document is shared by the tests, so a listener left behind would add a second entry to
  // heard for one press.
  afterEach(() => document.removeEventListener('backbutton', listen));

  it('takes a back press while it shows: it closes as any close does, and the app hears nothing', async () => {
    const { closed } = await shownInterstitial();
    press();
    expect(interstitial()).toBeNull();
    expect(closed).toEqual(['interstitial']);
    expect(heard).toEqual([]);
    // Once it is gone, back presses are the app's again.
    press();
    expect(heard).toEqual(['back']);
    expect(closed).toHaveLength(1);
  });

  it('closed by its button, leaves back presses to the app', async () => {
    const { closed } = await shownInterstitial();
    // The click must not go on to the ad element, whose own handler would dismiss again and send a
    // second closed event.
    interstitial()?.querySelector('button')?.click();
    press();
    expect(closed).toEqual(['interstitial']);
    expect(heard).toEqual(['back']);
  });
});

describe('DemoAdClient observable state', () => {
  const root = document.documentElement;
  const state = () => ({
    banner: root.getAttribute('data-ad-banner'),
    interstitial: root.getAttribute('data-ad-interstitial'),
    calls: root.getAttribute('data-ad-calls'),
  });
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it('writes each ad state and the count of operations asked for on the root element', async () => {
    // The delays differ so that the two ads can be told apart: at 200 ms the interstitial has
    // loaded, and the banner follows at 300 ms.
    const ads = new DemoAdClient(document, { banner: 300, interstitial: 200 });
    expect(state()).toEqual({ banner: 'none', interstitial: 'none', calls: '0' });
    await ads.setOptions({ ...OPTIONS, autoShowBanner: false });
    await ads.createBanner();
    await ads.requestInterstitial();
    // Three calls so far: setOptions, createBanner and requestInterstitial.
    expect(state()).toEqual({ banner: 'loading', interstitial: 'loading', calls: '3' });
    await vi.advanceTimersByTimeAsync(200);
    expect(state()).toMatchObject({ banner: 'loading', interstitial: 'loaded' });
    await vi.advanceTimersByTimeAsync(100);
    // Loaded but hidden, because autoShowBanner is off and showBanner has not been called.
    expect(state()).toMatchObject({ banner: 'hidden', interstitial: 'loaded' });
    await ads.showBanner(true);
    await ads.showInterstitial();
    expect(state()).toEqual({ banner: 'shown', interstitial: 'showing', calls: '5' });
    document.querySelector<HTMLElement>('[data-ad="interstitial"] button')?.click();
    await ads.destroyBanner();
    // The tap on the close button is no operation of the app, so destroyBanner alone takes the
    // count from 5 to 6.
    expect(state()).toEqual({ banner: 'none', interstitial: 'none', calls: '6' });
  });

  it('counts a refused operation too: the app asked for it', async () => {
    const ads = new DemoAdClient(document);
    // The call is counted before the options are checked, so the refusal still leaves calls at 1.
    await expect(ads.createBanner()).rejects.toThrow('Ad options are not set');
    expect(state()).toEqual({ banner: 'none', interstitial: 'none', calls: '1' });
  });
});
