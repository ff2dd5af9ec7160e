/*
 * Exercises the overlay service with fake modal and alert controllers in place of Ionic's. Both
 * fakes write to one shared list of steps, so a test can check what was shown, dismissed or
 * removed, and in which order. The tests cover the rule of the front modal, the result a modal
 * closes with, and the answer of an alert with choices.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { Overlays } from './overlays';
import { FakeOverlayController } from './testing/fake-overlay-controller';

@Component({ template: '' })
class Dialog {}

/** The app's overlays over Ionic's modal and alert controllers, which record what they show. */
function setUp() {
  const steps: string[] = [];
  const modals = new FakeOverlayController(steps);
  const alerts = new FakeOverlayController(steps);
  // The service asks the injector for each controller class before making its own, so these
  // providers must be in place before an overlay is first used.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { overlays: TestBed.inject(Overlays), steps, modals, alerts };
}

describe('a modal kept in front', () => {
  it('lets no later modal cover it, and still opens itself', async () => {
    const { overlays, steps } = setUp();
    await overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
    overlays.keepInFront('update_modal');
    // Refused before anything is created, which is why `rate_modal` leaves no entry in the steps,
    // not even a removal.
    await expect(
      overlays.presentModal({ id: 'rate_modal', component: Dialog, cssClass: 'x' }),
    ).rejects.toThrow();
    await overlays.presentModal({ id: 'update_modal', component: Dialog, cssClass: 'x' });
    expect(steps).toEqual(['present brand_modal', 'present update_modal']);
  });

  it('stops a modal that was being created when it came to the front', async () => {
    const { overlays, steps } = setUp();
    // Deliberately not awaited: the call passes its first check while no modal is in front, then
    // yields to get its controller. The rule set on the next line is therefore met by the second
    // check, after creation, which removes the modal instead of presenting it.
    const late = overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
    overlays.keepInFront('update_modal');
    await expect(late).rejects.toThrow();
    expect(steps).toEqual(['remove brand_modal']);
  });
});

describe('a modal', () => {
  it('reports the result it is dismissed with under its identifier, and ignores one already gone', async () => {
    const { overlays, modals } = setUp();
    const shown = await overlays.presentModal({
      id: 'rate_modal',
      component: Dialog,
      cssClass: 'x',
    });
    await overlays.dismissModal('rate_modal', 'rate_later');
    // The role is undefined because `dismissModal` passes on only the data and the identifier.
    await expect(shown.willDismiss).resolves.toEqual({ data: 'rate_later', role: undefined });
    await expect(shown.didDismiss).resolves.toEqual({ data: 'rate_later', role: undefined });
    // One already gone is ignored.
    await expect(overlays.dismissModal('rate_modal')).resolves.toBeUndefined();
    // The request named no `backdropDismiss`, so true here is the service's default.
    expect(modals.last.options).toMatchObject({ id: 'rate_modal', backdropDismiss: true });
  });
});

describe('a choice', () => {
  const request = {
    id: 'location_alert',
    header: 'Location',
    message: 'Turn it on?',
    buttons: [
      { text: 'Not now', value: 'later', role: 'cancel' },
      { text: 'Sure', value: 'sure' },
    ],
  } as const;

  it('settles with the value of the pressed button', async () => {
    const { overlays, alerts } = setUp();
    const choice = overlays.presentChoice(request);
    // The choice settles only after the alert has closed, so awaiting it here would hang; the test
    // waits for the alert to be presented instead.
    await vi.waitFor(() => expect(alerts.last.presented).toBe(true));
    await alerts.last.press('Sure');
    await expect(choice).resolves.toBe('sure');
    // "Sure" names no role, so its value serves as one. The answer itself comes from the button's
    // handler, not from the dismissal data, which stays empty.
    expect(alerts.last.dismissal).toEqual({ data: undefined, role: 'sure' });
  });

  it('settles with null when the back button closes it', async () => {
    const { overlays, alerts, steps } = setUp();
    const choice = overlays.presentChoice(request);
    await vi.waitFor(() => expect(alerts.last.presented).toBe(true));
    // Closing from outside runs no button handler, so the chosen value keeps its initial null.
    await expect(overlays.dismissTop('alert')).resolves.toBe(true);
    await expect(choice).resolves.toBeNull();
    await expect(overlays.dismissTop('alert')).resolves.toBe(false);
    expect(steps).toEqual(['present location_alert', 'dismiss location_alert']);
  });
});
