import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeInterstitialIfShown, openHome, pressBack } from './support/rider';
import { edgeFades } from './support/scroll-sign';

/** The red line's stations in running order. */
const RED_LINE = [
  'Dhoranpur',
  'Kelvari Chowk',
  'Revanta Market',
  'Marudhan Hospital',
  'Tarnel Lake',
  'Ishvana University',
  'Zorawan Fort',
  'Quorvale Railway Station',
  'Lakshan Vihar',
  'Nimbora Circle',
  'Secretariat',
  'Ulvar Bagh',
  'Jharokha Bazaar',
  'Yashodan Colony',
  'Felmar Stadium',
  'Harvel Industrial Area',
  'Wenlok Park',
  'Camel Fair Ground',
  'Elvanpura',
  'Pavan Sagar',
  'Aravel Nagar',
];

const screen = (page: Page) => page.locator('app-know-your-metro');

/** The content of a pseudo-element, or "none" when it draws nothing. */
const beforeContent = (page: Page, index: number) =>
  screen(page)
    .locator('.diagram-stop')
    .nth(index)
    .evaluate((stop) => getComputedStyle(stop, '::before').content);

test.describe('know your metro', () => {
  test('a rider opens the red line, reads every stop in order and closes it with a tap inside', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('app-home').getByText('Know Your Metro', { exact: true }).click();
    await closeInterstitialIfShown(page);
    await expect(page).toHaveURL(/\/know-your-metro$/);
    await expect(
      screen(page).getByText('Choose Metro for lesser travel time & skip traffic jams.'),
    ).toBeVisible();
    await expect(screen(page).locator('img.tagline-picture')).toHaveAttribute(
      'src',
      'assets/train.png',
    );

    const header = screen(page).getByRole('button', { name: 'Red Line', exact: true });
    const diagram = screen(page).getByRole('region', { name: 'Red Line' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(diagram).toBeHidden();

    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(diagram.locator('.stop-name')).toHaveText(RED_LINE);
    await expect(diagram.locator('.marker.span-red ion-icon[name="train"]')).toHaveCount(
      RED_LINE.length,
    );
    // Markers are joined by a bar to the one above; the first has none.
    expect(await beforeContent(page, 0)).toBe('none');
    expect(await beforeContent(page, 1)).toBe('""');

    // Taller than its area, the open diagram scrolls, also from the keyboard.
    await expect(diagram).toHaveAttribute('tabindex', '0');

    // The diagram is taller than its area: the last stop scrolls into view inside it.
    const last = diagram.locator('.stop-name').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await diagram.getByText('Secretariat', { exact: true }).click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(diagram).toBeHidden();

    // The area slides open, or opens at once for a rider who asks for reduced motion.
    const area = screen(page).locator('app-expandable');
    await expect(area).toHaveCSS('transition-duration', /0\.2s/);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(area).toHaveCSS('transition-duration', '0s');
    await header.click();
    await expect(diagram).toBeVisible();
    await header.click();
    await expect(diagram).toBeHidden();

    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the open line shows that its stops go on below its box, until the last one is in view', async ({
    page,
  }) => {
    await page.goto('/know-your-metro');
    const header = screen(page).getByRole('button', { name: 'Red Line', exact: true });
    const diagram = screen(page).getByRole('region', { name: 'Red Line' });
    await header.click();
    await expect(diagram).toHaveAttribute('tabindex', '0');
    await expect.poll(() => edgeFades(diagram)).toMatchObject({ top: 0 });
    await expect.poll(async () => (await edgeFades(diagram)).bottom).toBeGreaterThan(0);

    await page.keyboard.press('Tab');
    await expect(diagram).toBeFocused();
    await page.keyboard.press('End');
    await expect.poll(() => edgeFades(diagram)).toMatchObject({ bottom: 0 });
    await expect.poll(async () => (await edgeFades(diagram)).top).toBeGreaterThan(0);
    await expect(diagram.getByText(RED_LINE.at(-1)!, { exact: true })).toBeInViewport({
      ratio: 1,
    });
  });

  // Screens 650 px high or lower draw the line's header no taller than 2.5 em (40 px).
  test('on a short screen the low header of a line still takes taps 44 px high', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await page.goto('/know-your-metro');
    const header = screen(page).getByRole('button', { name: 'Red Line', exact: true });
    const card = screen(page).locator('app-expandable-card').first();
    expect((await header.boundingBox())?.height).toBe(40);
    const target = await card.boundingBox();
    expect(target?.height).toBeGreaterThanOrEqual(44);
    // A tap just above the drawn header, in the target's margin, opens the line.
    await page.mouse.click(target!.x + target!.width / 2, target!.y + 1);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  });
});
