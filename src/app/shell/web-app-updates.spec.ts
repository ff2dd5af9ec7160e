/*
 * Feeds service worker events through a subject into `WebAppUpdates` and reads the toasts it
 * offers. `steps` records activation and reload in one list, so their order can be checked as
 * well.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { setUpShell } from './testing/shell-test-bed';
import { WebAppUpdates } from './web-app-updates';

const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'old' },
  latestVersion: { hash: 'new' },
};

function setUp({ enabled = true, provided = true, lang = 'en' } = {}) {
  const events = new Subject<VersionEvent>();
  const steps: string[] = [];
  const sw = {
    isEnabled: enabled,
    versionUpdates: events,
    // Resolves asynchronously, so a reload that did not wait for it would still be noted after
    // "activate" only by luck of timing.
    activateUpdate: async () => {
      steps.push('activate');
      return true;
    },
  };
  // With no provider the optional injection gives null, and `watch` returns just as it does for a
  // disabled worker.
  const { fakes, ionic } = setUpShell(provided ? [{ provide: SwUpdate, useValue: sw }] : []);
  fakes.sessionStore.setItem('sessionLang', lang);
  const updates = TestBed.inject(WebAppUpdates);
  // The method is protected, hence the cast. It is replaced before any offer can be taken, so that
  // the test page is not really reloaded.
  vi.spyOn(updates as unknown as { reload: () => void }, 'reload').mockImplementation(() =>
    steps.push('reload'),
  );
  // Has to come before the first event: a plain `Subject` does not replay what was sent earlier.
  updates.watch();
  return { events, steps, offers: ionic.overlays.actionToasts };
}

describe('new versions of the web app', () => {
  it.each([
    ['en', 'A new version of the app is ready.', 'UPDATE'],
    ['hi', 'ऐप का नया वर्जन तैयार है।', 'अपडेट करें'],
  ])(
    'are offered in the run language (%s), and taking one activates it and reloads',
    async (lang, message, action) => {
      const { events, steps, offers } = setUp({ lang });
      events.next({ type: 'VERSION_DETECTED', version: { hash: 'new' } });
      expect(offers).toEqual([]);
      events.next(READY);
      expect(offers).toHaveLength(1);
      expect(offers[0]).toMatchObject({ message, action });
      offers[0].onAction();
      // `onAction` starts the update without returning its promise, so the test polls until both
      // steps are recorded.
      await vi.waitFor(() => expect(steps).toEqual(['activate', 'reload']));
    },
  );

  it('are offered once while the offer shows, and again after the rider closed it', () => {
    const { events, offers } = setUp();
    events.next(READY);
    events.next(READY);
    expect(offers).toHaveLength(1);
    // Closing clears the flag that held back the second event, so the third one yields a new
    // toast.
    offers[0].onClosed?.();
    events.next(READY);
    expect(offers).toHaveLength(2);
  });

  it.each([
    ['switched off', { enabled: false }],
    ['not provided', { provided: false }],
  ])('are not watched when the service worker is %s', (_label, options) => {
    const { events, offers } = setUp(options);
    events.next(READY);
    expect(offers).toEqual([]);
  });
});
