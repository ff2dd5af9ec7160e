/*
 * Renders the update notice with its inputs set as the update modal would pass them, then checks
 * the text shown and what the update button's method does. The platform fakes record whether the
 * store listing was opened and whether the app was left.
 */
import { TestBed } from '@angular/core/testing';

import { storeListingUrl } from '../../settings';
import { setUpShell } from '../testing/shell-test-bed';
import { UpdateAlert } from './update-alert';

function openNotice() {
  const { fakes } = setUpShell();
  const fixture = TestBed.createComponent(UpdateAlert);
  fixture.componentRef.setInput('play_version', '1.2.0');
  fixture.componentRef.setInput('play_size', '11M');
  fixture.componentRef.setInput('modal_id', 'update_modal');
  fixture.detectChanges();
  return { fixture, notice: fixture.componentInstance, fakes };
}

describe('UpdateAlert', () => {
  it('names the store version and download size, in English', () => {
    const { fixture, notice } = openNotice();
    // Line breaks and indents of the template become single spaces, so that a phrase split over
    // lines still matches.
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('Quorvale Metro needs an update');
    expect(text).toContain('Update version: 1.2.0');
    expect(text).toContain('Download size: 11M');
    expect(text).toContain('To use this app, download the latest version');
    expect(notice.modal_id()).toBe('update_modal');
  });

  it('"UPDATE" opens the listing outside the app, then leaves the app', async () => {
    const { notice, fakes } = openNotice();
    await notice.updateNow();
    expect(fakes.opener.callsOf('open')).toEqual([[storeListingUrl(), '_system']]);
    expect(fakes.lifecycle.exited).toBe(true);
  });

  it('stays when nothing takes the listing address, so the rider can try again', async () => {
    const { notice, fakes } = openNotice();
    // The opener's failure is caught inside `updateNow`, which returns before it reaches
    // `exitApp`; the awaited call therefore resolves rather than throws.
    fakes.opener.failNext('open');
    await notice.updateNow();
    expect(fakes.lifecycle.exited).toBe(false);
  });
});
