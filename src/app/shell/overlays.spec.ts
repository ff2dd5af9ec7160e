import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Overlays } from './overlays';

@Component({ template: '' })
class Dialog {}

/** A modal controller whose modals record being shown and removed. */
function setUp() {
  const events: string[] = [];
  const modals = {
    create: async ({ id }: { id: string }) => ({
      onWillDismiss: () => new Promise(() => undefined),
      onDidDismiss: () => new Promise(() => undefined),
      present: async () => void events.push(`present ${id}`),
      remove: () => events.push(`remove ${id}`),
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return { overlays: TestBed.inject(Overlays), events };
}

describe('a modal kept in front', () => {
  it('lets no later modal cover it, and still opens itself', async () => {
    const { overlays, events } = setUp();
    await overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
    overlays.keepInFront('update_modal');
    await expect(
      overlays.presentModal({ id: 'rate_modal', component: Dialog, cssClass: 'x' }),
    ).rejects.toThrow();
    await overlays.presentModal({ id: 'update_modal', component: Dialog, cssClass: 'x' });
    expect(events).toEqual(['present brand_modal', 'present update_modal']);
  });

  it('stops a modal that was being created when it came to the front', async () => {
    const { overlays, events } = setUp();
    const late = overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
    overlays.keepInFront('update_modal');
    await expect(late).rejects.toThrow();
    expect(events).toEqual(['remove brand_modal']);
  });
});
