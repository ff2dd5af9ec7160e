/*
 * Checks how ad events reach listeners and how a freshly loaded banner's visibility is decided.
 * Each hub test builds its own hub, registers listeners that push into arrays, and emits by hand.
 * The arrays can be read straight after, because emit calls its listeners synchronously.
 */
import { AdEvent } from './ad-client.port';
import { AdEventHub, bannerVisibleOnLoad } from './ad-event-hub';

describe('AdEventHub', () => {
  it('hands an event to every listener of that event live at the moment, with its type', () => {
    const hub = new AdEventHub();
    const closed: AdEvent[] = [];
    const loaded: AdEvent[] = [];
    hub.add('closed', (e) => closed.push(e));
    hub.add('closed', (e) => closed.push(e));
    hub.add('loaded', (e) => loaded.push(e));
    hub.emit('closed', 'interstitial');
    expect(closed).toEqual([{ type: 'interstitial' }, { type: 'interstitial' }]);
    expect(loaded).toEqual([]);
  });

  it('stops a removed listener at once and counts live listeners after every change', () => {
    const counts: number[] = [];
    const hub = new AdEventHub((count) => counts.push(count));
    const heard: string[] = [];
    const listener = (e: AdEvent) => heard.push(e.type);
    const first = hub.add('loaded', listener);
    const second = hub.add('loaded', listener);
    first.remove();
    // A repeated remove does nothing: the handle's own flag stops it from reporting a count, so
    // counts reads 1, 2, 1, 0 with no second 1.
    first.remove();
    hub.emit('loaded', 'banner');
    expect(heard).toEqual(['banner']);
    second.remove();
    expect(counts).toEqual([1, 2, 1, 0]);
    expect(hub.count()).toBe(0);
  });

  it('lets a listener remove another during an event without skipping anyone', () => {
    const hub = new AdEventHub();
    const heard: string[] = [];
    const later = hub.add('closed', () => heard.push('later'));
    hub.add('closed', () => heard.push('first'));
    hub.add('closed', () => later.remove());
    hub.emit('closed', 'interstitial');
    // The first event reached 'later' before the third listener removed it, so only this second
    // one misses it.
    hub.emit('closed', 'interstitial');
    expect(heard).toEqual(['later', 'first', 'first']);
  });
});

describe('bannerVisibleOnLoad', () => {
  // Columns: the option, the last request, the result. A null request leaves the choice to the
  // option, while false is a real request and overrides true.
  it.each([
    [true, null, true],
    [true, false, false],
    [true, true, true],
    [false, null, false],
    [false, true, true],
    [false, false, false],
  ])(
    'autoShowBanner %s, last show/hide before loading %s: visible %s',
    (autoShow, requested, visible) => {
      expect(bannerVisibleOnLoad(autoShow, requested)).toBe(visible);
    },
  );
});
