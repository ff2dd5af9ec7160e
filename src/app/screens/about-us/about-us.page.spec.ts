/*
 * Renders the about screen with a stubbed language and fake phone services, then checks its texts
 * and where its buttons lead. `open()` prepares the stored version and the screen context before
 * it creates the page, since the page reads both while its fields are initialised. The tests then
 * click real elements and read the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import type { Lang } from '../../core';
import { METRO_DATA } from '../../data';
import { MAKER } from '../../settings';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import { setUpShell } from '../../shell/testing/shell-test-bed';
import { AboutUsPage } from './about-us.page';

/** The screen as created with `lang` and the version start-up wrote (null: not written). */
function open(lang: Lang, version: string | null) {
  const { fakes, ionic } = setUpShell();
  if (version !== null) fakes.sessionStore.setItem('sess_app_version', version);
  // The page provides its own ScreenContext, so the stub names the page's class and must be in
  // place before the component is created.
  stubScreenContext(AboutUsPage, lang, () => METRO_DATA[lang]);
  const fixture = TestBed.createComponent(AboutUsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Trimmed text, or undefined when nothing matches, so a missing element fails the comparison
  // instead of throwing.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { element, text, ionic, fakes, fixture };
}

describe('AboutUsPage', () => {
  // Each row: language, stored version, then the expected name, version line, maker's line and
  // button text.
  it.each<[Lang, string | null, string[]]>([
    [
      'en',
      '1.0.0',
      ['Quorvale Metro', 'Version 1.0.0', 'Developed By', 'DISCLAIMER & TERMS OF USE'],
    ],
    ['hi', '1.0.0', ['क्वोरवेल मेट्रो', 'वर्जन 1.0.0', 'विकसित द्वारा', 'अस्वीकरण और उपयोग की शर्तें']],
    // The version was not read at start: the line names none, rather than a wrong one.
    ['en', null, ['Quorvale Metro', 'Version', 'Developed By', 'DISCLAIMER & TERMS OF USE']],
  ])('in %s with the version %s shows %j', (lang, version, [name, line, developed, button]) => {
    const { text, element } = open(lang, version);
    expect(text('.about-name')).toBe(name);
    // Reads the raw text, as `text()` would trim it: without a version the line is "Version" and
    // its trailing space, with nothing such as "null" after it.
    expect(element.querySelector('.about-version')?.textContent).toBe(
      version === null ? `${line} ` : line,
    );
    expect(text('.about-developed')).toBe(developed);
    expect(text('.about-disclaimer')).toBe(button);
    // Address and rights notice are the same in both languages.
    expect(text('.about-mail')).toBe(MAKER.email);
    expect(text('.about-rights')).toBe(MAKER.rightsNotice);
  });

  it('hands the three social pages and the mail address to the phone, and leads to the disclaimer', async () => {
    const { element, fakes, ionic, fixture } = open('en', '1.0.0');
    for (const button of element.querySelectorAll<HTMLElement>('.about-social button'))
      button.click();
    element.querySelector<HTMLElement>('.about-mail button')?.click();
    await fixture.whenStable();
    // The order is that of the clicks: the social buttons as they stand in the page, then the mail
    // button.
    expect(fakes.opener.callsOf('open')).toEqual(
      [
        MAKER.social.facebook,
        MAKER.social.twitter,
        MAKER.social.linked_in,
        `mailto:${MAKER.email}`,
      ].map((url) => [url, '_system']),
    );
    element.querySelector<HTMLElement>('.about-disclaimer')?.click();
    expect(ionic.nav.callsOf('navigateForward')).toEqual([['/disclaimer']]);
  });

  it('stays as it is when nothing on the phone takes an address', async () => {
    const { element, fakes, fixture, ionic } = open('en', '1.0.0');
    fakes.opener.fail('open');
    const before = element.textContent;
    element.querySelector<HTMLElement>('.about-mail button')?.click();
    element.querySelector<HTMLElement>('.about-social button')?.click();
    await fixture.whenStable();
    // Both taps must have reached the opener; otherwise an unchanged screen would prove nothing.
    expect(fakes.opener.callsOf('open')).toHaveLength(2);
    expect(element.textContent).toBe(before);
    expect(ionic.overlays.toasts).toEqual([]);
  });
});
