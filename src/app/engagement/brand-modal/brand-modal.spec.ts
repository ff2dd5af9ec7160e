/*
 * Checks the maker's card as rendered: its layout on short screens, its labels, the links it hands
 * to the phone and how it closes. openCard builds the component over fake platform services, and
 * the tests then click real buttons or call the card's methods. What the fake opener and the fake
 * overlays recorded is the result under test.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { MAKER } from '../../settings';
import { setUpShell } from '../../shell/testing/shell-test-bed';
import { BrandModal } from './brand-modal';

/** The card on a screen `height` pixels high, with the opener and modals recorded. */
function openCard(height: number) {
  const { fakes, ionic } = setUpShell();
  // The height must be set before the component is created, because small_screen is computed once,
  // in a field initialiser.
  ionic.platform.screenHeight = height;
  const fixture = TestBed.createComponent(BrandModal);
  fixture.detectChanges();
  return { fixture, card: fixture.componentInstance, opener: fakes.opener, ionic };
}

describe('BrandModal', () => {
  // The limit itself counts as small: 560 <= 560 is tight, while 561 is not.
  it.each([
    [560, true],
    [561, false],
  ])('on a screen %i px high the button row is tight: %s', (height, tight) => {
    const { fixture, card } = openCard(height);
    expect(card.small_screen).toBe(tight);
    const row = (fixture.nativeElement as HTMLElement).querySelector('.brand-actions');
    expect(row?.classList.contains('brand-actions--tight')).toBe(tight);
  });

  it('shows the contact address and names every social page in the order of the networks', () => {
    const { fixture } = openCard(800);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.brand-mail')?.textContent?.trim()).toBe(MAKER.email);
    const socials = [...element.querySelectorAll('.brand-social button')];
    expect(socials.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Instagram',
      'YouTube',
      'Twitter',
      'LinkedIn',
    ]);
    expect(element.querySelector('.brand-close')?.getAttribute('aria-label')).toBe('Close');
  });

  it('hands the mail, website and each social page to the phone, in the order tapped', async () => {
    const { fixture, opener } = openCard(800);
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('.brand-mail button') as HTMLElement).click();
    (element.querySelector('.brand-website') as HTMLElement).click();
    for (const button of element.querySelectorAll<HTMLElement>('.brand-social button'))
      button.click();
    // The clicks start asynchronous opens that nobody awaits, so the recorded calls are read after
    // things settle.
    await fixture.whenStable();
    expect(opener.callsOf('open')).toEqual(
      [
        `mailto:${MAKER.email}`,
        MAKER.website,
        MAKER.social.facebook,
        MAKER.social.instagram,
        MAKER.social.youtube,
        MAKER.social.twitter,
        MAKER.social.linked_in,
      ].map((url) => [url, '_system']),
    );
  });

  it('ignores an opener failure and an unknown network', async () => {
    const { card, opener } = openCard(800);
    opener.fail('open');
    await expect(card.openWebsite()).resolves.toBeUndefined();
    await expect(card.emailMe()).resolves.toBeUndefined();
    // The opener works again from here, so an empty list below shows that the unknown keys were
    // refused, not that opening failed.
    opener.succeed('open');
    // Plain objects inherit a toString member, so a bare property lookup would find something for
    // this key; it must count as unknown too.
    await card.jumpToSocialPage('toString');
    await card.jumpToSocialPage('myspace');
    expect(opener.opened).toEqual([]);
  });

  it('closes itself under its own identifier without a result', async () => {
    const { fixture, ionic } = openCard(800);
    ((fixture.nativeElement as HTMLElement).querySelector('.brand-close') as HTMLElement).click();
    // One dismissal with the identifier as its sole argument: a result would appear as a further
    // argument.
    expect(ionic.overlays.callsOf('dismissModal')).toEqual([['brand_modal']]);
  });
});
