import { expect, test } from './fixtures';
import { STORE_HARNESS } from './support/build';
import { animationsEnded, closeMakerCard, makerCard, pressBack } from './support/rider';
import { answerListing, INSTALLED, STORE_LISTING, updateModal } from './support/store-listing';

test.describe('update check', () => {
  test('a different store version covers the first home showing, closing the maker card, until the app is left', async ({
    page,
  }) => {
    let release!: () => void;
    await answerListing(page, '1.4.0', new Promise<void>((resolve) => (release = resolve)));
    await page.goto(`${STORE_HARNESS}/`);
    await expect(makerCard(page)).toBeVisible();

    release();
    const modal = updateModal(page);
    await expect(
      modal.getByRole('heading', { name: 'Quorvale Metro needs an update' }),
    ).toBeVisible();
    await expect(modal.getByText('Update version: 1.4.0')).toBeVisible();
    await expect(modal.getByText('Download size: 13M')).toBeVisible();
    await expect(modal.getByText('To use this app, download the latest version')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'UPDATE' })).toBeVisible();
    await expect(makerCard(page)).toHaveCount(0);

    // The notice covers the whole screen; neither a tap on its backdrop nor Escape closes it.
    await modal.locator('ion-backdrop').dispatchEvent('click');
    await page.keyboard.press('Escape');
    // A close would have run its leaving animation and removed the notice by its end.
    await animationsEnded(page);
    await expect(modal).toBeVisible();

    await pressBack(page);
    await expect(page.getByText('Quorvale Metro has closed')).toBeVisible();
  });

  test('a maker card opening after the update notice no longer covers it', async ({ page }) => {
    await answerListing(page, '1.4.0');
    await page.goto(`${STORE_HARNESS}/`);
    await expect(updateModal(page).getByRole('button', { name: 'UPDATE' })).toBeVisible();
    // Whichever came first, the maker card was closed or never opened over the notice. Nothing
    // marks that the card will not come later, so this gives it time to.
    await page.waitForTimeout(1000);
    await expect(makerCard(page)).toHaveCount(0);
    await expect(updateModal(page)).toBeVisible();
  });

  test('"UPDATE" opens the store listing and leaves the app', async ({ page, context }) => {
    await answerListing(page, '0.9.0');
    await context.route('https://play.google.com/store/**', (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' })
        : route.fallback(),
    );
    await page.goto(`${STORE_HARNESS}/`);
    // An older store version counts as a different one.
    const update = updateModal(page).getByRole('button', { name: 'UPDATE' });
    await expect(update).toBeVisible();
    const [store] = await Promise.all([context.waitForEvent('page'), update.click()]);
    await store.waitForLoadState('domcontentloaded');
    expect(store.url()).toBe(STORE_LISTING);
    await expect(page.getByText('Quorvale Metro has closed')).toBeVisible();
  });

  test('the installed version on the store shows nothing and the app goes on', async ({ page }) => {
    const answered = await answerListing(page, INSTALLED);
    await page.goto(`${STORE_HARNESS}/`);
    await expect.poll(() => answered.length).toBe(1);
    await closeMakerCard(page);
    // Nothing marks that the app has compared the versions it was answered: a notice would
    // have had time to open by now.
    await page.waitForTimeout(500);
    await expect(updateModal(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('Press AGAIN to EXIT.')).toBeVisible();
  });

  test('the web app asks the store nothing at start: its updates come through its worker', async ({
    page,
    blockedRequests,
  }) => {
    const answered = await answerListing(page, '1.4.0');
    await page.goto('/');
    // Start-up has read the installed version by the time the maker card greets.
    await expect(makerCard(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await closeMakerCard(page);
    expect(answered).toEqual([]);
    expect(
      blockedRequests.filter((url) => new URL(url).host === new URL(STORE_LISTING).host),
    ).toEqual([]);
    await expect(updateModal(page)).toHaveCount(0);
  });
});
