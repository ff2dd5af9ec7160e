import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { setUpShell } from '../shell/testing/shell-test-bed';
import { AppSharing, journeyLink } from './app-sharing';

describe('AppSharing', () => {
  function share() {
    const { fakes, overlays } = setUpShell();
    return { fakes, overlays, sharing: TestBed.inject(AppSharing) };
  }

  it('shares the fixed English message and subject with the store listing', async () => {
    const { fakes, sharing } = share();
    await sharing.shareApp('en');
    expect(fakes.share.shared).toEqual([
      {
        text: 'Quorvale Metro App provides the users a lot of useful information like Route & Timing Between Stations, Station Navigation, Station Info, Nearest metro station, Tour Guide, Metro Map, Recharge facility & lot more that helps in using the Metro Services. App is available in English as well as in Hindi language.',
        title: 'Quorvale Metro App by Calvexa Technologies Pvt Ltd.',
        url: 'https://play.google.com/store/apps/details?id=com.calvexa.quorvalemetro&hl=en',
      },
    ]);
  });

  it('a cancelled share sheet completes quietly and shows nothing', async () => {
    const { fakes, overlays, sharing } = share();
    fakes.share.answer = 'cancelled';
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sharing.shareApp('en')).resolves.toBeUndefined();
    expect(overlays.toasts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('a failing share sheet is only logged, never shown', async () => {
    const { fakes, overlays, sharing } = share();
    fakes.share.fail('share', new Error('no share sheet'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sharing.shareApp('en')).resolves.toBeUndefined();
    expect(overlays.toasts).toEqual([]);
    expect(logged).toHaveBeenCalledWith(new Error('no share sheet'));
    logged.mockRestore();
  });

  it.each([
    ['en', 'Link copied. Paste it anywhere to share the app.'],
    ['hi', 'लिंक कॉपी हो गया। ऐप शेयर करने के लिए इसे कहीं भी पेस्ट करें।'],
  ] as const)(
    'a browser without a share sheet copies the link and says so, in %s',
    async (lang, text) => {
      const { fakes, overlays, sharing } = share();
      fakes.share.answer = 'copied';
      await sharing.shareApp(lang);
      expect(overlays.toasts.map((toast) => toast.message)).toEqual([text]);
      expect(overlays.alerts).toEqual([]);
    },
  );

  it('where nothing can take the link, it is shown to be copied by hand', async () => {
    const { fakes, overlays, sharing } = share();
    fakes.share.answer = 'unavailable';
    await sharing.shareApp('hi');
    expect(overlays.alerts).toEqual([
      {
        id: 'share_link_alert',
        header: 'ऐप शेयर करें',
        message:
          'ऐप शेयर करने के लिए यह लिंक कॉपी करें: https://play.google.com/store/apps/details?id=com.calvexa.quorvalemetro&hl=en',
        button: 'ठीक है',
      },
    ]);
    expect(overlays.toasts).toEqual([]);
  });

  it('shares a journey with the link that opens it where the app runs, and its own fallback', async () => {
    const { fakes, overlays, sharing } = share();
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
    const [from, to] = new URL(link).pathname.split('/').slice(2).map(decodeURIComponent);
    expect([from, to]).toEqual([source, destination]);
  });

  it('lies under the base the app is served from', () => {
    expect(journeyLink('https://example.org/metro/', 'A', 'B')).toBe(
      'https://example.org/metro/showroute/A/B',
    );
  });
});
