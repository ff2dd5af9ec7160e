/*
 * Checks what sharing the app does for the possible results of the share sheet. The fake sheet is
 * told how to answer or to fail, shareApp runs, and the recorded shares, toasts and alerts show
 * which branch was taken. Expected texts are written out here instead of read from SHARING_TEXTS,
 * so a change of wording fails these tests.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { setUpShell } from '../shell/testing/shell-test-bed';
import { AppSharing } from './app-sharing';

describe('AppSharing', () => {
  function share() {
    const { fakes, overlays } = setUpShell();
    return { fakes, overlays, sharing: TestBed.inject(AppSharing) };
  }

  it('shares the fixed English message and subject with the store listing', async () => {
    const { fakes, sharing } = share();
    await sharing.shareApp('en');
    // Comparing the whole list also proves that the sheet was opened exactly once.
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
    // Cancelling is an ordinary outcome, not an exception: it matches neither fallback and never
    // reaches the catch that logs.
    fakes.share.answer = 'cancelled';
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sharing.shareApp('en')).resolves.toBeUndefined();
    expect(overlays.toasts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('a failing share sheet is only logged, never shown', async () => {
    const { fakes, overlays, sharing } = share();
    // Here the sheet rejects, so shareApp must swallow the error and still resolve.
    fakes.share.fail('share', new Error('no share sheet'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sharing.shareApp('en')).resolves.toBeUndefined();
    expect(overlays.toasts).toEqual([]);
    // Errors are matched by their content, so a second Error with the same message is enough.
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
    // The message is the Hindi sentence, a space and the link. The link keeps hl=en because
    // shareContent takes no language.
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
});
