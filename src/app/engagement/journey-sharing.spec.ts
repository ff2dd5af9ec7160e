/*
 * Checks that a shared journey reaches the share service with its texts and link, and that the
 * link can be read back into the same names. The first suite runs `JourneySharing` on the shell's
 * fakes and looks at what was shared and toasted; the second calls `journeyLink` directly, since
 * it needs no injector.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { setUpShell } from '../shell/testing/shell-test-bed';
import { journeyLink, JourneySharing } from './journey-sharing';

describe('JourneySharing', () => {
  function share() {
    const { fakes, ionic } = setUpShell();
    return { fakes, overlays: ionic.overlays, sharing: TestBed.inject(JourneySharing) };
  }

  it('shares a journey with the link that opens it where the app runs, and its own fallback', async () => {
    const { fakes, overlays, sharing } = share();
    // This answer leads to the "copied" fallback, whose toast must come in the `lang` passed
    // below, here Hindi.
    fakes.share.answer = 'copied';
    await sharing.shareJourney('hi', {
      source: 'केलवारी चौक',
      destination: 'सचिवालय',
      text: 'क्वोरवेल मेट्रो पर केलवारी चौक से सचिवालय',
      title: 'केलवारी चौक से सचिवालय',
    });
    expect(fakes.share.shared).toEqual([
      {
        text: 'क्वोरवेल मेट्रो पर केलवारी चौक से सचिवालय',
        title: 'केलवारी चौक से सचिवालय',
        url: journeyLink(document.baseURI, 'केलवारी चौक', 'सचिवालय'),
      },
    ]);
    expect(overlays.toasts.map((toast) => toast.message)).toEqual([
      'लिंक कॉपी हो गया। यात्रा शेयर करने के लिए इसे कहीं भी पेस्ट करें।',
    ]);
  });
});

describe('a journey’s link', () => {
  const base = 'https://metro.calvexa.example/';
  it.each([
    ['Kelvari Chowk', 'Secretariat', 'Kelvari%20Chowk/Secretariat'],
    [
      'केलवारी चौक',
      'सचिवालय',
      '%E0%A4%95%E0%A5%87%E0%A4%B2%E0%A4%B5%E0%A4%BE%E0%A4%B0%E0%A5%80%20%E0%A4%9A%E0%A5%8C%E0%A4%95/%E0%A4%B8%E0%A4%9A%E0%A4%BF%E0%A4%B5%E0%A4%BE%E0%A4%B2%E0%A4%AF',
    ],
    // What a message would cut a link at, or the router read as an outlet, stays in the name.
    ["St. Mary's", 'Old City (East)/Gate*', 'St.%20Mary%27s/Old%20City%20%28East%29%2FGate%2A'],
  ])('%s to %s', (source, destination, path) => {
    const link = journeyLink(base, source, destination);
    expect(link).toBe(`${base}showroute/${path}`);
    // The path splits into an empty string, "showroute" and the two names, so `slice(2)` keeps the
    // names. Splitting comes before decoding: the slash in "Old City (East)/Gate*" is still `%2F`
    // here and makes no third name.
    const [from, to] = new URL(link).pathname.split('/').slice(2).map(decodeURIComponent);
    expect([from, to]).toEqual([source, destination]);
  });

  // The base's final slash matters: without it, URL resolution would replace "metro" instead of
  // adding to it.
  it('lies under the base the app is served from', () => {
    expect(journeyLink('https://example.org/metro/', 'A', 'B')).toBe(
      'https://example.org/metro/showroute/A/B',
    );
  });
});
